/*
 * Gives a viewed pass its two server actions, changing the favourite mark and cancelling the pass.
 * Both hand `once` a task that takes the pass from the route params, sends the call and sorts the
 * reply with `callOutcome`. A refusal shows its message when it has one, any other outcome but
 * `done` ends silently, and a done call goes on to the toast and the list reloads. The awaits may
 * outlast the screen, so `mounted` is read just before navigation is used.
 */
import { useCallback, type RefObject } from 'react';

import { callOutcome } from '../../../app/request/callOutcome';
import type { ApiCallDispatch } from '../../../app/request/types';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import {
  addToFavorites,
  cancelAdmission,
  getActiveAdmissions,
  getArchiveAdmissions,
  getFavoritesAdmissions,
  removeFromFavorites,
} from '../actions';
import type { AdmissionFormScreenProps } from './useAdmissionForm';

interface ViewedPassInputs extends AdmissionFormScreenProps {
  dispatch: ApiCallDispatch;
  /** The screen's one-at-a-time guard, shared with the submit. */
  once: (task: () => unknown) => Promise<boolean>;
  mounted: RefObject<boolean>;
}

/** The favourites buttons and the cancel button of a viewed pass. */
export function useViewedPassActions({ dispatch, navigation, route, once, mounted }: ViewedPassInputs) {
  const setFavourite = useCallback(
    (favourite: boolean) =>
      void once(async () => {
        const pass = route.params?.admission;
        if (!pass) return;
        const action = await dispatch(favourite ? addToFavorites(pass.id) : removeFromFavorites(pass.id));
        const outcome = callOutcome(action, 'message');
        if (outcome.kind === 'refused') {
          if (outcome.message !== undefined) ToastError.show(outcome.message);
          return;
        }
        if (outcome.kind !== 'done') return;
        ToastSuccess.show(
          AppTranslate.t(
            favourite
              ? 'AdmissionEditScreenSuccessAddedToFavourite'
              : 'AdmissionEditScreenSuccessDeletedFromFavourite',
          ),
        );
        // The params get a copy of the pass with the new flag, so the object the lists may share
        // is not mutated.
        if (mounted.current) navigation.setParams({ admission: { ...pass, is_favourite: favourite } });
        // A removed pass has to leave the stored favourites, which this reload brings about.
        if (!favourite) await dispatch(getFavoritesAdmissions(0));
        await dispatch(getArchiveAdmissions(0));
      }),
    [dispatch, mounted, navigation, once, route.params?.admission],
  );

  const cancel = useCallback(
    () =>
      void once(async () => {
        const pass = route.params?.admission;
        if (!pass) return;
        const outcome = callOutcome(await dispatch(cancelAdmission(pass.id)), 'message');
        if (outcome.kind === 'refused') {
          if (outcome.message !== undefined) ToastError.show(outcome.message);
          return;
        }
        if (outcome.kind !== 'done') return;
        // Both reloads are awaited before the toast and the return, so the screen stays open until
        // they have settled.
        await dispatch(getActiveAdmissions(0));
        await dispatch(getArchiveAdmissions(0));
        ToastSuccess.show(AppTranslate.t('AdmissionEditScreenSuccessCanceled'));
        if (mounted.current) navigation.goBack();
      }),
    [dispatch, mounted, navigation, once, route.params?.admission],
  );

  return { setFavourite, cancel };
}
