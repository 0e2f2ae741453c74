/*
 * Draws one poll from the store and passes the resident's taps and text on to `useVoteView`, which
 * loads and sends. While a poll request runs, or no poll is stored yet, a spinner replaces the
 * whole content; otherwise `pollSections` decides which of the options, own answer and results
 * appear. An accepted answer makes the hook load the poll again, so new results arrive through the
 * store and not through state kept here. The refs and the timer serve only to bring the answer
 * field into view once the keyboard is open.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { MaterialTextInput } from '../../../kit/fields/MaterialTextInput';
import { Field, FormProvider, type FocusHandle } from '../../../kit/form';
import { dateFormatter } from '../../../kit/helpers/DateHelper';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import {
  KeyboardAwareScroll,
  type KeyboardAwareScrollHandle,
  type MeasurableNode,
} from '../../../kit/layout/KeyboardAwareScroll';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { ANSWER_MAX_LENGTH, barWidth, optionLabel, pollSections, resultLabel } from '../pollView';
import type { VoteQuestion, VoteResult } from '../types';
import { useVoteView } from './useVoteView';

type Props = MainScreenProps<'VoteViewScreen'>;

/** How long the keyboard may take to open before the field is scrolled into view. */
const KEYBOARD_OPENING_MS = 500;

/**
 * Runs as the field's `beforeChange`, so a longer text that reaches the change handler is cut as
 * well: of 260 letters the first 200 stay. `slice` counts UTF-16 units, so an emoji can use up two
 * or more of them.
 */
const keepShort = (text: string) => text.slice(0, ANSWER_MAX_LENGTH);

