/*
 * Runs one table of kind, address and expected answer through both openers, with the system call
 * replaced by a spy. Each row checks the resolved boolean and whether the system was reached, so a
 * refusal must happen before the hand-over. The halves differ in one expectation: the web one
 * never opens a "geo:" address. Separate cases cover an unknown kind, a system that throws and the
 * arguments of window.open.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';
import type { AddressKind } from './addressRules';

// Both halves: the native one hands addresses to `Linking`, the web one to `window.open`.
const native = jest.requireActual<LinkingService>('./index.native.ts');
/**
 * The full file name matters, since tests otherwise get the native half.
 */
const web = jest.requireActual<LinkingService>('./index.ts');

/** The browser's `window.open`, stood in for (the test runs outside a browser). */
function spyWindowOpen(): jest.SpyInstance {
  // spyOn needs an existing function to replace, so a stub is put in place first where the
  // environment has none. Returning null matches a real window.open with noopener, which gives
  // null even when the tab opens; the web opener therefore cannot take null as failure.
  const g = globalThis as { open?: unknown };
  if (typeof g.open !== 'function') g.open = () => null;
  return jest.spyOn(globalThis, 'open').mockReturnValue(null);
}

const PAGE_KINDS: readonly AddressKind[] = ['tel', 'mailto', 'url', 'link'];

/** Addresses every page kind and `link` open; `geo` refuses them all. */
const PAGE_ADDRESSES = [
  'tel:+7 (495) 120-45-67',
  'tel:84951204567',
  'TEL:+74951204567',
  'mailto:uk@velmara.test',
  'mailto:uk@velmara.test?subject=%D0%9F%D1%80%D0%BE%D0%BF%D1%83%D1%81%D0%BA',
  'https://velmara.example/',
  'https://velmara.example:8443/news?id=1#top',
  'http://velmara.example',
  'HTTPS://VELMARA.EXAMPLE/',
];

/** Addresses no kind opens. */
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:window.open("https://velmara.example")',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/ru.velmara.client/files/velmaraData',
  'market://details?id=ru.velmara.client',
  'tel:',
  'tel:+7495;ext=1',
  'tel:+7495<script>',
  'mailto:',
  'mailto:uk',
  'mailto:uk@velmara.test\nbcc:all@velmara.test',
  'https://',
  'https:velmara.example',
  'https://velmara.example/a b',
  ' https://velmara.example/',
  '//velmara.example/',
  '/html/fitness/fitness.html',
  'geo:55.7,37.6?q=x',
  '',
];

/**
 * The last pair shows that zero is a valid coordinate and that decimals are optional.
 */
const GEO_OPENED = ['geo:55.912,37.392', 'geo:-33.9,151.2', 'geo:0,0'];
/**
 * "geo:91,37" and "geo:55.9,181" match the pattern and fail only on the limits of 90 and 180
 * degrees; the others fail the pattern itself.
 */
const GEO_REFUSED = ['geo:55.9', 'geo:91,37', 'geo:55.9,181', 'geo:55.9,37.4;crs=wgs84', 'GEO:55.9,37.4x'];

/** A text message: only a link tapped in a message's text offers one. */
const SMS_ADDRESSES = ['sms:+74951204567', 'SMS:8 (495) 120-45-67'];
/**
 * The rule takes a number alone, so a prefilled body is refused after ";" as well as after "?".
 */
const SMS_REFUSED = ['sms:', 'sms:+7495;body=x', 'sms:+7495?body=x'];

type Case = [AddressKind, string, boolean];
/**
 * Each list is crossed with the kinds it concerns: nine page addresses over four kinds give 36
 * opening rows, and the REFUSED list is tried with all five kinds.
 */
const CASES: Case[] = [
  ...SMS_ADDRESSES.map((address): Case => ['link', address, true]),
  ...(['geo', 'tel', 'mailto', 'url'] as const).flatMap((kind) =>
    SMS_ADDRESSES.map((address): Case => [kind, address, false]),
  ),
  ...SMS_REFUSED.map((address): Case => ['link', address, false]),
  ...PAGE_KINDS.flatMap((kind) => PAGE_ADDRESSES.map((address): Case => [kind, address, true])),
  ...PAGE_ADDRESSES.map((address): Case => ['geo', address, false]),
  ...(['geo', ...PAGE_KINDS] as const).flatMap((kind) =>
    REFUSED.map((address): Case => [kind, address, false]),
  ),
  ...GEO_OPENED.map((address): Case => ['geo', address, true]),
  ...GEO_REFUSED.map((address): Case => ['geo', address, false]),
  ...PAGE_KINDS.flatMap((kind) => GEO_OPENED.map((address): Case => [kind, address, false])),
];

// The spies come as functions because restoreAllMocks removes them after each case, and beforeEach
// has to install them anew.
describe.each([
  ['native', native, () => jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined)],
  ['web', web, () => spyWindowOpen()],
] as const)('the %s opener', (half, opener, spySystem) => {
  let system: jest.SpyInstance;
  beforeEach(() => {
    system = spySystem();
    system.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('%s %j → opened: %s', async (kind, address, allowed) => {
    // A browser has no "geo:" handler: the web half takes none.
    const opened = allowed && !(half === 'web' && kind === 'geo');
    await expect(opener.openAddress(kind, address)).resolves.toBe(opened);
    expect(system).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The system must get the address exactly as it was given, with case, blanks and brackets
    // untouched.
    if (opened) expect(system.mock.calls[0][0]).toBe(address);
  });

  it('refuses a kind it does not know, whatever the address', async () => {
    // Schemes ignore case but kinds do not. Without the kind check, looking up "TEL" in the rules
    // would find no function, and the call would reject instead of resolving false.
    await expect(opener.openAddress('TEL' as AddressKind, 'tel:+74951204567')).resolves.toBe(false);
    expect(system).not.toHaveBeenCalled();
  });

  it('resolves false, never rejects, when the system cannot open the address', async () => {
    // The throw is synchronous, so it also shows that each opener makes the system call inside its
    // try block.
    system.mockImplementation(() => {
      throw new Error('no handler');
    });
    await expect(opener.openAddress('tel', 'tel:+74951204567')).resolves.toBe(false);
  });
});

it('the web opener keeps the app in its window: a new tab without a way back to the app', async () => {
  const open = spyWindowOpen();
  await web.openAddress('url', 'https://velmara.example/');
  expect(open).toHaveBeenCalledWith('https://velmara.example/', '_blank', 'noopener,noreferrer');
  // This case stands outside the describe block, whose afterEach does not reach it, so it restores
  // its own spy.
  open.mockRestore();
});
