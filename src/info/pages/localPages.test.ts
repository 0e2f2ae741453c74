/**
 * The files under src/html against the page table: every page and picture is
 * there and of its type, each page's pictures are asked for by their place in
 * the row's list, and a page talks to the app only through the shared script.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

import { InfoPageTable } from './InfoPageTable';

/**
 * The directory of this test is src/info/pages, so two steps up and into html gives src/html, the
 * root that each row's dir is joined to.
 */
const HTML = join(__dirname, '..', '..', 'html');
const BRIDGE = join(HTML, 'common', 'bridge.js');

/**
 * Keyed by extension with its dot, in lower case. A picture with another extension, or with .JPG,
 * finds no entry and fails its test.
 */
const SIGNATURES: Record<string, number[]> = {
  '.jpg': [0xff, 0xd8, 0xff],
  '.png': [0x89, 0x50, 0x4e, 0x47],
};

const read = (path: string) => readFileSync(join(HTML, path), 'utf8');

/** The attributes of each tag named `tag` in `html`. */
function tags(html: string, tag: string): Record<string, string>[] {
  // The attribute text ends at the first closing bracket, and only double-quoted values are read.
  // An attribute without a value gives an empty text, so it still counts as present for the
  // callers that test with "in".
  return [...html.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))].map(([, attrs]) =>
    Object.fromEntries(
      [...attrs.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [name, value ?? '']),
    ),
  );
}

/** The picture buttons of a page: their index and the file of the picture inside. */
function thumbnails(html: string): [number, string][] {
  // Finds only a picture that follows its button's opening tag with nothing but white space
  // between. One placed elsewhere is left out, which is why the caller also compares the number of
  // img tags.
  return [...html.matchAll(/<button\b[^>]*data-image-index="([^"]*)"[^>]*>\s*<img\b[^>]*src="([^"]*)"/g)].map(
    ([, index, src]) => [Number(index), src],
  );
}

const pages = InfoPageTable.map((row) => [`${row.dir}/${row.page}`, row] as const);

