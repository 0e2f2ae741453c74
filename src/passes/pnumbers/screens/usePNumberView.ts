import { useCallback, useEffect, useMemo, useState } from 'react';

import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import type { RootState } from '../../../app/store/rootReducer';
import { useAppSelector } from '../../../app/store/hooks';
import { appLog } from '../../../core/log/appLog';
import { isRecord } from '../../../core/isRecord';
import { ToastError } from '../../../kit/alerts/ToastError';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { getActiveAdmissions, getArchiveAdmissions } from '../../admissions/actions';
import { admissionsActiveSelector, admissionsArchiveSelector } from '../../admissions/selectors';
import { deactivatePNumber, PNUMBER_BAD_REPLY } from '../actions';
import { findPlateItem, samePlateId } from '../pnumberLookup';
import { pnumbersItemSelector } from '../selectors';
import { reloadPassLists } from '../reloadPassLists';
import type { PNumber } from '../types';

const pnumbersLoading = isLoadingSelector('pnumbers');
const admissionsLoading = isLoadingSelector('admissions');

export interface PNumberViewOptions {
  /** The record, when the passes list opened the view. */
  pnumber: PNumber | undefined;
  /** Its id alone, when a push message opened it. */
  pnumberId: number | undefined;
  /** Closes the view (after an annulment). */
  close: () => void;
}

/**
 * The record the view shows and what it does with it. Opened with an id
 * only, the record is looked up in the plate slice, then among the plate
 * items of the active and archive lists, which are reloaded once for it;
 * `notFound` tells that they came back without it.
 */
export function usePNumberView({ pnumber, pnumberId, close }: PNumberViewOptions) {
  const dispatch = useApiDispatch();
  // A pushed id that names another number than the record given wins.
  const given =
    pnumber && (pnumberId === undefined || samePlateId(pnumber.id, pnumberId)) ? pnumber : undefined;
  const fromSlice = useMemo(() => pnumbersItemSelector((_state: RootState, id: unknown) => id), []);
  const sliceRecord = useAppSelector((state) => fromSlice(state, pnumberId));
  const active = useAppSelector(admissionsActiveSelector);
  const archive = useAppSelector(admissionsArchiveSelector);
  const listRecord = useMemo(
    () => (given || sliceRecord ? undefined : findPlateItem(pnumberId, active, archive)),
    [given, sliceRecord, pnumberId, active, archive],
  );
  const record = given ?? sliceRecord ?? listRecord;

  const busyPlates = useAppSelector(pnumbersLoading);
  const busyPasses = useAppSelector(admissionsLoading);
  const isLoading = busyPlates || busyPasses;

  // The id whose list reloads have ended.
  const [searched, setSearched] = useState<number | undefined>(undefined);
  const missing = record === undefined;
  useEffect(() => {
    if (!missing || pnumberId === undefined) return;
    let live = true;
    void Promise.all([dispatch(getActiveAdmissions(0)), dispatch(getArchiveAdmissions(0))]).then(() => {
      if (live) setSearched(pnumberId);
    });
    return () => {
      live = false;
    };
    // Once per id: a record that goes missing later is not searched for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pnumberId, dispatch]);
  const notFound = missing && pnumberId !== undefined && searched === pnumberId;

  const once = useSubmitOnce();
  const annul = useCallback(() => {
    if (!record) return;
    void once(async () => {
      try {
        const action = await dispatch(deactivatePNumber(record.id));
        if (action.type !== SUCCESS) return;
        const result =
          isRecord(action.payload) && isRecord(action.payload.result) ? action.payload.result : {};
        if (result.status === 1 || result.status === '1') {
          close();
          await reloadPassLists(dispatch);
          return;
        }
        ToastError.show(
          typeof result.message === 'string' && result.message !== '' ? result.message : PNUMBER_BAD_REPLY,
        );
      } catch (error) {
        appLog({ pnumberAnnulFailed: String(error) });
      }
    });
  }, [record, once, dispatch, close]);

  return { record, notFound, isLoading, annul };
}
