/*
 * Collects a star rating and a comment for one conversation and sends them as a single request.
 * The stars and the text field write into one form; the button and the keyboard's done key both
 * run the same submit, which passes the form's values to `send`. The reply then decides between a
 * success toast with a step back and an error toast with the form left open.
 */
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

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
import { setRate } from '../actions';
import { RATE_HELP_FORM, RATE_HELP_INITIAL, type RateHelpValues } from '../appealForm';
import { StarRating } from '../components/StarRating';
import { replyOutcome } from '../replyOutcome';
import { appealsLimitsSelector } from '../selectors';
import { appealLimit } from '../types';

type Props = MainScreenProps<'RatingScreen'>;

/** One to five stars and an optional comment for an appeal; back to the conversation once saved. */
export function RatingScreen({ navigation, route }: Props) {
  const { dialogId } = route.params;
  const form = useForm<RateHelpValues>({ form: RATE_HELP_FORM, initialValues: RATE_HELP_INITIAL });
  const { change, handleSubmit, values } = form;
  // Only the comment's maximum length is read from here; `appealLimit` falls back to 200 when the
  // server gave no usable number.
  const limits = useAppSelector(appealsLimitsSelector);
  const callApi = useApiDispatch();
  const submitOnce = useSubmitOnce();
  // Its own request only: the conversation's polling moves the domain's status all the time.
  const [sending, setSending] = useState(false);

  const send = useCallback(
    async (sent: Partial<RateHelpValues>) => {
      setSending(true);
      try {
        // The fallback of 5 matches the one the stars are drawn with, so an untouched form sends
        // the five stars the user sees. It replaces null and undefined only; a 0 would go out as
        // 0.
        const action = await callApi(
          setRate({ appeal_id: dialogId, rating: sent.rating ?? 5, rating_comment: sent.rating_comment }),
        );
        // Two kinds are acted on; with any other the screen stays open and shows no toast.
        const outcome = replyOutcome(action);
        if (outcome.kind === 'done') {
          ToastSuccess.show(AppTranslate.t('HelpDeskRateSaved'));
          navigation.goBack();
        } else if (outcome.kind === 'alert') {
          ToastError.show(outcome.message);
        }
      } finally {
        // Runs after a failure or a throw as well; otherwise the button would keep its loading
        // state and the form could not be sent again.
        setSending(false);
      }
    },
    [callApi, dialogId, navigation],
  );

  const submit = () => {
    Keyboard.dismiss();
    // The promise is dropped on purpose: `send` reports the outcome through toasts, so nothing
    // here waits for it.
    void submitOnce(handleSubmit(send));
  };

  return (
    <FormScreen form={form} testID="rating.screen">
      <StarRating rating={values.rating ?? 5} onChange={(rating) => change('rating', rating)} />
      <Field
        name="rating_comment"
        component={MaterialTextInput}
        label={AppTranslate.t('HelpDeskRateFormLabelMessage')}
        maxLength={appealLimit(limits, 'comment')}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={submit}
        testID="rating.comment"
      />
      <BrownButton
        title={AppTranslate.t('HelpDeskRateFormLabelSend')}
        isLoading={sending}
        onPress={submit}
        style={styles.button}
        testID="rating.submit"
      />
    </FormScreen>
  );
}

export default RatingScreen;

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