describe('the local page files', () => {
  it.each(InfoPageTable.flatMap((row) => row.images.map((file) => `${row.dir}/${file}`)))(
    '%s is there, a file of its type',
    (path) => {
      const bytes = readFileSync(join(HTML, path));
      const signature = SIGNATURES[path.slice(path.lastIndexOf('.'))];
      // Stops an unlisted extension here, before reading signature.length would throw on
      // undefined.
      expect(signature).toBeDefined();
      expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
      // The signature covers only the first three or four bytes; the size rules out a file cut off
      // just after them.
      expect(bytes.length).toBeGreaterThan(200);
    },
  );

  it.each(pages)('%s shows each picture of its row once, by its place in the list', (path, row) => {
    const html = read(path);
    // Sorting by index lets the buttons stand in any order on the page. A row of two pictures must
    // give indexes 0 and 1 with its file names, so a repeated or skipped index makes the lists
    // differ.
    const shown = thumbnails(html).sort(([a], [b]) => a - b);
    expect(shown).toEqual(row.images.map((file, index) => [index, file]));
    // Every picture of the page is such a button.
    expect(tags(html, 'img')).toHaveLength(row.images.length);
  });

  it.each(pages)('%s loads only its own files and posts through the shared script', (path) => {
    const html = read(path);
    // The lookbehind refuses a name that is only the end of a longer one. Without it,
    // data-action="restaurant" would be read as an action address and looked for as a file.
    const addresses = [...html.matchAll(/(?<![\w-])(?:src|href|action|srcset|poster)="([^"]*)"/gi)].map(
      ([, value]) => value,
    );
    // With no addresses found, the loop below would pass without checking anything.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(address).not.toMatch(/^(?:[a-z][a-z0-9+.-]*:|\/\/|\/)/i);
      // Addresses resolve from the page's own folder: in restaurant/restaurant.html,
      // ../common/page.css becomes common/page.css under the root.
      expect(existsSync(normalize(join(HTML, dirname(path), address)))).toBe(true);
    }
    expect(html).not.toMatch(/url\(|@import|<iframe|<object|<embed|<form|<a\b/i);
    expect(html).not.toMatch(/\son[a-z]+=/i);
    expect(html).not.toMatch(/postMessage|ReactNativeWebView/);
    // Exact equality allows one script tag with src as its only attribute. The next check adds
    // that its body is empty, which tags() cannot see.
    expect(tags(html, 'script')).toEqual([{ src: '../common/bridge.js' }]);
    expect(html).toMatch(/<script src="\.\.\/common\/bridge\.js"><\/script>/);
    expect(tags(html, 'link')).toEqual([{ rel: 'stylesheet', href: '../common/page.css' }]);
  });

  it.each(pages)('%s: its contacts hand a telephone, an e-mail and a web address to the app', (path) => {
    const buttons = tags(read(path), 'button').filter((attrs) => 'data-message' in attrs);
    // Equality also fixes the order and the count, so the three addresses taken apart below are
    // the telephone, the mail and the site.
    expect(buttons.map((attrs) => [attrs.id, attrs['data-message']])).toEqual([
      ['contact-tel', 'tel'],
      ['contact-mail', 'mailto'],
      ['contact-site', 'url'],
    ]);
    const [tel, mail, site] = buttons.map((attrs) => attrs['data-url']);
    expect(tel).toMatch(/^tel:\+7\d{10}$/);
    expect(mail).toMatch(/^mailto:[a-z]+@velmara\.example$/);
    expect(site).toMatch(/^https:\/\/velmara\.example(\/[a-z]+)?$/);
  });

  it('only the restaurant page of the food delivery has the order button', () => {
    const orders = (path: string) => tags(read(path), 'button').filter((attrs) => 'data-action' in attrs);
    expect(orders('restaurant/restaurant.html')).toEqual([
      expect.objectContaining({ id: 'order', 'data-action': 'restaurant' }),
    ]);
    for (const [path] of pages.filter(([path]) => path !== 'restaurant/restaurant.html')) {
      expect(orders(path)).toEqual([]);
    }
    // Otherwise the two restaurant pages show the same.
    const withoutOrder = read('restaurant/restaurant.html')
      .replace(/\s*<button[^>]*id="order"[^>]*>[^<]*<\/button>/, '')
      .replace(/\s*<p class="note">[^<]*<\/p>/g, '');
    // Notes are removed from both pages, the order button from the delivery page only. Its pattern
    // takes the white space before the button too, so no blank line is left to make the texts
    // differ.
    expect(read('restaurant_old/restaurant.html').replace(/\s*<p class="note">[^<]*<\/p>/g, '')).toBe(
      withoutOrder,
    );
  });

  it('the shared files load nothing from outside', () => {
    const css = read('common/page.css');
    expect(css).not.toMatch(/url\(|@import|@font-face/i);
    const script = read('common/bridge.js');
    // Reading location.origin passes this pattern; assigning location.href or calling
    // location.assign does not.
    expect(script).not.toMatch(
      /fetch|XMLHttpRequest|import\(|createElement|\.src\s*=|location\.(?:href|assign|replace)\s*[=(]/,
    );
  });
});

interface FakeElement {
  attrs: Record<string, string>;
  getAttribute(name: string): string | null;
  closest(selector: string): FakeElement | null;
}

/** An element with the given attributes; `closest` finds it from itself or its child. */
function element(attrs: Record<string, string>): FakeElement {
  const self: FakeElement = {
    attrs,
    getAttribute: (name) => attrs[name] ?? null,
    // Understands only a comma-separated list of bare attribute selectors: "[data-message],
    // [data-action]" becomes the two names, and one present name is enough to match.
    closest: (selector) =>
      selector
        .split(',')
        .map((part) => part.trim().slice(1, -1))
        .some((name) => name in attrs)
        ? self
        : null,
  };
  return self;
}

/** Runs the shared script in a fake page; gives a tap on an element and what was posted where. */
function loadBridge(native: boolean) {
  // Stays undefined if the script registers no click handler; a tap then does nothing and returns
  // false.
  let onClick: ((event: { target: FakeElement; preventDefault(): void }) => void) | undefined;
  const posted: unknown[][] = [];
  const document = {
    addEventListener: (type: string, handler: typeof onClick) => {
      if (type === 'click') onClick = handler;
    },
  };
  // The parent is there in both forms, so a native run that posted to it as well would show up as
  // an extra entry.
  const window = {
    parent: { postMessage: (...args: unknown[]) => posted.push(['parent', ...args]) },
    ...(native
      ? { ReactNativeWebView: { postMessage: (text: string) => posted.push(['native', text]) } }
      : {}),
  };
  const location = { origin: 'http://127.0.0.1:8210' };
  // The parameter names hide the globals of the same name, so the script sees only these fakes for
  // them. Each load runs the script afresh with its own handler and list.
  new Function('window', 'document', 'location', readFileSync(BRIDGE, 'utf8'))(window, document, location);
  const tap = (target: FakeElement) => {
    let prevented = false;
    onClick?.({ target, preventDefault: () => (prevented = true) });
    return prevented;
  };
  return { tap, posted };
}

describe('the pages’ shared script', () => {
  it.each([
    [{ 'data-image-index': '2' }, '{"type":"openImage","index":2}'],
    [{ 'data-message': 'tel', 'data-url': 'tel:+74950001000' }, '{"type":"tel","url":"tel:+74950001000"}'],
    [
      { 'data-message': 'mailto', 'data-url': 'mailto:a@velmara.example' },
      '{"type":"mailto","url":"mailto:a@velmara.example"}',
    ],
    [
      { 'data-message': 'url', 'data-url': 'https://velmara.example' },
      '{"type":"url","url":"https://velmara.example"}',
    ],
    [{ 'data-action': 'restaurant' }, '{"type":"action","url":"restaurant"}'],
  ])('a tap on %j posts %s to the app’s web view, or to the app’s own origin on the web', (attrs, text) => {
    const native = loadBridge(true);
    expect(native.tap(element(attrs))).toBe(true);
    const web = loadBridge(false);
    web.tap(element(attrs));
    // One list for both runs shows that each posts exactly once, on its own channel. Only the web
    // post carries a target origin, taken from the fake location.
    expect([...native.posted, ...web.posted]).toEqual([
      ['native', text],
      ['parent', text, 'http://127.0.0.1:8210'],
    ]);
  });

  it('a tap elsewhere, or on an unknown kind of contact, posts nothing', () => {
    const { tap, posted } = loadBridge(true);
    expect(tap(element({ class: 'lead' }))).toBe(false);
    // The address kind is not one of the three the pages use, so nothing may be posted, though the
    // element does carry data-message.
    tap(element({ 'data-message': 'javascript', 'data-url': 'javascript:alert(1)' }));
    expect(posted).toEqual([]);
  });
});
