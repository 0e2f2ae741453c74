/*
 * Holds the state and the server calls behind the plate form. On mount it requests the premises
 * and the footer text; the premises reach the form through the store and `objectChoices`, the
 * footer through local state. Premises, brand and photo are written with the form's `change`,
 * while the pattern warning and the photo preview live beside the form and are not sent.
 * Submission runs through `useSubmitOnce`, then the form's `handleSubmit`, then `send`, which
 * reads the server's status, closes the form on success and reloads the pass lists.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getMyObjects, objectsSelector } from '../../../account/objects';
import { getErrorString } from '../../../app/request/errors';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { appLog } from '../../../core/log/appLog';
import { isRecord } from '../../../core/isRecord';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SelectImageDialog } from '../../../kit/sheets/SelectImageDialog';
import type { CarBrand } from '../../admissions/types';
import { footerTextOf, getFooterText, PNUMBER_BAD_REPLY, savePNumber } from '../actions';
import { plateWarning } from '../plate';
import {
  automaticChoice,
  initialPNumberValues,
  objectChoices,
  PNUMBERS_EDIT_FORM,
  pnumberSubmitErrors,
  premisesRefusal,
  SAVE_FAILED_TEXT,
} from '../pnumberForm';
import { reloadPassLists } from '../reloadPassLists';
import type { PNumber, PNumberFormValues, PNumberObjectChoice } from '../types';

/**
 * Built once at module level, so each render hands the store hook the same selector functions.
 */
const pnumbersLoading = isLoadingSelector('pnumbers');
const objectsLoading = isLoadingSelector('objects');
const admissionsLoading = isLoadingSelector('admissions');

/**
 * Replies are untyped, so each level is checked before it is read. A malformed reply yields
 * undefined, which matches neither the success nor the failure status tested below.
 */
function statusOf(payload: unknown): unknown {
  return isRecord(payload) && isRecord(payload.result) ? payload.result.status : undefined;
}

/**
 * A missing, empty or non-text message falls back to the general bad-reply text, so the toast is
 * not left blank.
 */
