import type { ApiCallDispatch } from '../../app/request/types';
import { getActiveAdmissions, getArchiveAdmissions } from '../admissions/actions';

/** After a plate number changed: the first pages of the active and then the archive list, each awaited. */
export async function reloadPassLists(dispatch: ApiCallDispatch): Promise<void> {
  await dispatch(getActiveAdmissions(0));
  await dispatch(getArchiveAdmissions(0));
}
