/*
 * Runs the meter list, the reading form and the history screen together under real navigation,
 * with only the network, the device module and the toasts replaced. Each test sets replies per
 * endpoint in `answers`, drives the screens by test ids, then checks the requests recorded by
 * `FakeXhr`, the alerts and the current route. An answer is looked up when its request goes out,
 * so it must be set before the action that sends it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastError, ToastSuccess } from '../../../kit/alerts/ToastError';
import { FakeXhr, jsonReply, type FakeReply, type SentRequest } from '../../../testing/FakeXhr';
import { renderScreens } from '../../../testing/renderScreens';
import { stubScreen } from '../../../testing/screens';
import { settle } from '../../../testing/settle';
import { CounterFormScreen } from './CounterFormScreen';
import { CounterHistoryScreen } from './CounterHistoryScreen';
import { CountersListScreen } from './CountersListScreen';

// Jest hoists this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);

/**
 * `id` and `counterId` differ on purpose, so a request built from the wrong one goes to another
 * endpoint and is noticed.
 */
const COLD = {
  counterId: 'hv-101',
  id: 31,
  name: 'Холодная вода',
  indicationDate: '20.11.2026',
  value: 100,
  editable: true,
  message: 'Передавайте показания с 20 по 25 число',
};
const POWER = { ...COLD, counterId: 'ee-103', id: 33, name: 'Электроэнергия', editable: false, message: '' };

/**
 * Status 1 marks an accepted reply, with the list under `result.obj.items`.
 */
const items = (list: unknown[]): FakeReply =>
  jsonReply({ result: { status: 1, message: '', obj: { items: list } } });
/**
 * Status 0 under HTTP 200: the request itself succeeds and the refusal is in the body. `error`
 * holds the separate error entries and is empty by default.
 */
const refusal = (message: string, error: unknown = []): FakeReply =>
  jsonReply({ result: { status: 0, message, obj: { error } } });
/**
 * HTTP 200 with a body that is not JSON, so the failure comes from reading the reply and not from
 * its status.
 */
