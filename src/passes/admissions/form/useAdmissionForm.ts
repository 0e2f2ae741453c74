/*
 * Holds the pass form's state and drives it from choosing premises to the server's answer.
 * Premises load the categories, a category sets today as the start and clears fields it does not
 * use, and a start day sets the stop day and is checked with the server. Submit is blocked while
 * that check stands refused or a viewed pass is locked. Callbacks read form values from the store
 * and flags from refs, because replies and timers come back after later renders; each reply is
 * checked against the screen still being mounted before it changes the form.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { objectsSelector, type UserObject } from '../../../account/objects';
import { pickTarget, usePickResult } from '../../../app/navigation/pickResult';
import type { MainStackParamList } from '../../../app/navigation/types';
import { getErrorString } from '../../../app/request/errors';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { EMPTY_LIST } from '../../../core/empty';
import { isRecord } from '../../../core/isRecord';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { getFormValues, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { SelectImageDialog } from '../../../kit/sheets/SelectImageDialog';
import { checkAdmissionDate, getActiveAdmissions } from '../actions';
import { resultOf, UNREADABLE_REPLY, BAD_REPLY_MESSAGE } from '../payloads';
import type { AdmissionCategory, AdmissionFormObject, AdmissionFormValues } from '../types';
import type { AdmissionFormConfig, PhotoField } from './admissionFormConfig';
import { admissionRules } from './admissionRules';
import { checkErrors, failedChecks, initialAdmissionValues } from './admissionValues';
import { formDay, isPastDay, serverDay, stopDayFor } from './passDays';
import { isStatusOne, personQuestion, refusalText } from './passReplies';
import { useDebtNotice } from './useDebtNotice';
import { useViewedPassActions } from './useViewedPassActions';

export type AdmissionFormRouteName = 'AdmissionEditScreen' | 'AdmissionCardEditScreen';

export interface AdmissionFormScreenProps {
  navigation: StackNavigationProp<MainStackParamList, AdmissionFormRouteName>;
  route: RouteProp<MainStackParamList, AdmissionFormRouteName>;
}

/** The pop-ups the form opens; the screen that draws them supplies these. */
export interface AdmissionFormViews {
  showPremises(): void;
  showCategories(): void;
  showDatePicker(): void;
  showConfirm(): void;
}

/** The delay after "Да" before the resend, and after "Заказать снова" before the form unlocks. */
export const ADMISSION_FORM_DELAY_MS = 500;

/**
 * Built once at module level, so the selectors keep their identity between renders.
 */
const admissionsLoading = isLoadingSelector('admissions');
const objectsLoading = isLoadingSelector('objects');
const NO_OBJECTS = 'Нет объектов для выбора';

