/*
 * Runs the real dialog screen inside a navigator over a fake XHR and a fake clock. The first group
 * follows the polling: when the next request goes out, how failures are alerted and what happens
 * on leaving. The second sends texts and checks the input and the alerts for each kind of reply.
 * Every test starts with the dialog open and its first poll unanswered; the two kinds of request
 * are told apart by URL.
 */
import 'react-native-gesture-handler/jestSetup';

import type { RefObject } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastError } from '../../../kit/alerts/ToastError';
import { passTime, withFakeClock } from '../../../testing/clock';
import { FakeXhr, jsonReply, type FakeReply } from '../../../testing/FakeXhr';
import { renderScreens, type NavigationHandle } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { DialogScreen } from './DialogScreen';

// Jest lifts this call above the imports, so the factory loads the test device itself instead of
// using an imported name.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

const POLL = 'service/appeal/messages/getMessage';
const SEND = 'service/appeal/messages/sendMessage';
const DIALOG = { id: 41, title: 'Протечка', content: 'Капает вода', is_rating_change: 1 };

/**
 * Ids follow the position of the text, so a later reply with one text more repeats the earlier
 * messages under the same ids, as a growing conversation would. `i_am_sender` is the text 'false',
 * not a boolean.
 */
const messagesReply = (...texts: string[]): FakeReply =>
  jsonReply({
    result: { status: 1 },
    data: {
      messages: texts.map((message, i) => ({
        id: i + 1,
        from_id: 7,
        operator_name: 'Мария',
        created_at: '20-12-2026 14:35:07',
        message,
        i_am_sender: 'false',
      })),
    },
  });
/**
 * Its status text is what the pipeline alerts, hence 'Internal Server Error' in the expectations.
 */
const SERVER_ERROR: FakeReply = { status: 500, statusText: 'Internal Server Error', body: '' };

let nav: RefObject<NavigationHandle | null>;
/** Replies to the sends in turn; polls are answered by hand. */
let sendReplies: FakeReply[];
/**
 * Counts every poll made so far, answered or not, so the expected lengths only grow within a test.
 */
const polls = () => FakeXhr.to(POLL);
const sends = () => FakeXhr.to(SEND);
/**
 * The first argument of each toast, in order, since the test began.
 */
const alerts = () => (ToastError.show as jest.Mock).mock.calls.map((call) => call[0]);

/** Answers the latest poll. */
async function answerPoll(reply: FakeReply) {
  // At least one poll must have been made; `at(-1)` would otherwise be undefined.
  const pending = polls().at(-1)!;
  await act(async () => pending.xhr.respond(reply));
}

async function open() {
  ({ nav } = renderScreens({
    screens: { Home: stubScreen('Home'), DialogScreen, RatingScreen: stubScreen('RatingScreen') },
    // Undefined leaves a request pending. That holds for each poll, and for a send once
    // `sendReplies` is empty, which the double press test relies on.
    replies: (request) => (request.url.includes(SEND) ? sendReplies.shift() : undefined),
  }));
  await screen.findByTestId('screen.Home');
  // Home stays beneath the dialog, which gives `goBack` somewhere to return to.
  await act(async () => nav.current!.navigate('DialogScreen', { dialogId: 41, dialog: DIALOG }));
  await screen.findByTestId('dialog.screen');
}

withFakeClock();

beforeEach(async () => {
  // The fake must be in place before `open`, because the screen polls as soon as it appears.
  FakeXhr.install();
  sendReplies = [];
  // Toasts are recorded instead of shown; `alerts` reads them from this spy.
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  await open();
});

afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