const HTML_REPLY: FakeReply = { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' };
const BAD_REPLY = 'Не удалось прочитать ответ сервера. Попробуйте позже.';

/** The reply each endpoint gets; `hold` leaves its calls hanging, to be answered by hand. */
let answers: Record<string, FakeReply | 'hold'>;
/**
 * Cuts everything through the last "/api/", so ".../api/account/counter/501" becomes
 * "account/counter/501", the form of the keys in `answers`.
 */
const endpoint = (request: SentRequest) => request.url.replace(/^.*\/api\//, '');
const calls = (path: string) => FakeXhr.sent.filter((request) => endpoint(request) === path);

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;

// `answers` is built anew for each test because tests overwrite its entries. The toast spies draw
// nothing and only record their texts.
beforeEach(() => {
  FakeXhr.install();
  answers = {
    'account/counter/501': items([COLD, POWER]),
    'account/counter/history/31': items([{ date: '20.11.2026', value: 100 }]),
    'account/counter/history/33': items([]),
  };
  toastError = jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(ToastSuccess, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

async function mountList() {
  const view = renderScreens({
    screens: { Start: stubScreen('Start'), CountersListScreen, CounterFormScreen, CounterHistoryScreen },
    replies: (request) => {
      // Read at request time, which lets a test change an answer after the screens are mounted.
      // "hold" becomes undefined, so no reply is given until the test responds through the
      // request's `xhr`.
      const reply = answers[endpoint(request)];
      return reply === 'hold' ? undefined : reply;
    },
  });
  await screen.findByTestId('screen.Start');
  // Opening the list from a start screen mounts it as in the app; the settling that follows lets
  // its first load finish before a test looks at the rows.
  await act(async () => view.nav.current!.navigate('CountersListScreen', { objectId: 501 }));
  await settle();
  return view;
}

async function openCold() {
  const view = await mountList();
  // Row 1 is `COLD`, the first item of the default answer, with the previous reading 100.
  fireEvent.press(await screen.findByTestId('counters.row.1'));
  await screen.findByTestId('counterForm.screen');
  await settle();
  return view;
}

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('counterForm.value.input');
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}
async function pressReturn() {
  fireEvent(field(), 'submitEditing');
  await settle();
}

describe('the meter list', () => {
  it('draws the meters of the premises and opens the form with the meter and the premises', async () => {
    const view = await mountList();
    expect(screen.getByTestId('counters.row.1.value').props.children).toBe('100');
    fireEvent.press(screen.getByTestId('counters.row.2'));
    await screen.findByTestId('counterForm.screen');
    expect(view.routes().at(-1)).toEqual({
      name: 'CounterFormScreen',
      params: { counter: POWER, objectId: 501 },
    });
    // The form loads the meter's history by `id` (33), not by `counterId`.
    expect(calls('account/counter/history/33')).toHaveLength(1);
  });

  // The texts have an order: the first entry of `error` wins over `message`, and `message` is used
  // when there are no entries. An unreadable reply gets the app's own text.
  it.each<[string, FakeReply, string]>([
    ['the first error', refusal('Ошибка', [{ message: 'Объект не найден' }]), 'Объект не найден'],
    ['the message without errors', refusal('Нет доступа'), 'Нет доступа'],
    ['a page instead of data', HTML_REPLY, BAD_REPLY],
  ])('a refused load alerts %s and shows the empty text', async (_what, reply, alerted) => {
    answers['account/counter/501'] = reply;
    await mountList();
    // Comparing the whole call list also proves that the refusal is alerted once only.
    expect(toastError.mock.calls).toEqual([[alerted]]);
    expect(screen.getByTestId('counters.empty').props.children).toBe('Счетчиков нет');
  });
});

describe('the reading form', () => {
  it('an accepted reading: "Успешно принято", back to the list, which is not reloaded', async () => {
    const view = await openCold();
    answers['account/counter/add'] = jsonReply({
      result: { status: 1, message: 'Принято', obj: { items: [] } },
    });
    await type('104');
    // The note shows the typed reading less the last one: 104 − 100 = 4.
    expect(screen.getByTestId('counterForm.note').props.children).toBe('Изменение: 4');
    fireEvent.press(screen.getByTestId('counterForm.submit'));
    await waitFor(() => expect(view.routeNames().at(-1)).toBe('CountersListScreen'));
    expect(toastSuccess.mock.calls).toEqual([['Успешно принято']]);
    expect(toastError).not.toHaveBeenCalled();
    // The single request is the one from opening the list; returning to it sends none, since it
    // stayed mounted beneath the form.
    expect(calls('account/counter/501')).toHaveLength(1);
  });

  // In the last case the request chain has already alerted the HTTP failure, so a second alert
  // from the form would break the comparison.
  it.each<[string, FakeReply, string[][]]>([
    [
      'a refusal: its message',
      refusal('Показания не могут быть меньше предыдущих'),
      [['Показания не могут быть меньше предыдущих']],
    ],
    [
      'a refusal without texts: a message of its own',
      refusal(''),
      [['Показания не приняты. Попробуйте позже.']],
    ],
    ['a page instead of data', HTML_REPLY, [[BAD_REPLY]]],
    [
      'a server failure: the request chain’s alert only',
      jsonReply({}, 500, 'Internal Server Error'),
      [['Internal Server Error']],
    ],
  ])('%s; the form stays open with the reading', async (_what, reply, alerts) => {
    const view = await openCold();
    answers['account/counter/add'] = reply;
    // Above the previous 100, so the form's own check passes and the refusal comes from the
    // server.
    await type('104.5');
    await pressReturn();
    expect(calls('account/counter/add')).toHaveLength(1);
    expect(toastError.mock.calls).toEqual(alerts);
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(view.routeNames().at(-1)).toBe('CounterFormScreen');
    expect(field().props.value).toBe('104.5');
  });

  it('sends one reading at a time, whether by the button or the return key', async () => {
    await openCold();
    // The first request stays unanswered, so the form is still sending when the return key is
    // pressed twice.
    answers['account/counter/add'] = 'hold';
    await type('104');
    fireEvent.press(screen.getByTestId('counterForm.submit'));
    await settle();
    await pressReturn();
    await pressReturn();
    expect(calls('account/counter/add')).toHaveLength(1);
    // Answering by hand ends the first request. The refusal keeps the form open, and the next
    // press must be able to send again.
    await act(async () => calls('account/counter/add')[0].xhr.respond(refusal('Не принято')));
    await settle();
    answers['account/counter/add'] = refusal('Не принято');
    await pressReturn();
    expect(calls('account/counter/add')).toHaveLength(2);
  });

  // An empty field is reported under the field only, while 95, below the previous 100, is reported
  // in both places.
  it.each<[string, string, string[][]]>([
    ['nothing typed: the message under the field, no alert', '', []],
    [
      'a lower reading: under the field and in the alert',
      '95',
      [['Значение не может быть меньше предыдущего']],
    ],
  ])('%s; nothing is sent', async (_what, typed, alerts) => {
    await openCold();
    await type(typed);
    await pressReturn();
    // The field's text equals the alert's when there is one; the case without an alert is the
    // empty field.
    const message = alerts.length === 0 ? 'Укажите новые показания' : alerts[0][0];
    expect(screen.getByTestId('counterForm.value.error').props.children).toBe(message);
    expect(toastError.mock.calls).toEqual(alerts);
    expect(calls('account/counter/add')).toHaveLength(0);
  });

  it('a meter that takes no readings: field and button off, the return key sends nothing', async () => {
    await mountList();
    fireEvent.press(screen.getByTestId('counters.row.2'));
    await screen.findByTestId('counterForm.screen');
    await settle();
    expect(field().props.editable).toBe(false);
    // Both ways of sending are tried, since turning the button off does not by itself stop the
    // return key.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('counterForm.submit'));
    await settle();
    expect(calls('account/counter/add')).toHaveLength(0);
    expect(screen.getByTestId('counterForm.historyEmpty').props.children).toBe('Истории нет');
  });
});

describe('the history screen', () => {
  it('loads the history by the meter id and reloads it on refresh; an empty one says so', async () => {
    const view = await mountList();
    // Set before the screen opens, because the history is requested on mount.
    answers['account/counter/history/31'] = items([]);
    // Goes straight from the list: the form would load the same history and spoil the counts
    // below.
    await act(async () => view.nav.current!.navigate('CounterHistoryScreen', { counter: COLD }));
    await settle();
    expect(calls('account/counter/history/31')).toHaveLength(1);
    expect(calls('account/counter/history/hv-101')).toHaveLength(0);
    expect(screen.getByTestId('counterHistory.empty').props.children).toBe('Истории нет');

    answers['account/counter/history/31'] = items([{ date: '20.11.2026', value: 100 }]);
    // Calls the refresh handler directly in place of the pull gesture.
    await act(async () => screen.getByTestId('counterHistory.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(calls('account/counter/history/31')).toHaveLength(2);
    expect(screen.getByTestId('counterHistory.row.1.value').props.children).toBe('100');
  });
});
