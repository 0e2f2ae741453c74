/*
 * Runs the meter calls through a store holding the counters reducer, over a fake transport, and
 * checks what each stage makes of them: the request sent, the payload built from the reply, the
 * slice, and the lists the selectors give. A test queues its replies with `answer` before it calls
 * the store, and the replies are used up in call order. The expected values depend on the
 * difference between an absent list (`undefined`) and an empty one, which payloads, reducer and
 * selectors treat separately.
 */
import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import { withFakeTransport } from '../../testing/fakeTransport';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import { pipelineStore } from '../../testing/pipelineStore';
import { checkStatus, countersByObject, countersHistory, sendValue } from './actions';
import type { CountersListPayload } from './payloads';
import { countersReducer, initialCountersState } from './reducer';
import { countersByObjectSelector, countersHistorySelector } from './selectors';

// Jest lifts this call above the imports, so the factory cannot rely on an imported name and
// fetches the test device through `requireActual`.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

/**
 * `id` and `counterId` differ on purpose of the checks below: a history is asked for by `id` (31),
 * a reading is sent with `counterId` ('hv-101'), so swapping them would show.
 */
const COLD = { counterId: 'hv-101', id: 31, name: 'Холодная вода', value: 100 };
const HOT = { counterId: 'gv-102', id: 32, name: 'Горячая вода', value: 123.456 };
const POWER = { counterId: 'ee-103', id: 33, name: 'Электроэнергия', value: 4521 };
const READINGS = [
  { date: '20.11.2026', value: 100 },
  { date: '21.10.2026', value: 92.5 },
];

/**
 * With `items` undefined the reply has no list to find, which is how the refusal rows below are
 * made; any status but 1 also carries a message.
 */
const listReply = (items: unknown, status = 1): FakeReply =>
  jsonReply({ result: { status, message: status === 1 ? '' : 'Объект не найден', obj: { items } } });
/**
 * The HTTP status is 200, so the call still ends as SUCCESS; it is the payload rule that turns the
 * unreadable body into an empty list and a refusal.
 */
