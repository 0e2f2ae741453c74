/*
 * Tests the path of content materials from server reply to page script: the reducer's handling of
 * each source, the menu check that refetches held materials, the Base64 step between app and page,
 * and the choice of a menu entry's material. The reducer cases call the reducer directly, while
 * the checkUpdate cases run a real store over a faked transport. The page's decoder is read from
 * its own file, so both ends of the encoding are tested together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { withFakeTransport } from '../../testing/fakeTransport';
import { endpointOf, FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import { pipelineStore } from '../../testing/pipelineStore';
import { checkUpdate, GET_CONTENT, GET_CONTENT_ITEM, GET_CONTENT_LIST, saveMenuItems } from './actions';
import { encodeBase64 } from './base64';
import { materialOfEntry } from './contentMenu';
import { bodyScript } from './contentPage';
import { contentReducer, makeInitialContentState, type ContentState } from './reducer';
import { contentMenuSelector, contentSelector } from './selectors';
import type { ContentItem, ContentMenuItem } from './types';

jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

withFakeTransport();

const material = (id: number, title = `Материал ${id}`): ContentItem => ({
  id,
  title,
  body: `<p>${title}</p>`,
});
const items = (list: unknown) => jsonReply({ result: { status: 1, message: '', obj: { items: list } } });
const success = (source: string, payload: unknown) => ({ type: 'SUCCESS', payload, meta: { source } });

describe('the content slice', () => {
  // lastUpdate is 0 here and the clock is fixed at another value below, so a case shows plainly
  // whether the action touched the time.
  const held: ContentState = {
    ...makeInitialContentState(),
    content: [material(5), material(7)],
    lastUpdate: 0,
  };
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000));
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, an action and just the fields expected to change; the check lays these
  // over the held state, so an unexpected change to any other field fails the case too.
  it.each<[string, { type: string; payload?: unknown; meta?: unknown }, Partial<ContentState>]>([
    [
      'the menu action stores the menu',
      saveMenuItems([{ title: 'Правила' }]),
      { menu: [{ title: 'Правила' }] },
    ],
    [
      'a list reply goes to history only',
      success(GET_CONTENT_LIST, [{ title: 'Меню' }]),
      { history: [{ title: 'Меню' }] },
    ],
    [
      'the materials replace the held ones',
      success(GET_CONTENT, [material(9)]),
      { content: [material(9)], lastUpdate: 1_800_000_000_000 },
    ],
    [
      'one material replaces the held one with its id',
      success(GET_CONTENT_ITEM, { id: 7, title: 'Новое' }),
      { content: [material(5), { id: 7, title: 'Новое' }], lastUpdate: 1_800_000_000_000 },
    ],
    [
      'one material not held changes only the time',
      success(GET_CONTENT_ITEM, material(6)),
      { lastUpdate: 1_800_000_000_000 },
    ],
    ['a failure changes nothing', { type: 'FAILURE', meta: { source: GET_CONTENT } }, {}],
  ])('%s', (_name, action, change) => {
    expect(contentReducer(held, action)).toEqual({ ...held, ...change });
  });
});

describe('checkUpdate', () => {
  // Material 5 is listed twice and is the one held, 6 is listed but not held, and the last entry
  // has no materials field at all.
  const menu: ContentMenuItem[] = [
    { title: 'Правила', icon: 'https://velmara.test/1.png', materials: [{ id: 5 }, { id: 6 }] },
    { title: 'Ещё раз', icon: 'https://velmara.test/2.png', materials: [{ id: 5 }] },
    { title: 'Пусто', icon: 'https://velmara.test/3.png' },
  ];

  // Runs one checkUpdate on a store that holds material 5 and returns the requested endpoints in
  // order, with the menu and materials left in the store.
  async function run(listReply: FakeReply) {
    const { store, state } = pipelineStore<{ content: ContentState }>(
      { content: contentReducer },
      { preloaded: { content: { ...makeInitialContentState(), content: [material(5)] } } },
    );
    // The list endpoint gets the reply under test; any other request is answered with a renamed
    // material 5, so a refetch is visible in the store.
    FakeXhr.reply = (request) =>
      endpointOf(request) === 'material/list' ? listReply : items({ id: 5, title: 'Обновлён' });
    await store.dispatch(checkUpdate() as never);
    // checkUpdate does not wait for the materials it requests, so its promise can resolve before
    // their replies are stored. One timer turn lets those replies land before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {
      sent: FakeXhr.sent.map(endpointOf),
      menu: contentMenuSelector(state()),
      content: contentSelector(state()),
    };
  }

  it('fetches a held material once per listing, none that is not held, then stores the menu', async () => {
    const { sent, menu: stored, content } = await run(items(menu));
    // The held set is read once before the loop and ids are not deduplicated, so the two listings
    // of 5 give two requests, and 6 gives none.
    expect(sent).toEqual(['material/list', 'material/5', 'material/5']);
    expect(stored).toEqual(menu);
    expect(content).toEqual([{ id: 5, title: 'Обновлён' }]);
  });

  it.each<[string, FakeReply]>([
    ['a failed list', jsonReply({}, 500, 'Server Error')],
    [
      'a page instead of the list',
      { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' },
    ],
  ])('%s ends the check: nothing fetched, the menu untouched', async (_name, reply) => {
    const { sent, menu: stored } = await run(reply);
    expect(sent).toEqual(['material/list']);
    // The store started with an empty menu, so an empty one here means that saveMenuItems was not
    // dispatched.
    expect(stored).toEqual([]);
  });
});

describe('a material in the content page', () => {
  const pageScript = readFileSync(join(__dirname, '../../html/content/base64.js'), 'utf8');
  /** The page's own decoder, run as the page runs it. */
  function pageDecode(encoded: string): string {
    // The script attaches its decoder to window, so the sandbox gets a bare object under that name
    // and the decoder is read back from it.
    const window: { Base64?: { decode(text: string): string } } = {};
    runInNewContext(pageScript, { window, String });
    return window.Base64!.decode(encoded);
  }

  // The samples cover Cyrillic, a four-byte emoji and the three padding cases: "a" encodes to
  // "YQ==", "ab" to "YWI=" and "abc" to "YWJj".
  it.each([
    '',
    'Велмара',
    '<h2>Правила проживания</h2><p>Тишина — с 23:00 до 8:00. «Ёлки» и 🏡</p>',
    'a',
    'ab',
    'abc',
  ])('%j goes through Base64 and the page gives it back', (text) => {
    const encoded = encodeBase64(text);
    // Node's own encoder serves as the independent reference, so a matching mistake in the app's
    // encoder and the page's decoder could not pass unnoticed.
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(pageDecode(encoded)).toBe(text);
  });

  it('the page decodes text that is not Base64 to nothing', () => {
    expect(pageDecode('не base64!')).toBe('');
  });

  it('puts only the sanitised body into the page, as a Base64 literal; the script of the material never', () => {
    // The body carries an event handler, a script element and text with a quote and bracket that
    // would end the string literal if it were inserted raw.
    const script = bodyScript({
      body: '<p onclick="steal()">Текст</p><script>steal()</script>"); alert(1); ("',
    } as ContentItem);
    // The pattern is anchored at both ends and admits just Base64 characters between the quotes,
    // so any extra statement in the script would fail the match.
    const match = /^document\.body\.innerHTML = Base64\.decode\("([A-Za-z0-9+/=]*)"\);$/.exec(script);
    expect(match).not.toBeNull();
    const body = Buffer.from(match![1], 'base64').toString('utf8');
    expect(body).toContain('Текст');
    expect(body).not.toMatch(/script|onclick/);
  });
});

it('a menu entry opens its first material only when it is held', () => {
  const held = [material(5)];
  // toBe compares identity: the entry must yield the held object itself, not the bare { id: 5 }
  // listed in the menu.
  expect(materialOfEntry({ materials: [{ id: 5 }, { id: 6 }] }, held)).toBe(held[0]);
  // Material 5 is held but listed second; the lookup does not move on from an unheld first
  // material.
  expect(materialOfEntry({ materials: [{ id: 6 }, { id: 5 }] }, held)).toBeUndefined();
  expect(materialOfEntry({ materials: [] }, held)).toBeUndefined();
  expect(materialOfEntry({}, held)).toBeUndefined();
});
