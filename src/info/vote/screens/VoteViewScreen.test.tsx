/*
 * Drives the poll screen through navigation, store and request code, with only the transport
 * faked. Each test opens poll 901, lets the pending work settle, then presses or types and
 * compares what is drawn with the endpoints sent. The order of those endpoints matters: an
 * accepted answer has to be followed by a second load of the poll.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFakeTransport } from '../../../testing/fakeTransport';
import { FakeXhr, endpointOf, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { formParts, installNativeFormData } from '../../../testing/nativeFormData';
import { renderScreens } from '../../../testing/renderScreens';
import { settle } from '../../../testing/settle';
import { VoteViewScreen } from './VoteViewScreen';

installNativeFormData();
withFakeTransport();

/**
 * `created_at` is 26 December 2026, 10:00 UTC. The date check leaves the day open, since the local
 * day may depend on the time zone.
 */
const POLL = {
  id: 901,
  title: 'Какой цвет выбрать?',
  description: 'Выберите цвет.',
  created_at: 1_798_279_200,
  active: true,
  is_custom_answer: true,
  show_results: true,
  questions: [
    { id: 9011, voting_id: 901, order_position: 1, text: 'Зелёный' },
    { id: 9012, voting_id: 901, order_position: 2, text: 'Жёлтый' },
  ],
  results: [
    { percent: 100, count: 9, text: 'Зелёный' },
    { percent: 0, count: 0, text: 'Жёлтый' },
  ],
};

const ok = (items?: unknown) => jsonReply({ result: { status: 1, message: '', obj: { items } } });

/**
 * `voting/901` is answered with the poll whatever `reply` says, so a reload after a send works in
 * each test; `reply` decides only about the other endpoints.
 */
async function openPoll(reply: (request: SentRequest) => ReturnType<typeof ok> | undefined = () => ok(POLL)) {
  const shown = renderScreens({
    screens: { Home: () => null, VoteViewScreen },
    replies: (request) => (endpointOf(request) === 'voting/901' ? ok(POLL) : reply(request)),
  });
  await act(async () => shown.nav.current!.navigate('VoteViewScreen', { id: 901 }));
  await settle();
  return shown;
}

const sent = () => FakeXhr.sent.map((r) => endpointOf(r));

it('draws the poll: the date, the options as "1) Зелёный", the own answer and the results with their bars', async () => {
  await openPoll();
  expect(screen.getByTestId('vote.date')).toHaveTextContent(/^\d\d\.12\.2026$/);
  expect(screen.getByTestId('vote.option.9012')).toHaveTextContent('2) Жёлтый');
  expect(screen.getByTestId('vote.answer')).toBeTruthy();
  // The figures and the option's text are two text elements, so their contents join without a
  // space.
  expect(screen.getByTestId('vote.result.0')).toHaveTextContent('100% (9)Зелёный');
  expect(screen.getByTestId('vote.result.0.bar')).toHaveStyle({ width: '100%', height: 2 });
  expect(screen.getByTestId('vote.result.1.bar')).toHaveStyle({ width: '0%' });
});

it('shows only a spinner until the poll is stored, and while a send runs', async () => {
  // No replies are given here, so the load stays open until the test responds by hand, and the
  // spinner can be seen.
  const shown = renderScreens({ screens: { Home: () => null, VoteViewScreen } });
  await act(async () => shown.nav.current!.navigate('VoteViewScreen', { id: 901 }));
  await settle();
  expect(screen.getByTestId('vote.loading')).toBeTruthy();
  await act(async () => FakeXhr.sent[0].xhr.respond(ok(POLL)));
  await settle();
  expect(screen.getByTestId('vote.screen')).toBeTruthy();

  fireEvent.press(screen.getByTestId('vote.option.9011'));
  await settle();
  expect(screen.getByTestId('vote.loading')).toBeTruthy();
  expect(screen.queryByTestId('vote.option.9011')).toBeNull();
  // Set before the answer is accepted, because acceptance starts the reload at once and that
  // request needs a reply too.
  FakeXhr.reply = () => ok(POLL);
  await act(async () => FakeXhr.to('voting/answer')[0].xhr.respond(ok([])));
  await settle();
});

it('an option sends its id at once and the poll is loaded again', async () => {
  await openPoll(() => ok([]));
  fireEvent.press(screen.getByTestId('vote.option.9012'));
  await settle();
  expect(sent()).toEqual(['voting/901', 'voting/answer', 'voting/901']);
  expect(formParts(FakeXhr.to('voting/answer')[0].body)).toEqual([['question_id', '9012']]);
});

it('an empty own answer shows its message under the field and sends nothing; a written one is sent and kept', async () => {
  await openPoll(() => ok([]));
  fireEvent.press(screen.getByTestId('vote.send'));
  await settle();
  // The field was never touched, so validation stops the submit: the one request in the list is
  // the load from opening the screen.
  expect(screen.getByTestId('vote.answer.customError')).toHaveTextContent('Ответ не может быть пустым');
  expect(sent()).toEqual(['voting/901']);

  fireEvent.changeText(screen.getByTestId('vote.answer.input'), 'Бирюзовый');
  fireEvent(screen.getByTestId('vote.answer.input'), 'submitEditing');
  await settle();
  expect(sent()).toEqual(['voting/901', 'voting/custom-question', 'voting/901']);
  expect(formParts(FakeXhr.to('voting/custom-question')[0].body)).toEqual([
    ['voting_id', '901'],
    ['text', 'Бирюзовый'],
  ]);
  // The spinner takes the field off the screen during the send and the reload. The text is back
  // afterwards because the form's values belong to the screen's hook, not to the field.
  expect(screen.getByTestId('vote.answer.input').props.value).toBe('Бирюзовый');
});

it('the answer field keeps to 200 characters, also when more is pasted', async () => {
  await openPoll();
  const input = screen.getByTestId('vote.answer.input');
  expect(input.props.maxLength).toBe(200);
  // The event calls the change handler directly, past the native `maxLength`, so it is
  // `beforeChange` that cuts 260 letters to 200.
  fireEvent.changeText(input, 'я'.repeat(260));
  expect(screen.getByTestId('vote.answer.input').props.value).toHaveLength(200);
});