function messageOf(payload: unknown): string {
  const message = isRecord(payload) && isRecord(payload.result) ? payload.result.message : undefined;
  return typeof message === 'string' && message !== '' ? message : PNUMBER_BAD_REPLY;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface PNumberEditOptions {
  /** The number a replacement replaces; none for a new one. */
  pnumber: PNumber | undefined;
  /** Closes the form (after a save). */
  close: () => void;
}

/**
 * The plate form's work: its bound values, the premises it offers and
 * chooses, the pattern warning, the photo, the footer text and the guarded
 * submission.
 */
export function usePNumberEdit({ pnumber, close }: PNumberEditOptions) {
  const replacing = pnumber !== undefined;
  // Recomputed when `pnumber` changes identity, not on each render, so the form is not handed a
  // fresh object of initial values every time.
  const initialValues = useMemo(() => initialPNumberValues(pnumber), [pnumber]);
  const form = useForm<PNumberFormValues>({
    form: PNUMBERS_EDIT_FORM,
    initialValues,
    validate: pnumberSubmitErrors,
  });
  const { values, change } = form;
  const dispatch = useApiDispatch();
  const objects = useAppSelector(objectsSelector);
  const savingOrAnnulling = useAppSelector(pnumbersLoading);
  const loadingObjects = useAppSelector(objectsLoading);
  const loadingPasses = useAppSelector(admissionsLoading);
  // Any one of the three request groups keeps the form busy, including the loading of the pass
  // lists.
  const isLoading = savingOrAnnulling || loadingObjects || loadingPasses;
  const choices = useMemo(() => objectChoices(objects), [objects]);

  // The function form computes the warning once, on the first render, so a replacement whose
  // number is already filled in can show it before anything is typed.
  const [warning, setWarning] = useState(() => plateWarning(initialValues.number));
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const [footer, setFooter] = useState('');

  // Tells late replies whether the form is still mounted. The effect sets it back to true because
  // React's strict mode runs effect cleanup and setup twice in development, and the cleanup would
  // otherwise leave it false.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Mount: the premises and the footer text, side by side.
  useEffect(() => {
    dispatch(getMyObjects()).then(
      (action) => {
        // A request that did not succeed ends here without a toast from this hook. The checks
        // below deal with replies that did arrive: first a wrong shape, then a status of 0
        // reported by the server.
        if (action.type !== SUCCESS) return;
        if (!isRecord(action.payload) || !isRecord(action.payload.result)) ToastError.show(PNUMBER_BAD_REPLY);
        else if (statusOf(action.payload) === 0) ToastError.show(getErrorString(action.payload));
      },
      (error: unknown) => appLog({ pnumberObjectsFailed: errorText(error) }),
    );
    dispatch(getFooterText()).then(
      (action) => {
        const text = action.type === SUCCESS ? footerTextOf(action.payload) : undefined;
        // The footer keeps its empty starting text when the request fails or brings no usable
        // text, and nothing is set after unmount.
        if (text !== undefined && live.current) setFooter(text);
      },
      (error: unknown) => appLog({ pnumberFooterFailed: errorText(error) }),
    );
  }, [dispatch]);

  const choosePremises = useCallback(
    (entry: PNumberObjectChoice) => {
      // A refused premises leaves the form's previous choice untouched. Both the picker and the
      // automatic choice come through here, so the same rule holds for each.
      const refusal = premisesRefusal(entry, replacing);
      if (refusal !== undefined) {
        ToastError.show(refusal);
        return;
      }
      change('object', entry);
    },
    [change, replacing],
  );

  // The only premises is chosen by itself once the list changes to one.
  const count = useRef(choices.length);
  // The previous length is read before it is overwritten, so `automaticChoice` can compare the
  // two. When one premises arrives in an empty list it receives 0 and a list of one; if the effect
  // runs again with that same list, it receives 1.
  useEffect(() => {
    const previous = count.current;
    count.current = choices.length;
    const only = automaticChoice(previous, choices, replacing);
    if (only) choosePremises(only);
  }, [choices, replacing, choosePremises]);

  const chooseBrand = useCallback((brand: CarBrand) => change('brand', brand), [change]);

  // Takes `unknown` because the field passes its raw value; anything but text is judged as an
  // empty number. It updates the warning alone and does not write the form value.
  const numberChanged = useCallback((typed: unknown) => {
    setWarning(plateWarning(typeof typed === 'string' ? typed : ''));
  }, []);

  const pickPhoto = useCallback(() => {
    SelectImageDialog.show().then(
      (image) => {
        // The user may leave the form while the image dialog is open, and the picked image is then
        // dropped. Otherwise the local path feeds the thumbnail and the formatted file part
        // becomes the value to send.
        if (!live.current) return;
        setPreview(image.path);
        change('photo_sts', SelectImageDialog.formatData(image));
      },
      (error: unknown) => ToastError.show(errorText(error)),
    );
  }, [change]);

  // Clears the preview and the form value together. For a replacement this also drops the old
  // record's photo reference if the value still held it.
  const removePhoto = useCallback(() => {
    setPreview(undefined);
    change('photo_sts', null);
  }, [change]);

  const send = useCallback(
    async (sent: Partial<PNumberFormValues>) => {
      const action = await dispatch(savePNumber(sent));
      if (action.type !== SUCCESS) {
        ToastError.show(SAVE_FAILED_TEXT);
        return;
      }
      const status = statusOf(action.payload);
      // The status is accepted as a number or as text. Any other value, including undefined from a
      // malformed reply, falls through to the error toast and keeps the form open.
      if (status === 1 || status === '1') {
        ToastSuccess.show(AppTranslate.t('PNumbersEditScreenSuccessMessage'));
        // The form closes before the reload is awaited, so the user does not wait for the lists to
        // arrive.
        close();
        await reloadPassLists(dispatch);
        return;
      }
      ToastError.show(messageOf(action.payload));
    },
    [dispatch, close],
  );

  const once = useSubmitOnce();
  const { handleSubmit } = form;
  // The keyboard is dismissed first so it does not cover the toasts. `handleSubmit(send)` returns
  // a function, hence the second call.
  const submit = useCallback(() => {
    void once(async () => {
      Keyboard.dismiss();
      try {
        const errors = await handleSubmit(send)();
        // The photo has no form field to show an error beside it, so its validation error is
        // raised as a toast.
        if (errors?.photo_sts) ToastError.show(errors.photo_sts);
      } catch (error) {
        appLog({ pnumberSaveFailed: errorText(error) });
      }
    });
  }, [once, handleSubmit, send]);

  return {
    form,
    values,
    replacing,
    choices,
    isLoading,
    warning,
    preview,
    footer,
    choosePremises,
    chooseBrand,
    numberChanged,
    pickPhoto,
    removePhoto,
    submit,
  };
}
