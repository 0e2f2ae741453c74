/*
 * Collects a registration request in a form kept in the Redux store and moves on to the photo
 * screen once validation passes. Rendering uses the values from useForm, while press handlers and
 * the picker callback read the store at the moment they run. Focusing a text field schedules a
 * delayed scroll; a failed check schedules a delayed focus, which leads into that same scroll.
 * Premises come back from the picker screens as a navigation result, and the confirmation screens
 * are opened from here once a value is well formed. An effect keeps confirmations in step with the
 * values they belong to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { PRIVACY_POLICY_URL } from '../../../core/config';
import { pickTarget, usePickResult } from '../../../app/navigation/pickResult';
import type { MainScreenProps } from '../../../app/navigation/types';
import type { RootState } from '../../../app/store/rootReducer';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { GreenLink } from '../../../kit/buttons/GreenLink';
import { MaterialMaskedInput } from '../../../kit/fields/MaterialMaskedInput';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { SingleCheckboxRow } from '../../../kit/fields/SingleCheckboxRow';
import { Field, FormProvider, getFormState, getFormValues, useFieldRefs, useForm } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppIcon } from '../../../kit/icons/AppIcon';
import {
  KeyboardAwareScroll,
  type KeyboardAwareScrollHandle,
  type MeasurableNode,
} from '../../../kit/layout/KeyboardAwareScroll';
import { SingleRowWithTrash } from '../../../kit/rows/SingleRowWithTrash';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics, MainStyles } from '../../../kit/theme';
import { openUrl } from '../../../platform/linking';
import type { CatalogItem } from '../../objects/types';
import { confirmationFixes } from '../confirmationFixes';
import {
  isEmptyValue,
  MAX_REGISTER_OBJECTS,
  objectsOf,
  REGISTER_FORM,
  REGISTER_FORM_OPTIONS,
  type RegisterFormValues,
} from '../registerForm';
import { addObjectOutcome, removalIndex } from '../registerObjects';
import {
  isEmailValid,
  validatePhone,
  validateRegister,
  validationFollowUp,
  type ScrollTarget,
} from '../validateRegister';
import { AgreementTitle } from '../components/AgreementTitle';

/** The text fields, in the order the return key moves through them. */
type TextField =
  | 'lastname'
  | 'firstname'
  | 'middlename'
  | 'passport_series'
  | 'passport_number'
  | 'email'
  | 'phone'
  | 'inn'
  | 'company_name';

/** Time given to the keyboard to open before a field is scrolled to, and before a failed field takes the focus. */
const FOCUS_DELAY_MS = 500;
/**
 * Room handed to scrollIntoView when the user focuses a field. The larger value below is for a
 * field that a failed check has focused.
 */
const FIELD_ROOM = 100;
const FIELD_ROOM_AFTER_CHECK = 130;
/**
 * The formatted number, such as (916) 123-45-67, is 15 characters long, which is the maxLength
 * given to the phone field. The country code is not part of the stored value; it is drawn as the
 * +7 prefix.
 */
const PHONE_MASK = { mask: '(999) 999-99-99' };

/**
 * The selectors are built once at module level, so useSelector gets the same function on each
 * render. selectValues is also called directly on store.getState() by the event handlers.
 */
const selectFormState = getFormState(REGISTER_FORM);
const selectValues = getFormValues<RegisterFormValues>(REGISTER_FORM);
/**
 * The loading state of the 'auth' request drives both brown buttons on the screen, the one that
 * adds premises and the one that continues.
 */
const selectAuthLoading = isLoadingSelector('auth');