/** A poll: its options while it takes answers, the own answer where allowed, and its results. */
export function VoteViewScreen({ route }: Props) {
  // This and the other hooks must stay above the early return for the spinner, as React needs the
  // same hooks in the same order on each render.
  const { poll, loading, form, choose, submitOwn } = useVoteView(route.params?.id);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  const answerInput = useRef<FocusHandle | null>(null);
  // Kept in a ref so that a later focus and the unmount can both reach the pending timer without
  // causing a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the 500 ms cancels the scroll that is still waiting.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const onAnswerFocus = () => {
    // A second focus restarts the wait, so at most one scroll is pending.
    clearTimeout(focusTimer.current);
    // Both refs are read when the timer fires, not when the field gets focus. If a send has put
    // the spinner up by then, the scroll view is gone, its ref is null and `?.` skips the call.
    focusTimer.current = setTimeout(
      () => scroll.current?.scrollIntoView(answerInput.current as unknown as MeasurableNode, 100),
      KEYBOARD_OPENING_MS,
    );
  };

  // `loading` is also true during a send, so the option buttons and the send button are off the
  // screen until the answer and the reload are through. The typed answer outlasts this because
  // `form` comes from the hook above, which stays mounted.
  if (loading || poll === undefined) {
    return (
      <View style={styles.cover} testID="vote.loading">
        <ActivityIndicator color={MainColors.main} size="large" />
      </View>
    );
  }

  // `ownAnswer` is true only when there are options, which is why its field can sit inside the
  // options block below. An active poll with `questions: []` therefore draws neither, whatever its
  // own-answer flag says.
  const { options, ownAnswer, results } = pollSections(poll);
  return (
    <FormProvider form={form}>
      <KeyboardAwareScroll ref={scroll} style={styles.screen} testID="vote.screen">
        <AppText style={styles.date} testID="vote.date">
          {dateFormatter(poll.created_at)}
        </AppText>
        <AppText style={styles.title} testID="vote.title">
          {poll.title ?? ''}
        </AppText>
        <View style={styles.gap} />
        <AppText style={styles.description} testID="vote.description">
          {poll.description ?? ''}
        </AppText>
        <View style={styles.gap} />
        {options.length > 0 ? (
          <View style={styles.side} testID="vote.options">
            <AppText style={styles.heading}>{AppTranslate.t('VoteOptionsTitle')}</AppText>
            {options.map((option, index) => (
              <OptionButton key={`${String(option.id)}.${index}`} option={option} onPress={choose} />
            ))}
            {ownAnswer ? (
              <View testID="vote.own">
                <AppText style={styles.heading}>{AppTranslate.t('VoteOwnAnswerTitle')}</AppText>
                <Field
                  name="answer"
                  component={MaterialTextInput}
                  label={AppTranslate.t('VoteOwnAnswerLabel')}
                  multiline
                  maxLength={ANSWER_MAX_LENGTH}
                  beforeChange={keepShort}
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  blurOnSubmit
                  onSubmitEditing={submitOwn}
                  onFocus={onAnswerFocus}
                  inputRef={(input: FocusHandle | null) => {
                    // Null is stored as well as a handle, so the ref follows whatever the field
                    // reports last.
                    answerInput.current = input;
                  }}
                  customErrors
                  testID="vote.answer"
                />
                <BrownButton
                  style={styles.send}
                  title={AppTranslate.t('VoteOwnAnswerSend')}
                  onPress={submitOwn}
                  testID="vote.send"
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.gap} />
        {results.length > 0 ? (
          <View style={styles.side} testID="vote.results">
            <AppText style={styles.heading}>{AppTranslate.t('VoteResultsTitle')}</AppText>
            {results.map((result, index) => (
              <ResultLine key={index} result={result} index={index} />
            ))}
          </View>
        ) : null}
      </KeyboardAwareScroll>
    </FormProvider>
  );
}

export default VoteViewScreen;

/**
 * Builds the label once and uses it both as the visible text and for screen readers, so the two
 * cannot differ. A press hands back the whole option, because `chooseOption` needs `voting_id` for
 * the reload besides the `id` it sends.
 */
function OptionButton({
  option,
  onPress,
}: {
  option: VoteQuestion;
  onPress: (option: VoteQuestion) => void;
}) {
  const label = optionLabel(option);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(option)}
      style={styles.option}
      testID={`vote.option.${String(option.id)}`}
    >
      <AppText style={styles.optionText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Draws the bar above its figures. Only the bar is limited: a `percent` of 140 gives a bar of 100%
 * under which the figures still read "140%". A `text` that is not a string is drawn as empty.
 */
function ResultLine({ result, index }: { result: VoteResult; index: number }) {
  return (
    <View style={styles.result} testID={`vote.result.${index}`}>
      <View style={[styles.bar, { width: barWidth(result.percent) }]} testID={`vote.result.${index}.bar`} />
      <AppText style={styles.resultFigures}>{resultLabel(result)}</AppText>
      <AppText style={styles.resultText}>{typeof result.text === 'string' ? result.text : ''}</AppText>
    </View>
  );
}

/**
 * `bar` holds just height and colour; its width differs per result and is added inline in
 * `ResultLine`.
 */
const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainColors.mainBackground,
  },
  screen: { backgroundColor: MainColors.mainBackground },
  date: { fontSize: 12, color: MainColors.textColor, marginHorizontal: MainMetrics.marginHorizontal },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: MainColors.textColor,
    marginHorizontal: MainMetrics.marginHorizontal,
    marginVertical: MainMetrics.marginVertical,
  },
  description: { fontSize: 14, color: MainColors.textColor, marginHorizontal: MainMetrics.marginHorizontal },
  gap: { height: 10 },
  side: { marginHorizontal: MainMetrics.marginHorizontal },
  heading: { fontSize: 18, fontWeight: 'bold', color: MainColors.textColor },
  option: {
    borderWidth: 1,
    borderColor: MainColors.main,
    borderRadius: 8,
    margin: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  optionText: { fontSize: 16, color: MainColors.textColor },
  send: { marginTop: 40 },
  result: { marginVertical: 6 },
  bar: { height: 2, backgroundColor: MainColors.colorBottomBarIconSelected },
  resultFigures: { fontSize: 18, color: MainColors.textColor },
  resultText: { fontSize: 14, color: MainColors.textColor },
});