/** The pass form's state and everything its controls do, for the form `config`. */
export function useAdmissionForm(
  config: AdmissionFormConfig,
  { navigation, route }: AdmissionFormScreenProps,
  views: AdmissionFormViews,
) {
  const admission = route.params?.admission;
  const dispatch = useApiDispatch();
  const store = useStore<RootState>();
  const selectValues = useMemo(() => getFormValues<AdmissionFormValues>(config.form), [config.form]);
  // Reads the store at the moment of the call, so a callback sees what change has just written,
  // while values still belongs to the last render.
  const current = useCallback(() => selectValues(store.getState()), [selectValues, store]);

  // Computed on the first render only; a later change of the route's pass does not reset the form.
  const [initialValues] = useState(() => initialAdmissionValues(admission));
  const form = useForm<AdmissionFormValues>({
    form: config.form,
    initialValues,
    // The viewed pass is left out here and in submit alike, so both find the same failures for the
    // same values.
    validate: (values) =>
      checkErrors(failedChecks(config, admissionRules(values.category, undefined, config.rules), values)),
  });
  const { values, change } = form;

  const [categories, setCategories] = useState<readonly AdmissionCategory[]>(EMPTY_LIST);
  // A viewed pass opens locked; repeat unlocks it. A new request is editable from the start.
  const [disabledEdit, setDisabledEdit] = useState(admission !== undefined);
  const [confirmDialogMessage, setConfirmDialogMessage] = useState('');
  const [dateRefusal, setDateRefusal] = useState('');
  const objects = useAppSelector(objectsSelector);
  const admissionsBusy = useAppSelector(admissionsLoading);
  const objectsBusy = useAppSelector(objectsLoading);
  const isLoading = admissionsBusy || objectsBusy;
  const rules = useMemo(
    () => admissionRules(values.category, admission, config.rules),
    [values.category, admission, config.rules],
  );

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The id of the premises chosen last; a category list that arrives for another id is dropped.
  const chosenObject = useRef<AdmissionFormObject['id'] | undefined>(values.object?.id);
  // Number of the newest date check; a reply with an older number is ignored.
  const dateCheck = useRef(0);
  const refusal = useRef('');
  const editable = useRef(!disabledEdit);
  // Copies the flags after each render, before ordinary effects run, so that a delayed submit and
  // the single-premises effect read current values and not those of an old closure.
  useLayoutEffect(() => {
    refusal.current = dateRefusal;
    editable.current = !disabledEdit;
  });

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more on the same refs, as
    // React's strict mode does in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Runs the task after the delay unless the screen is gone. The timer removes itself from the
  // set, leaving only pending ones for the clean-up.
  const later = useCallback((task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) task();
    }, ADMISSION_FORM_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // Opening: the premises (the debt notice asks for itself).
  useEffect(() => {
    // A failed request ends here without a toast from the form; only a successful one with an
    // unreadable body or a status of 0 is reported.
    void dispatch(config.loadObjects()).then((action) => {
      if (!mounted.current || action.type !== SUCCESS) return;
      const result = resultOf(action.payload);
      if (!result) ToastError.show(BAD_REPLY_MESSAGE);
      else if (result.status === 0 || result.status === '0') ToastError.show(getErrorString(result));
    });
  }, [dispatch, config]);

  const { debtMessage, debtTimer } = useDebtNotice(config.checksDebt, dispatch);

  const choosePremises = useCallback(
    async (object: AdmissionFormObject) => {
      change('object', object);
      // The old category belongs to the previous premises, so it and the list go before the
      // request, not after the reply.
      change('category', null);
      setCategories(EMPTY_LIST);
      chosenObject.current = object.id;
      const action = await dispatch(config.loadCategories(object.id));
      // With A chosen and then B, the reply for A finds B's id in the ref and must not fill the
      // list.
      if (!mounted.current || chosenObject.current !== object.id || action.type !== SUCCESS) return;
      if (action.payload === UNREADABLE_REPLY) {
        ToastError.show(BAD_REPLY_MESSAGE);
        return;
      }
      const result = resultOf(action.payload);
      if (!result || !isStatusOne(result.status)) return;
      // Missing or malformed items count as an empty list, which gives the "no categories" toast.
      const items = isRecord(result.obj) && Array.isArray(result.obj.items) ? result.obj.items : [];
      if (items.length === 0) ToastError.show(AppTranslate.t('AdmissionEditScreenErrorEmptyCategory'));
      else setCategories(items as AdmissionCategory[]);
    },
    [change, config, dispatch],
  );

  // A premises list that changes to exactly one premises chooses it.
  const objectCount = objects.length;
  // Starts at the count of the first render, so a list that already holds one premises chooses
  // nothing on opening; a change from 0 to 1 does.
  const shownCount = useRef(objectCount);
  useEffect(() => {
    if (shownCount.current === objectCount) return;
    shownCount.current = objectCount;
    const only = objects[0];
    if (objectCount === 1 && editable.current && only) {
      void choosePremises({ id: only.id, name: only.fullname });
    }
  }, [objectCount, objects, choosePremises]);

  /** A start day: refused when past, else set, the stop day following it, and checked with the server. */
  const chooseDate = useCallback(
    async (date: Date, category: AdmissionCategory | null | undefined = current().category) => {
      if (isPastDay(date)) {
        ToastError.show(AppTranslate.t('AdmissionEditScreenErrorDate'));
        return;
      }
      // Both days change together: a seven-day category started on 03.03.2026 gets the stop day
      // 10.03.2026. A one-day or unlimited one gets null.
      change('start_datetime', formDay(date));
      change('stop_datetime', stopDayFor(category, date));
      const object = current().object;
      // The server check needs both ids; without them the days are still set.
      if (!category || !object) return;
      const check = ++dateCheck.current;
      const action = await dispatch(checkAdmissionDate(category.id, object.id, serverDay(date)));
      if (!mounted.current || check !== dateCheck.current || action.type !== SUCCESS) return;
      const result = resultOf(action.payload);
      if (!result) return;
      // The refusal text is kept as well as shown, because submit does nothing while it is not
      // empty.
      if (result.status === 0 || result.status === '0') {
        const text = getErrorString(result);
        ToastError.show(text);
        setDateRefusal(text);
      } else {
        // Another status in a readable reply lifts an earlier refusal.
        setDateRefusal('');
      }
    },
    [change, current, dispatch],
  );

  const chooseCategory = useCallback(
    async (category: AdmissionCategory) => {
      change('category', category);
      // Passed explicitly along with today, so the stop day and the check use the new category.
      // The wait covers the server's reply, hence the mounted test that follows.
      await chooseDate(new Date(), category);
      if (!mounted.current) return;
      // Worked out from the argument, since the rules of this closure belong to the previous
      // category.
      const next = admissionRules(category, admission, config.rules);
      if (!next.is_for_auto) {
        change('brand', null);
        change('number', null);
      }
      if (next.hideFio) change('name', null);
      // Only a form with the photo rule clears photos; the others keep them when the category
      // changes.
      if (config.rules.fileRule && !next.fileRequired) {
        change('images', null);
        change('passport', null);
      }
    },
    [admission, change, chooseDate, config.rules],
  );

  const pressPremises = useCallback(() => {
    if (objects.length === 0) ToastError.show(NO_OBJECTS);
    else views.showPremises();
  }, [objects.length, views]);

  const pressCategory = useCallback(() => {
    // Premises are tested first, because without them the category list is empty anyway and the
    // toast would name the wrong step.
    if (!current().object) ToastError.show(AppTranslate.t('AdmissionEditScreenErrorObject'));
    else if (categories.length === 0)
      ToastError.show(AppTranslate.t('AdmissionEditScreenErrorEmptyCategory'));
    else views.showCategories();
  }, [categories.length, current, views]);

  const pressStart = useCallback(() => {
    if (!current().category) ToastError.show(AppTranslate.t('AdmissionEditScreenErrorCategory'));
    else views.showDatePicker();
  }, [current, views]);

  const once = useSubmitOnce();

  const send = useCallback(
    async (sent: Partial<AdmissionFormValues>) => {
      const action = await dispatch(config.request(sent));
      if (action.type !== SUCCESS) return;
      const result = resultOf(action.payload);
      if (!result) return;
      // The list reload and the toast happen even if the user has left; going back is only for a
      // screen still open, or it would close another one.
      if (isStatusOne(result.status)) {
        void dispatch(getActiveAdmissions(0));
        ToastSuccess.show(AppTranslate.t('AdmissionEditScreenSuccessCreated'));
        if (mounted.current) navigation.goBack();
        return;
      }
      // Tested before the plain refusal: this reply is a question about the person, which the user
      // can answer by sending again.
      const question = personQuestion(result);
      if (question !== undefined) {
        if (mounted.current) {
          setConfirmDialogMessage(question);
          views.showConfirm();
        }
        return;
      }
      const text = refusalText(result);
      if (text !== '') ToastError.show(text);
    },
    [config, dispatch, navigation, views],
  );

  const submit = useCallback(() => {
    // Read from refs, so a submit delayed by later obeys the state at that time and not the one
    // when it was scheduled.
    if (refusal.current !== '' || !editable.current) return;
    void once(async () => {
      Keyboard.dismiss();
      const errors = await form.handleSubmit(send)();
      if (!errors) return;
      // Read again after the wait, so the toasts match the values now in the store.
      const latest = current();
      for (const check of failedChecks(
        config,
        admissionRules(latest.category, undefined, config.rules),
        latest,
      )) {
        if (check.alert) ToastError.show(check.message);
      }
    });
  }, [config, current, form, once, send]);

  const confirmDuplicate = useCallback(() => {
    setConfirmDialogMessage('');
    // Set before the delayed submit, so the resend carries 1 instead of the starting 0.
    change('ignoreDuplicateName', 1);
    later(submit);
  }, [change, later, submit]);

  const closeDuplicate = useCallback(() => setConfirmDialogMessage(''), []);

  const repeat = useCallback(() => {
    const today = new Date();
    change('start_datetime', formDay(today));
    // The viewed pass's own category decides the stop day; the form's category serves only when
    // the pass has none.
    change('stop_datetime', stopDayFor(admission?.category ?? current().category, today));
    for (const row of config.photoRows) change(row.field, null);
    // Makes the reply of a check still under way stale, or it could bring back the refusal cleared
    // on the next line.
    dateCheck.current += 1;
    setDateRefusal('');
    later(() => setDisabledEdit(false));
  }, [admission, change, config.photoRows, current, later]);

  // The viewed pass's actions share once and mounted with the form instead of keeping their own.
  const { setFavourite, cancel } = useViewedPassActions({ dispatch, navigation, route, once, mounted });

  // The brand chosen on the list screen comes back under this name; openBrands must pass the same
  // one.
  usePickResult(navigation, route, 'pickedBrand', (brand) => {
    change('brand', brand);
    return true;
  });

  const openBrands = useCallback(
    () => navigation.navigate('CarBrandsListScreen', { pick: pickTarget(route, 'pickedBrand') }),
    [navigation, route],
  );

  const pickPhoto = useCallback(
    (field: PhotoField) => {
      SelectImageDialog.show().then(
        (image) => {
          // The dialog may outlive the screen, so the picked photo is dropped if the form is gone.
          if (mounted.current) change(field, SelectImageDialog.formatData(image));
        },
        (error: unknown) => ToastError.show(error instanceof Error ? error.message : String(error)),
      );
    },
    [change],
  );

  const removePhoto = useCallback((field: PhotoField) => change(field, null), [change]);

  return {
    config,
    form,
    values,
    rules,
    admission,
    objects: objects as readonly UserObject[],
    categories,
    disabledEdit,
    dateRefusal,
    confirmDialogMessage,
    debtMessage,
    debtTimer,
    isLoading,
    pressPremises,
    pressCategory,
    pressStart,
    choosePremises,
    chooseCategory,
    chooseDate,
    submit,
    confirmDuplicate,
    closeDuplicate,
    repeat,
    // Both directions use one action; the flag says which state is wanted.
    addFavourite: () => setFavourite(true),
    removeFavourite: () => setFavourite(false),
    cancel,
    openBrands,
    pickPhoto,
    removePhoto,
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches the views' types by itself.
 */
export type AdmissionFormModel = ReturnType<typeof useAdmissionForm>;