/** The registration form: who applies, for which premises, with confirmed e-mail and phone. */
export function RegisterScreen({ navigation, route }: MainScreenProps<'RegisterScreen'>) {
  // validate stands after the spread, so validateRegister wins over a validate that the shared
  // options might carry.
  const form = useForm<RegisterFormValues>({ ...REGISTER_FORM_OPTIONS, validate: validateRegister });
  const { values, change, arrayPush, arrayRemove } = form;
  // The raw form state is needed for the premises list, which is not rendered through a Field and
  // so has its error shown by hand further down.
  const formState = useSelector(selectFormState);
  const isLoading = useSelector(selectAuthLoading);
  // The store itself is taken so that handlers can read current values at press time instead of
  // those captured by the last render.
  const store = useStore<RootState>();

  // Refs to the text inputs by field name. The return key, the failed check and the scrolling all
  // find their input here, so a name passed to textField must match the form field.
  const refs = useFieldRefs<TextField>();
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  // The premises block and the agreement row have no text input to focus, so their containers are
  // kept as scroll targets.
  const objectsBlock = useRef<View>(null);
  const agreementRow = useRef<View>(null);
  // Set when a text field takes the focus and not cleared on blur, so it names the field focused
  // last. The +7 prefix depends on it.
  const [focusedField, setFocusedField] = useState<TextField | undefined>(undefined);
  // Marks that the next scroll follows a failed check. It is a ref because it passes from
  // onValidate to a later focus event and must not cause a render of its own.
  const afterValidate = useRef(false);

  // Every pending focus or scroll step goes with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a step after FOCUS_DELAY_MS and keeps its timer in the set until it fires. Delayed focus
  // and scroll steps should go through here, since a bare setTimeout would outlive the screen.
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set first, so the set holds pending ones and does not
      // grow with each focus.
      timers.current.delete(timer);
      run();
    }, FOCUS_DELAY_MS);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is created once and changed in place, so this reference still sees timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A confirmed value that changes loses its confirmation; a phone of the lone digit 7 is emptied.
  useEffect(() => {
    for (const [field, value] of confirmationFixes(values)) change(field, value);
  }, [values, change]);

  // Schedules a scroll to the node. The room is chosen now, but the scroll handle is read when the
  // timer fires, and the optional call covers a handle that is gone by then.
  const scrollToNode = useCallback(
    (node: MeasurableNode | null | undefined) => {
      const room = afterValidate.current ? FIELD_ROOM_AFTER_CHECK : FIELD_ROOM;
      // The flag serves one scroll. Left set, it would give the next field the user taps 130
      // instead of 100.
      afterValidate.current = false;
      later(() => scroll.current?.scrollIntoView(node, room));
    },
    [later],
  );

  // Returns the focus handler for one field. It runs for taps, for the return key and for the
  // focus given after a failed check, so all three end in the same delayed scroll.
  const handleFocus = useCallback(
    (name: TextField) => () => {
      setFocusedField(name);
      scrollToNode(refs.get(name) as unknown as MeasurableNode | undefined);
    },
    [refs, scrollToNode],
  );

  // The address pickers offer the chosen premises; a duplicate leaves them open.
  usePickResult(navigation, route, 'pickedObject', (item) => {
    // The list is read from the store because the result arrives from another screen, and the
    // duplicate test must see the current premises.
    const list = objectsOf(selectValues(store.getState()));
    const outcome = addObjectOutcome(list, item);
    if (outcome.kind === 'duplicate') {
      ToastError.show(AppTranslate.t('SelectHouseModalError'));
      return false;
    }
    // An 'append' outcome adds to the list; the remaining outcome replaces the whole list with
    // this single item.
    if (outcome.kind === 'append') arrayPush('objects', item);
    else change('objects', [item]);
    // The boolean answers the pickers: true accepts the item and lets them close, false keeps them
    // open for another choice.
    return true;
  });

  // The index is worked out at press time from the stored list, not taken from the rendered row,
  // whose position may be out of date. A negative index means there is nothing to remove.
  const removeObject = (object: CatalogItem) => {
    const index = removalIndex(objectsOf(selectValues(store.getState())), object);
    if (index >= 0) arrayRemove('objects', index);
  };

  // Maps a validation target to something measurable: the two container views for premises and
  // agreement, otherwise the input registered under that name.
  const scrollTargetNode = (target: ScrollTarget): MeasurableNode | null | undefined => {
    if (target === 'objects') return objectsBlock.current as unknown as MeasurableNode | null;
    if (target === 'accept_terms') return agreementRow.current as unknown as MeasurableNode | null;
    return refs.get(target) as unknown as MeasurableNode | undefined;
  };

  // Runs the form check and, if it fails, leads the user to the problem. With a focus target the
  // timing is chained: the focus comes after 500 ms, its handler schedules the scroll, and that
  // follows another 500 ms later with a room of 130.
  const onValidate = async () => {
    // handleSubmit navigates when the check passes and otherwise yields the errors. Without
    // errors, or without a follow-up for them, nothing more happens here.
    const errors = await form.handleSubmit(() => navigation.navigate('RegisterPhotoScreen'))();
    const followUp = errors ? validationFollowUp(errors) : undefined;
    if (!followUp) return;
    if (followUp.kind === 'focus') {
      const { field } = followUp;
      // Set before the focus is scheduled, because handleFocus reads it through scrollToNode when
      // the focus arrives.
      afterValidate.current = true;
      // An input that already has the focus would raise no new focus event, and the scroll depends
      // on that event. Blurring first makes the later focus count.
      refs.blur(field);
      later(() => refs.focus(field));
    } else {
      // These targets take no typing, so the keyboard is closed and the scroll is scheduled
      // directly, without a focus in between.
      Keyboard.dismiss();
      scrollToNode(scrollTargetNode(followUp.target));
    }
  };

  // The address is checked again at press time against the store, so the confirmation screen opens
  // with a well-formed value even if the link was rendered for an earlier one.
  const openConfirmEmailDialog = () => {
    if (isEmailValid(selectValues(store.getState()).email)) navigation.navigate('RegisterConfirmEmailScreen');
    else ToastError.show('Проверьте email');
  };
  // The same press-time check for the phone, with its own message on failure.
  const openConfirmPhoneDialog = () => {
    if (validatePhone(selectValues(store.getState()).phone))
      navigation.navigate('RegisterConfirmPhoneScreen');
    else ToastError.show('Проверьте телефон');
  };
  // The terms are a screen of this navigator, while the other page is opened by URL. The promise
  // of openUrl is deliberately not awaited.
  const openWebView = (page: 'terms' | 'process') => {
    if (page === 'terms') navigation.navigate('TermsScreen');
    else void openUrl(PRIVACY_POLICY_URL);
  };

  const objects = objectsOf(values);
  // A non-empty confirmation counts as confirmed here. That is enough because the effect above
  // empties it when the value it belongs to changes.
  const emailConfirmed = !isEmptyValue(values.confirmEmail);
  const phoneConfirmed = !isEmptyValue(values.confirmPhone);
  // The link needs a filled, valid and unconfirmed address, so it and the green check mark are not
  // shown together.
  const showEmailLink = !isEmptyValue(values.email) && isEmailValid(values.email) && !emailConfirmed;
  const showPhoneLink = !isEmptyValue(values.phone) && validatePhone(values.phone) && !phoneConfirmed;
  // The prefix appears as soon as the phone is focused, before a digit is typed, and stays for as
  // long as there is a number.
  const showCountryCode = focusedField === 'phone' || !isEmptyValue(values.phone);
  // Held back until the premises are marked as touched, so a freshly opened form does not start
  // with an error.
  const objectsError =
    formState?.fields.objects?.touched && formState.errors.objects ? formState.errors.objects : undefined;

  // Props shared by the text fields. With a next field the return key reads "next" and moves the
  // focus there; blurOnSubmit is false so the keyboard does not close between the two. Without one
  // the key reads "done" and has no handler, so the phone field passes its own onSubmitEditing
  // after the spread to close the keyboard.
  const textField = (name: TextField, next: TextField | undefined) => ({
    name,
    inputRef: refs.ref(name),
    onFocus: handleFocus(name),
    blurOnSubmit: false,
    returnKeyType: next ? ('next' as const) : ('done' as const),
    onSubmitEditing: next ? () => refs.focus(next) : undefined,
    testID: `register.${name}`,
  });

  // The return key runs from the last name to the phone and stops there; the two company fields
  // form a separate chain and are mounted only while is_legal is set. Rows are keyed by object id,
  // which relies on the duplicate check for unique keys. The add button disappears when the list
  // reaches MAX_REGISTER_OBJECTS.
  return (
    <FormProvider form={form}>
      <KeyboardAwareScroll ref={scroll} testID="register" contentContainerStyle={styles.content}>
        <View style={MainStyles.formItem}>
          <Field
            component={MaterialTextInput}
            label={AppTranslate.t('LabelLastName')}
            autoCapitalize="words"
            {...textField('lastname', 'firstname')}
          />
        </View>
        <View style={MainStyles.formItem}>
          <Field
            component={MaterialTextInput}
            label={AppTranslate.t('LabelFirstName')}
            autoCapitalize="words"
            {...textField('firstname', 'middlename')}
          />
        </View>
        <View style={MainStyles.formItem}>
          <Field
            component={MaterialTextInput}
            label={AppTranslate.t('LabelMiddleName')}
            autoCapitalize="words"
            {...textField('middlename', 'passport_series')}
          />
        </View>
        <View style={[MainStyles.formItem, styles.row]}>
          <View style={styles.half}>
            <Field
              component={MaterialTextInput}
              label={AppTranslate.t('LabelPassportSeries')}
              autoCapitalize="none"
              {...textField('passport_series', 'passport_number')}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <Field
              component={MaterialTextInput}
              label={AppTranslate.t('LabelPassportNumber')}
              autoCapitalize="none"
              {...textField('passport_number', 'email')}
            />
          </View>
        </View>

        <View style={MainStyles.formItem}>
          <View>
            <Field
              component={MaterialTextInput}
              label={AppTranslate.t('LabelEmail')}
              autoCapitalize="none"
              keyboardType="email-address"
              style={emailConfirmed ? styles.inputBesideMark : undefined}
              {...textField('email', 'phone')}
            />
            {emailConfirmed ? (
              <View style={styles.mark} pointerEvents="none">
                <AppIcon
                  name="checkmark"
                  size={30}
                  color={MainColors.green}
                  testID="register.email.confirmed"
                />
              </View>
            ) : null}
          </View>
          {showEmailLink ? (
            <GreenLink
              style={styles.link}
              title={AppTranslate.t('RegisterFormLabelConfirm')}
              onPress={openConfirmEmailDialog}
              testID="register.email.confirm"
            />
          ) : null}
        </View>

        <View style={MainStyles.formItem}>
          <View>
            <Field
              component={MaterialMaskedInput}
              type="custom"
              options={PHONE_MASK}
              label={AppTranslate.t('LabelPhone')}
              keyboardType="phone-pad"
              maxLength={15}
              selectTextOnFocus={false}
              prefix="+7"
              prefixShown={showCountryCode}
              style={phoneConfirmed ? styles.inputBesideMark : undefined}
              {...textField('phone', undefined)}
              onSubmitEditing={() => Keyboard.dismiss()}
            />
            {phoneConfirmed ? (
              <View style={styles.mark} pointerEvents="none">
                <AppIcon
                  name="checkmark"
                  size={30}
                  color={MainColors.green}
                  testID="register.phone.confirmed"
                />
              </View>
            ) : null}
          </View>
          {showPhoneLink ? (
            <GreenLink
              style={styles.link}
              title={AppTranslate.t('RegisterFormLabelConfirm')}
              onPress={openConfirmPhoneDialog}
              testID="register.phone.confirm"
            />
          ) : null}
        </View>

        <View ref={objectsBlock} style={styles.objects} testID="register.objects">
          <AppText style={styles.objectsInfo}>{AppTranslate.t('RegisterFormObjectsInfo')}</AppText>
          {objectsError ? (
            <AppText style={styles.objectsError} testID="register.objects.error">
              {objectsError}
            </AppText>
          ) : null}
          {objects.map((object, index) => (
            <SingleRowWithTrash
              key={String(object.id)}
              title={object.name}
              onIconPress={() => removeObject(object)}
              testID={`register.object.${index}`}
            />
          ))}
          {objects.length < MAX_REGISTER_OBJECTS ? (
            <View style={styles.addButton}>
              <BrownButton
                title={AppTranslate.t('RegisterFormLabelAdd')}
                isLoading={isLoading}
                onPress={() =>
                  navigation.navigate('SelectStreetModal', { pick: pickTarget(route, 'pickedObject') })
                }
                testID="register.addObject"
              />
            </View>
          ) : null}
        </View>

        <Field
          name="is_legal"
          component={SingleCheckboxRow}
          title="Юридическое лицо"
          testID="register.is_legal"
        />
        {values.is_legal ? (
          <>
            <View style={MainStyles.formItem}>
              <Field
                component={MaterialTextInput}
                label="ИНН"
                autoCapitalize="none"
                {...textField('inn', 'company_name')}
              />
            </View>
            <View style={MainStyles.formItem}>
              <Field
                component={MaterialTextInput}
                label="Название компании"
                autoCapitalize="sentences"
                {...textField('company_name', undefined)}
              />
            </View>
          </>
        ) : null}
        <Field name="is_leaser" component={SingleCheckboxRow} title="Арендатор" testID="register.is_leaser" />
        <View ref={agreementRow}>
          <Field
            name="accept_terms"
            component={SingleCheckboxRow}
            renderTitle={() => <AgreementTitle onOpen={openWebView} />}
            testID="register.accept_terms"
          />
        </View>

        <View style={styles.button}>
          <BrownButton
            title={AppTranslate.t('RegisterFormLabelContinue')}
            isLoading={isLoading}
            onPress={() => void onValidate()}
            testID="register.continue"
          />
        </View>
      </KeyboardAwareScroll>
    </FormProvider>
  );
}

/**
 * The check mark lies over the right edge of the input, so a confirmed field gets 34 of right
 * padding: 30 for the icon and 4 to spare. Without it a long address would run under the mark.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 30, backgroundColor: MainColors.mainBackground, flexGrow: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 20 },
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
  mark: { position: 'absolute', right: 0, top: 20 },
  inputBesideMark: { paddingRight: 34 },
  objects: { paddingHorizontal: MainMetrics.marginHorizontal, paddingTop: 10, paddingBottom: 10 },
  objectsInfo: { fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor, marginBottom: 6 },
  objectsError: { color: MainColors.dangerColor, fontSize: 14, marginBottom: 6 },
  addButton: { height: 44, marginTop: 10 },
  button: { height: 44, marginHorizontal: MainMetrics.marginHorizontal, marginVertical: 10 },
});
