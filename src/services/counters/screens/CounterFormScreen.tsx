/*
 * Lets the user enter a new reading for one meter and shows that meter's past readings from the
 * store. Each keystroke is filtered by `acceptReadingInput` and compared with the last reading for
 * the live note; submitting runs the form's validation and then `send`, whose outcome decides
 * between closing the screen and showing an alert. The meter and the premises id come from the
 * route, while the history is loaded through `useCountersLoad` and read back by a selector.
 */
import { Fragment, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { useAppSelector } from '../../../app/store/hooks';
import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, useForm } from '../../../kit/form';
import { useSubmitOnce } from '../../../kit/hooks/useSubmitOnce';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { FormScreen } from '../../../kit/layout/FormScreen';
import { LineSeparator } from '../../../kit/rows/LineSeparator';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { countersHistory, sendValue } from '../actions';
import { CounterRow } from '../components/CounterRow';
import { CountersNote } from '../components/CountersNote';
import { textOf } from '../components/counterTexts';
import { HistoryRow } from '../components/HistoryRow';
import { COUNTER_FORM, type CounterFormValues, validateCounterForm } from '../counterForm';
import { readingOutcome } from '../outcomes';
import { acceptReadingInput, readingNote, readingToSend } from '../reading';
import { countersHistorySelector, countersLoadingSelector } from '../selectors';
import { useCountersLoad } from './useCountersLoad';

type Props = MainScreenProps<'CounterFormScreen'>;
type HistoryProps = { id: Props['route']['params']['counter']['id'] };

/** The live note under the field: the change against the last reading, or that it is lower. */
function noteText(typed: string, lastValue: unknown): string | undefined {
  // Takes the text as typed, so "124." already counts as 124: after 123.456 the note ends in
  // 0.544.
  const note = readingNote(typed, lastValue);
  if (note.kind === 'lower') return AppTranslate.t('CounterFormLowerNote');
  if (note.kind === 'change') return `${AppTranslate.t('CounterFormChange')}${note.change}`;
  // An empty field gives no note rather than a change of 0.
  return undefined;
}

/**
 * A new reading of one meter, with the meter's past readings below. The
 * screen closes itself only once the server has accepted a reading.
 */
export function CounterFormScreen({ navigation, route }: Props) {
  const { counter, objectId } = route.params;
  // Only an explicit `false` locks the form; a meter that comes without `editable` can be filled
  // in.
  const editable = counter.editable !== false;
  const lastValue = counter.value;

  // Keeps one validator until the last reading changes, instead of handing the form a new function
  // on every render.
  const validate = useMemo(() => validateCounterForm(lastValue), [lastValue]);
  const form = useForm<CounterFormValues>({
    form: COUNTER_FORM,
    validate,
    initialValues: { counterId: counter.counterId, objectId, newValue: '' },
  });
  // Anything but a text counts as an empty field, so the note and the keystroke filter below
  // always work on a string.
  const typed = typeof form.values.newValue === 'string' ? form.values.newValue : '';

  // Made once per mounted screen, because each selector from the factory has its own memo; the
  // meter's id is passed at each read instead of being fixed here.
  const selectHistory = useMemo(() => countersHistorySelector((_state, props: HistoryProps) => props.id), []);
  const history = useAppSelector((state) => selectHistory(state, { id: counter.id }));
  const loading = useAppSelector(countersLoadingSelector);
  // The history goes by the meter's `id`, the same one the selector reads with; the new reading
  // below is sent with `counterId`.
  useCountersLoad(() => countersHistory(counter.id));

  const callApi = useApiDispatch();
  const submitOnce = useSubmitOnce();
  const { handleSubmit } = form;

  const send = useCallback(
    async (values: Partial<CounterFormValues>) => {
      // The form's values come first and the route's stand in for missing ones. A trailing
      // separator is dropped here, so a field showing "124." sends "124".
      const result = await callApi(
        sendValue({
          counterId: values.counterId ?? counter.counterId ?? '',
          newValue: readingToSend(values.newValue ?? ''),
          objectId: values.objectId ?? objectId,
        }),
      );
      const outcome = readingOutcome(result);
      // There is no branch for `failed`: the request chain has already alerted it, and a second
      // message would repeat that. In that case, as after a refusal, the screen stays open.
      if (outcome.kind === 'accepted') {
        ToastSuccess.show(AppTranslate.t('CounterValueAccepted'));
        navigation.pop();
      } else if (outcome.kind === 'refused') {
        ToastError.show(outcome.message);
      }
    },
    [callApi, counter.counterId, objectId, navigation],
  );

  // Shared by the button and the keyboard's done key, so both go through the same checks.
  const submit = () => {
    if (!editable) return;
    // Validation and sending both start inside `submitOnce`, so the guard covers the whole attempt
    // and not just the request.
    void submitOnce(async () => {
      const errors = await handleSubmit(send)();
      // The form's errors hold only translated texts, so the "lower" case is recognised by
      // comparing texts. This must stay the same translation key that `counterFormErrors` uses, or
      // the toast stops appearing.
      const lower = AppTranslate.t('CounterFormErrorLessValue');
      // With a last reading of 100, submitting 95 raises this toast; an empty field has a
      // different error text and raises none here.
      if (errors?.newValue === lower) ToastError.show(lower);
    });
  };

  const note = noteText(typed, lastValue);
  // A message that is missing or not a text becomes '', which leaves out its note below.
  const message = textOf(counter.message);

  // The field's `beforeChange` passes `typed` as the text to fall back on, so a refused keystroke
  // leaves the field as it was. History rows use their index as key, as the entries are shown in
  // the order received and a load replaces the list whole. The empty-history text waits until
  // loading ends, so it does not show while a load is still running.
  return (
    <FormScreen form={form} testID="counterForm.screen">
      <View style={styles.gap} />
      <CounterRow counter={counter} testID="counterForm.counter" />
      <Field
        name="newValue"
        component={MaterialTextInput}
        testID="counterForm.value"
        label={AppTranslate.t('CounterFormLabelNewValue')}
        beforeChange={(text: string) => acceptReadingInput(text, typed)}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={submit}
        disabled={!editable}
      />
      {note === undefined ? null : <CountersNote text={note} style={styles.note} testID="counterForm.note" />}
      {message === '' ? null : (
        <CountersNote text={message} style={styles.note} testID="counterForm.message" />
      )}
      <BrownButton
        testID="counterForm.submit"
        style={styles.button}
        title={AppTranslate.t('BtnCounterSendNewValue')}
        disabled={!editable}
        isLoading={loading}
        onPress={submit}
      />
      <AppText testID="counterForm.historyTitle" style={styles.heading}>
        {AppTranslate.t('CounterHistoryTitle')}
      </AppText>
      {history.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 ? <LineSeparator /> : null}
          <HistoryRow entry={entry} testID={`counterForm.history.${index + 1}`} />
        </Fragment>
      ))}
      {history.length === 0 && !loading ? (
        <CountersNote
          text={AppTranslate.t('CounterHistoryEmptyList')}
          centred
          testID="counterForm.historyEmpty"
        />
      ) : null}
    </FormScreen>
  );
}

/**
 * `note` sets the horizontal margin to 0 for both notes under the field; `CountersNote` applies it
 * after its own styles, so it wins.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  note: { marginHorizontal: 0 },
  button: { marginTop: 20 },
  heading: {
    width: '100%',
    marginTop: 30,
    marginBottom: MainMetrics.marginVertical,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: MainMetrics.fontSizeTitle,
    color: MainColors.textColor,
  },
});
