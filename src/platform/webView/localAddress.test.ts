/*
 * Checks the rules for local addresses and posted messages as tables of input and expected result.
 * It goes from mapping Android forms to the web origin, through the path tests for web and device,
 * to the verdict on a message, which itself relies on the web path test.
 */
import {
  frameMessageVerdict,
  isLocalPagePath,
  isNativeLocalPageAddress,
  toAppOriginAddress,
} from './localAddress';

const ORIGIN = 'http://127.0.0.1:8220';

// The first two rows lose their Android base and gain the origin plus "/html/". The rest come back
// unchanged, even an asset path that lies outside `html`.
it.each([
  ['file:///android_asset/html/telecom/telecom.html', `${ORIGIN}/html/telecom/telecom.html`],
  ['asset:/html/billiard/images/8546.jpg', `${ORIGIN}/html/billiard/images/8546.jpg`],
  ['https://velmara.example/html/x.html', 'https://velmara.example/html/x.html'],
  ['html/telecom/telecom.html', 'html/telecom/telecom.html'],
  ['file:///android_asset/other/x.html', 'file:///android_asset/other/x.html'],
])('the web draws %s from %s', (uri, address) => {
  expect(toAppOriginAddress(uri, ORIGIN)).toBe(address);
});

describe('the local pages, by their address', () => {
  // The encoded row needs the pattern to know "%2E", as the path is not decoded first. "/htmlx/"
  // fails because the prefix ends in a slash.
  it.each<[string, boolean]>([
    ['/html/fitness/fitness.html', true],
    ['/html/restaurant_old/restaurant.html', true],
    ['/html/../index.html', false],
    ['/html/%2E%2E/index.html', false],
    ['/index.html', false],
    ['/htmlx/page.html', false],
    ['/api/html/page.html', false],
  ])('web path %s: %s', (path, local) => {
    expect(isLocalPagePath(path)).toBe(local);
  });

  // The bundle row passes through its ".app/html/" part; the "files/html" row has neither that nor
  // the Android base.
  it.each<[string, boolean]>([
    ['file:///android_asset/html/fitness/fitness.html', true],
    ['file:///var/containers/Bundle/Application/A1/VelClient.app/html/bar/bar.html', true],
    ['file:///android_asset/html/../secret.html', false],
    ['file:///android_asset/other.html', false],
    ['file:///data/data/ru.velmara.client/files/html/x.html', false],
    ['https://velmara.example/html/fitness/fitness.html', false],
    ['about:blank', false],
  ])('device address %s: %s', (url, local) => {
    expect(isNativeLocalPageAddress(url)).toBe(local);
  });
});

describe('a message posted to the app window', () => {
  // The verdict compares windows by identity alone, so plain objects are enough here.
  const viewer = { name: 'the viewer frame' };
  const other = { name: 'another frame' };
  const page = { window: viewer, path: '/html/fitness/fitness.html' };
  const text = '{"type":"openImage","index":1}';

  // Checks run in the order source, origin, path, data, and each refused row passes those before
  // its own. In the row with no viewer, source and window are both null and therefore equal, so
  // only the explicit null test refuses it.
  it.each([
    ['the viewer page, on the app origin', { source: viewer, origin: ORIGIN, data: text }, page, 'ok'],
    [
      'the app window itself',
      { source: globalThis, origin: ORIGIN, data: text },
      page,
      'not from the viewer',
    ],
    ['another frame', { source: other, origin: ORIGIN, data: text }, page, 'not from the viewer'],
    [
      'nobody, with no viewer shown',
      { source: null, origin: ORIGIN, data: text },
      { window: null, path: undefined },
      'not from the viewer',
    ],
    [
      'the viewer, from another origin',
      { source: viewer, origin: 'https://evil.example', data: text },
      page,
      'foreign origin',
    ],
    [
      'the viewer, navigated away',
      { source: viewer, origin: ORIGIN, data: text },
      { window: viewer, path: '/index.html' },
      'not a local page',
    ],
    [
      'the viewer, on a page it cannot read',
      { source: viewer, origin: ORIGIN, data: text },
      { window: viewer, path: undefined },
      'not a local page',
    ],
    [
      'the viewer, posting an object',
      { source: viewer, origin: ORIGIN, data: { type: 'tel' } },
      page,
      'not text',
    ],
  ] as const)('from %s: %s', (_from, event, frame, verdict) => {
    expect(frameMessageVerdict(event, frame, ORIGIN)).toBe(verdict);
  });
});