const HTML_REPLY: FakeReply = { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' };

/**
 * Each test builds its own store, so no list carries over. `root` is cast because the selectors
 * want the whole `RootState`, while only the counters reducer is given here.
 */
function countersStore() {
  const { call, state } = pipelineStore({ counters: countersReducer }, { authToken: 'user-token-1' });
  return { call, counters: () => state().counters, root: () => state() as unknown as RootState };
}

/** Answers every call with the next reply of the list. */
function answer(...replies: FakeReply[]) {
  // A second `answer` replaces the queue rather than adding to it, and a call made after the queue
  // has run out gets `undefined`.
  FakeXhr.reply = () => replies.shift();
}

type ObjectProps = { objectId: number | string };
type HistoryProps = { id: number | string };

withFakeTransport();

describe('the meter calls', () => {
  // In the third row `encodeURIComponent` escapes "/" and "?" but leaves dots alone, so '5/../1?x'
  // stays one path segment, '5%2F..%2F1%3Fx'.
  it.each([
    ['the meters of a premises', 'account/counter/501', countersByObject(501)],
    ['a history, by the meter id', 'account/counter/history/31', countersHistory(31)],
    ['an id that is not a plain segment', 'account/counter/5%2F..%2F1%3Fx', countersByObject('5/../1?x')],
    ['the notification check', 'account/counter/check-notification', checkStatus()],
  ])('%s: GET %s, the JSON type and the user token, no query', async (_what, path, call) => {
    answer(listReply([]));
    await countersStore().call(call);
    const [sent] = FakeXhr.sent;
    expect(sent.method).toBe('GET');
    // Cuts everything up to "/api/" and compares the rest exactly, so an added query string would
    // fail here too.
    expect(sent.url.replace(/^.*\/api\//, '')).toBe(path);
    expect(sent.headers['Content-Type']).toBe('application/json');
    expect(sent.headers.Authorization).toBe('Bearer user-token-1');
  });

  it('a reading goes as multipart fields counterId, newValue, objectId in that order; the payload is the reply', async () => {
    const reply = { result: { status: 1, message: 'Показания приняты', obj: { items: [] } } };
    answer(jsonReply(reply));
    const result = await countersStore().call(
      sendValue({ counterId: 'hv-101', newValue: '124.5', objectId: 501 }),
    );
    const [sent] = FakeXhr.sent;
    expect(sent.method).toBe('POST');
    expect(sent.url).toMatch(/\/api\/account\/counter\/add$/);
    // Comparing the entries as an array checks their order as well. The number 501 comes out as
    // the text '501' because `sendValue` converts both ids with `String`.
    expect([...(sent.body as { entries(): Iterable<[string, unknown]> }).entries()]).toEqual([
      ['counterId', 'hv-101'],
      ['newValue', '124.5'],
      ['objectId', '501'],
    ]);
    expect(result).toMatchObject({ type: 'SUCCESS', payload: reply });
  });

  // A readable reply without a proper list gives `items: undefined` and keeps the server's own
  // `result`; only an unreadable body gives `items: []` with a `result` made up by the app.
  it.each<[string, FakeReply, CountersListPayload<unknown>]>([
    ['a list', listReply([COLD]), { items: [COLD], result: expect.objectContaining({ status: 1 }) }],
    [
      'a refusal without a list',
      jsonReply({ result: { status: 0, message: 'Объект не найден', obj: { error: [] } } }),
      { items: undefined, result: expect.objectContaining({ status: 0, message: 'Объект не найден' }) },
    ],
    ['items that are no list', listReply({ a: COLD }), { items: undefined, result: expect.anything() }],
    [
      'a page instead of data',
      HTML_REPLY,
      { items: [], result: { status: 0, message: 'Не удалось прочитать ответ сервера. Попробуйте позже.' } },
    ],
  ])('a load answered with %s keeps the list and the reply’s result', async (_what, reply, payload) => {
    answer(reply);
    const result = await countersStore().call(countersByObject(501));
    // The premises id must travel in `meta.params`: the reducer takes the entry's key from there,
    // not from the reply.
    expect(result).toMatchObject({ type: 'SUCCESS', payload, meta: { params: { objectId: 501 } } });
  });
});

describe('the counters slice', () => {
  it('keeps each premises under its own key and replaces an entry whole', async () => {
    const store = countersStore();
    // One reply for each of the three calls below, in order: 501, 502, then 501 again.
    answer(listReply([COLD, HOT, POWER]), listReply([]), listReply([HOT]));
    await store.call(countersByObject(501));
    await store.call(countersByObject(502));
    expect(store.counters().counters).toEqual({ object_501: [COLD, HOT, POWER], object_502: [] });
    await store.call(countersByObject(501));
    // Had the lists been merged, COLD and POWER would still be here; the other premises keeps its
    // own entry, empty but loaded.
    expect(store.counters().counters).toEqual({ object_501: [HOT], object_502: [] });
  });

  it.each<[string, FakeReply, unknown[] | undefined]>([
    ['a refusal', listReply(undefined, 0), undefined],
    ['items that are no list', listReply({ a: COLD }), undefined],
    ['a page instead of data', HTML_REPLY, []],
  ])(
    '%s drops the list loaded before; the selector then gives the shared empty list',
    async (_what, reply, entry) => {
      // Both loads are for 501, so the second reply acts on an entry that already holds COLD.
      const store = countersStore();
      answer(listReply([COLD]), reply);
      await store.call(countersByObject(501));
      await store.call(countersByObject(501));
      expect(store.counters().counters).toEqual({ object_501: entry });
      const shown = countersByObjectSelector((_s, p: ObjectProps) => p.objectId)(store.root(), {
        objectId: 501,
      });
      expect(shown).toEqual([]);
      // Identity matters for an absent entry: a new empty array on each read would look like a
      // change to every subscribed component.
      if (entry === undefined) expect(shown).toBe(EMPTY_LIST);
    },
  );

  it('a sent reading, the notification check and a failed load leave the slice as it was', async () => {
    const store = countersStore();
    answer(listReply([COLD]), listReply(READINGS));
    await store.call(countersByObject(501));
    await store.call(countersHistory(31));
    // Both fields of the slice are filled by now, so a change to either would be noticed.
    const before = store.counters();
    answer(
      jsonReply({ result: { status: 1, message: 'Показания приняты', obj: { items: [] } } }),
      listReply([]),
      jsonReply({ result: { status: 0 } }, 500, 'Internal Server Error'),
    );
    await store.call(sendValue({ counterId: 'hv-101', newValue: '104', objectId: 501 }));
    await store.call(checkStatus());
    await store.call(countersByObject(501));
    // `toBe` asks for the same object, not an equal copy. The reducer has handlers only for the
    // two list loads, so the sent reading and the check pass it by, and the 500 reply must not
    // reach a handler either.
    expect(store.counters()).toBe(before);
  });
});

describe('the selector factories', () => {
  it('give one memoised list per screen, and the same empty list for what was never loaded', async () => {
    const store = countersStore();
    answer(listReply([COLD]));
    await store.call(countersByObject(501));
    // Two selectors from the same factory stand for two mounted screens.
    const first = countersByObjectSelector((_s, p: ObjectProps) => p.objectId);
    const second = countersByObjectSelector((_s, p: ObjectProps) => p.objectId);
    const list = first(store.root(), { objectId: 501 });
    expect(list).toEqual([COLD]);
    expect(first(store.root(), { objectId: 501 })).toBe(list);
    // A second screen on another premises does not upset the first one's memo.
    expect(second(store.root(), { objectId: 502 })).toBe(EMPTY_LIST);
    expect(first(store.root(), { objectId: 501 })).toBe(list);
    const history = countersHistorySelector((_s, p: HistoryProps) => p.id);
    const empty = { counters: initialCountersState } as unknown as RootState;
    // The initial state has no "counter_31" entry at all, which must read the same as an entry
    // holding no list.
    expect(history(empty, { id: 31 })).toBe(EMPTY_LIST);
  });
});
