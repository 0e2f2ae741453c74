/*
 * Checks the paging hook against a real store and a fake transport, with replies released by hand
 * so that they can arrive in any chosen order. A test triggers a load, picks its request out of
 * loads() by send order, answers it, then looks at the ids in the store and at nextPage(). Waiting
 * out the hold between loads matters, since loadMore does nothing while it lasts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ToastError } from '../../../kit/alerts/ToastError';
import { endpointOf, FakeXhr, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { withFakeTransport } from '../../../testing/fakeTransport';
import { settle } from '../../../testing/settle';
import { testAppStore, type TestAppStore } from '../../../testing/appStore';
import { ADMISSIONS_PAGE_SIZE, getActiveAdmissions } from '../actions';
import { usePassPages } from './usePassPages';

withFakeTransport();

const pass = (id: number) => ({ id, model_type: 'admission', person: `Гость ${id}` });
/**
 * Consecutive ids from a start: page(31, 5) gives passes 31 to 35.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => pass(from + i));
const ok = (items: unknown[]) => jsonReply({ result: { status: 1, message: '', obj: { items } } });

let app: TestAppStore;

beforeEach(() => {
  app = testAppStore();
});
afterEach(() => app.release());

/**
 * Requests in the order they were sent, answered or not, so an index stays valid as later ones are
 * added.
 */
const loads = () => FakeXhr.sent.filter((r) => endpointOf(r) === 'account/admissions/active');
const offsetOf = (request: SentRequest) => new URL(request.url).searchParams.get('offset');
const ids = () => app.store.getState().admissions.active.map((item) => item.id);

function renderPages() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return renderHook(
    () => usePassPages({ list: 'active', pageSize: ADMISSIONS_PAGE_SIZE, request: getActiveAdmissions }),
    { wrapper },
  ).result;
}

/**
 * Replying inside act lets the hook and the store update before the assertions; settle then gives
 * the remaining promise steps time to finish.
 */
async function answer(request: SentRequest, items: unknown[]) {
  await act(async () => {
    request.xhr.respond(ok(items));
  });
  await settle(3, 5);
}

/** Runs a trigger and lets its request go out. */
async function run(trigger: () => void) {
  act(trigger);
  await settle(3, 5);
}

/** Past the busy hold that follows every reply. */
async function afterHold() {
  await act(async () => {
    // 50 ms more than PASS_PAGE_HOLD_MS, so the hook's own timer has fired by then.
    await new Promise((resolve) => setTimeout(resolve, 1050));
  });
}

describe('the passes lists’ paging', () => {
  it('a refresh overtaken by another screen’s first-page reload neither lands nor counts; paging goes on from what the list holds', async () => {
    const pages = renderPages();
    await run(() => pages.current.refresh());
    const [mine] = loads();

    // A form reloads the first page meanwhile, and its reply comes first.
    let theirs: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited here: it settles only once the reply below is given.
    await run(() => {
      theirs = app.call(getActiveAdmissions(0));
    });
    await answer(loads()[1], page(1, 30));
    await theirs;
    await answer(mine, page(500, 30));

    expect(ids()).toEqual(page(1, 30).map((p) => p.id));
    // The late reply belongs to a refresh the slice no longer holds, so the counter has not moved
    // from 0.
    expect(pages.current.nextPage()).toBe(0);

    await afterHold();
    await run(() => pages.current.loadMore());
    // The third load starts at 30 although the counter stood at 0: loadMore saw the newer refresh
    // in the slice and worked out page ceil(30 / 30) = 1 from the stored length.
    expect(loads().map(offsetOf)).toEqual(['0', '0', '30']);
    await answer(loads()[2], page(31, 5));
    expect(ids()).toHaveLength(35);
    expect(pages.current.nextPage()).toBe(2);
  });

  it('a later page asked for before a refresh is dropped and moves no counter; a refused page is alerted and asked for again', async () => {
    const pages = renderPages();
    await run(() => pages.current.refresh());
    await answer(loads()[0], page(1, 30));
    await afterHold();

    await run(() => pages.current.loadMore());
    const stale = loads()[1];
    await run(() => pages.current.refresh());
    await answer(loads()[2], page(100, 30));
    // The old page 1 is answered last, after the new first page has landed. Had it counted, the
    // list would hold 31 to 60 as well and the counter would be 2.
    await answer(stale, page(31, 30));
    expect(ids()).toEqual(page(100, 30).map((p) => p.id));
    expect(pages.current.nextPage()).toBe(1);

    await afterHold();
    await run(() => pages.current.loadMore());
    // The busy hold: a second trigger right away asks for nothing.
    await run(() => pages.current.loadMore());
    // Four requests for five triggers: the second loadMore in a row found the list busy.
    expect(loads().map(offsetOf)).toEqual(['0', '30', '0', '30']);
    await act(async () => {
      loads()[3].xhr.respond(jsonReply({ result: { status: 0, message: 'Сервис недоступен' } }));
    });
    await settle(3, 5);
    expect(ToastError.show).toHaveBeenCalledWith('Сервис недоступен');
    expect(ids()).toHaveLength(30);
    // A refusal leaves the counter at 1, so the next load asks for the same page.
    expect(pages.current.nextPage()).toBe(1);
  });

  it('invalidate: a reply under way counts no more, and the list may page at once', async () => {
    const pages = renderPages();
    await run(() => pages.current.refresh());
    await answer(loads()[0], page(1, 30));
    await afterHold();
    await run(() => pages.current.loadMore());
    await run(() => pages.current.invalidate());
    await answer(loads()[1], page(31, 30));
    // The invalidate gave the list a new generation, so the reply for page 1 no longer matches and
    // the counter stays where the first page left it.
    expect(pages.current.nextPage()).toBe(1);
  });
});
