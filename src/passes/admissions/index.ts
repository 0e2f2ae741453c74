/** What the other passes screens use of the pass data, the brand picker, the dialog and the pass form. */
export * from './actions';
export * from './selectors';
export * from './types';
export { admissionPage, BAD_REPLY_MESSAGE, debtMessage, resultOf } from './payloads';
export { initialAdmissionsState, type AdmissionsState } from './reducer';
export { brandTitle, filterBrands } from './carBrands';
export { AdmissionForm } from './components/AdmissionForm';
export { ConfirmAdmissionRequestDialog } from './components/ConfirmAdmissionRequestDialog';
export {
  PASS_REQUEST_FORM,
  type AdmissionFormConfig,
  type PhotoCheck,
  type PhotoField,
  type PhotoRowConfig,
} from './form/admissionFormConfig';
export { admissionRules, type AdmissionRules, type RuleSet } from './form/admissionRules';
export type { AdmissionFormScreenProps } from './form/useAdmissionForm';
