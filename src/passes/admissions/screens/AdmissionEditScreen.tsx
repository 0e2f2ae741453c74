import type { MainScreenProps } from '../../../app/navigation/types';
import { AdmissionForm } from '../components/AdmissionForm';
import { PASS_REQUEST_FORM } from '../form/admissionFormConfig';

/** The pass request form, new or viewing a pass. */
export function AdmissionEditScreen(props: MainScreenProps<'AdmissionEditScreen'>) {
  return <AdmissionForm config={PASS_REQUEST_FORM} {...props} />;
}
