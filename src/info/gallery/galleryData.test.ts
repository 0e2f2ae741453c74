/*
 * Runs the gallery's load through a real store with a fake transport, then checks the reducer and
 * the pager's page builder directly. The load cases start from one held entry a list, send one
 * request, and read the result back through the selectors. Held ids are 1 to 3 and reply ids 10 to
 * 13, so an id in the result tells at once whether a list was kept or replaced.
 */
import { withFakeTransport } from '../../testing/fakeTransport';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import { pipelineStore } from '../../testing/pipelineStore';
import { getGalleryFiles } from './actions';
import { galleryReducer, initialGalleryState, type GalleryState } from './reducer';
import { galleryArchitecturesSelector, galleryInteriorsSelector, galleryVideosSelector } from './selectors';
import { sliderPages } from './sliderPages';
import type { GalleryFile, GalleryType } from './types';

// The factory requires the test device itself, because jest moves the mock above the imports,
// where an imported name could not be used yet.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

withFakeTransport();

const file = (id: number, type: string): GalleryFile => ({
  id,
  type,
  preview: `https://velmara.test/p/${id}.jpg`,
  file: `https://velmara.test/f/${id}.jpg`,
});
const HELD: GalleryState = {
  architects: [file(1, 'architectures')],
  interiors: [file(2, 'interiors')],
  videos: [file(3, 'videotours')],
};
/**
 * Two entries share a type, with others between them, so a filter that stops at the first match or
 * disturbs the order would fail: architectures must give 10, 13.
 */
const MIXED = [
  file(10, 'architectures'),
  file(11, 'interiors'),
  file(12, 'videotours'),
  file(13, 'architectures'),
];
const items = (list: unknown) => jsonReply({ result: { status: 1, message: '', obj: { items: list } } });
/**
 * The status is 200, so the body alone makes this reply unusable, unlike the 500 case below.
 */
const HTML: FakeReply = { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html>502</html>' };

async function load(type: GalleryType, reply: FakeReply) {
  const { call, state } = pipelineStore<{ gallery: GalleryState }>(
    { gallery: galleryReducer },
    { preloaded: { gallery: HELD } },
  );
  // Set before the call, since the request made by the next line is answered from it.
  FakeXhr.reply = () => reply;
  await call(getGalleryFiles(type));
  const s = state();
  // Ids are enough for the comparison; reading through the selectors puts them under test too.
  return {
    architects: galleryArchitecturesSelector(s).map((f) => f.id),
    interiors: galleryInteriorsSelector(s).map((f) => f.id),
    videos: galleryVideosSelector(s).map((f) => f.id),
  };
}

describe('the gallery slice: a reply fills only the list of the type asked for, with entries of that type', () => {
  it.each<[string, GalleryType, FakeReply, Record<string, (number | string)[]>]>([
    [
      'architectures from a mixed reply',
      'architectures',
      items(MIXED),
      { architects: [10, 13], interiors: [2], videos: [3] },
    ],
    [
      'interiors from a mixed reply',
      'interiors',
      items(MIXED),
      { architects: [1], interiors: [11], videos: [3] },
    ],
    [
      'videotours from a mixed reply',
      'videotours',
      items(MIXED),
      { architects: [1], interiors: [2], videos: [12] },
    ],
    [
      'a reply without a list empties that list',
      'interiors',
      jsonReply({ result: { status: 0, message: 'Ошибка', obj: {} } }),
      { architects: [1], interiors: [], videos: [3] },
    ],
    [
      'a page instead of JSON keeps every list',
      'architectures',
      HTML,
      { architects: [1], interiors: [2], videos: [3] },
    ],
    [
      'a failure keeps every list',
      'architectures',
      jsonReply({}, 500, 'Server Error'),
      { architects: [1], interiors: [2], videos: [3] },
    ],
  ])('%s', async (_name, type, reply, expected) => {
    expect(await load(type, reply)).toEqual(expected);
  });

  it('ignores a type it does not know and calls of other sources', () => {
    const success = (type: string) => ({
      type: 'SUCCESS',
      payload: MIXED,
      meta: { source: 'LOAD_GALLERY_FILES', params: { type } },
    });
    // "toString" is a name that plain objects inherit, so a bare lookup in the type table would
    // find something; the reducer's own-property check refuses it. Comparing by identity also
    // proves that no new state object was made.
    expect(galleryReducer(HELD, success('toString'))).toBe(HELD);
    expect(galleryReducer(HELD, { ...success('interiors'), meta: { source: 'LOAD_NEWS' } })).toBe(HELD);
    expect(galleryReducer(undefined, { type: 'INIT' })).toBe(initialGalleryState);
  });

  it('asks GET files with offset, limit and type in this order, without a token for a guest', async () => {
    await load('videotours', items([]));
    const [request] = FakeXhr.to('files');
    // The closing anchor means nothing may follow the type in the query.
    expect(request.url).toMatch(/\/files\?offset=0&limit=1000&type=videotours$/);
    expect(request.headers.Authorization).toBeUndefined();
  });
});

it('the pager shows a picture only for an entry whose file holds "http"', () => {
  const pages = sliderPages([
    file(1, 'interiors'),
    { id: 2, file: '/media/2.jpg' },
    { id: 3 },
  ] as GalleryFile[]);
  // The second entry has a path without "http" and the third has no file, which becomes an empty
  // text; both keep their page, so page numbers still match the entries.
  expect(pages.map((p) => p.hasPicture)).toEqual([true, false, false]);
  expect(pages[0].source).toEqual({ uri: 'https://velmara.test/f/1.jpg' });
});