describe('the conversation polling', () => {
  it('asks at once, then 2 s after each handled reply, never beside a slow one, also under the rating screen', async () => {
    expect(polls()).toHaveLength(1);
    await answerPoll(messagesReply('Первое'));
    expect(screen.getByText('Первое')).toBeTruthy();
    // The two steps pin the delay to 2000 ms: nothing at 1999, the second poll one millisecond
    // later.
    await passTime(1999);
    expect(polls()).toHaveLength(1);
    await passTime(1);
    expect(polls()).toHaveLength(2);

    // The second reply is slow: nothing more is asked meanwhile.
    await passTime(10_000);
    expect(polls()).toHaveLength(2);
    await answerPoll(messagesReply('Первое', 'Второе'));
    expect(screen.getByText('Второе')).toBeTruthy();

    // The dialog stays mounted under the pushed screen, so its timer goes on and the third poll is
    // made.
    await act(async () => nav.current!.navigate('RatingScreen', { dialogId: 41 }));
    await passTime(2000);
    expect(polls()).toHaveLength(3);
  });

  it("alerts once per run of failures, its own text and the pipeline's, and again after a success", async () => {
    await answerPoll(messagesReply('Первое'));
    for (let i = 0; i < 3; i += 1) {
      await passTime(2000);
      await answerPoll(SERVER_ERROR);
    }
    // Three failed polls give two toasts, not six: one from the pipeline and one from the screen,
    // both for the first failure.
    expect(alerts()).toEqual(['Internal Server Error', 'Возникла ошибка']);
    // Messages shown stay.
    expect(screen.getByText('Первое')).toBeTruthy();

    await passTime(2000);
    // The success ends the run, so the next failure alerts both texts again and the recorded list
    // grows from two to four.
    await answerPoll(messagesReply('Первое'));
    await passTime(2000);
    await answerPoll(SERVER_ERROR);
    expect(alerts()).toEqual([
      'Internal Server Error',
      'Возникла ошибка',
      'Internal Server Error',
      'Возникла ошибка',
    ]);
  });

  it('stops when the screen leaves: a late reply arms nothing', async () => {
    await act(async () => nav.current!.goBack());
    // Answers the poll made before leaving; a reply handled as usual would have led to another
    // request within the ten seconds.
    await answerPoll(messagesReply('Поздно'));
    await passTime(10_000);
    expect(polls()).toHaveLength(1);
  });
});

describe('sending a text', () => {
  const input = () => screen.getByTestId('chat.input');
  const press = () => fireEvent.press(screen.getByTestId('chat.send'));

  // Each row gives the reply, what is left in the input and the toasts. A text that was not taken
  // stays exactly as typed, outer spaces included. In the 422 row the server's 'x' is not shown:
  // the call counts as failed rather than refused, so the general text appears.
  it.each<[string, FakeReply, string, string[]]>([
    ['taken: the input empties', jsonReply({ result: { status: 1, message: '' } }), '', []],
    [
      "refused: the server's message, the text kept",
      jsonReply({ result: { status: 0, message: 'Обращение закрыто' } }),
      ' Здравствуйте ',
      ['Обращение закрыто'],
    ],
    [
      'refused without a message',
      jsonReply({ result: { status: 0 } }),
      ' Здравствуйте ',
      ['Возникла ошибка'],
    ],
    [
      'an HTML page instead of a reply',
      { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' },
      ' Здравствуйте ',
      ['Не удалось прочитать ответ сервера. Попробуйте ещё раз'],
    ],
    ['a failure the pipeline alerts', SERVER_ERROR, ' Здравствуйте ', ['Internal Server Error']],
    [
      'a failure the pipeline keeps quiet about',
      jsonReply({ result: { status: 0, message: 'x' } }, 422, 'Unprocessable'),
      ' Здравствуйте ',
      ['Возникла ошибка'],
    ],
  ])('%s', async (_name, reply, left, shown) => {
    // Has to be queued before the press, since the fake takes the reply when the request is made.
    sendReplies = [reply];
    fireEvent.changeText(input(), ' Здравствуйте ');
    await act(async () => press());
    expect(sends()).toHaveLength(1);
    expect(input().props.value).toBe(left);
    expect(alerts()).toEqual(shown);
  });

  it('sends one request for a double press, and nothing for blanks', async () => {
    fireEvent.changeText(input(), '   ');
    await act(async () => press());
    expect(sends()).toHaveLength(0);

    fireEvent.changeText(input(), 'Ещё вопрос');
    // Both presses fall in one `act`, before the screen has rendered the sending state.
    await act(async () => {
      press();
      press();
    });
    expect(sends()).toHaveLength(1);
    // The text stays until the reply arrives and is cleared by its success, not by the press.
    expect(input().props.value).toBe('Ещё вопрос');
    await act(async () => sends()[0].xhr.respond(jsonReply({ result: { status: 1 } })));
    expect(input().props.value).toBe('');
  });
});
