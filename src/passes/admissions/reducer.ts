import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface AdmissionsState {
  active: readonly unknown[];
  archive: readonly unknown[];
  categories: Readonly<Record<string, unknown>>;
  plasticCategories: Readonly<Record<string, unknown>>;
  brands: readonly unknown[];
  favorite: readonly unknown[];
}

export const initialAdmissionsState: AdmissionsState = {
  active: EMPTY_LIST,
  archive: EMPTY_LIST,
  categories: EMPTY_RECORD,
  plasticCategories: EMPTY_RECORD,
  brands: EMPTY_LIST,
  favorite: EMPTY_LIST,
};

export const admissionsReducer = successReducer<AdmissionsState>(initialAdmissionsState, {});
