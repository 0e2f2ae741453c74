// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, chunkModules } = require('./deferSharedChunk') as {
  deferSharedChunk(
    html: string,
    readChunk: (path: string) => string,
    lazyPaths: string[],
  ): { html: string; shared: string | null; standalone: string[] };
  chunkModules(code: string): { defined: Set<string>; required: Set<string> } | null;
};

const DIR = '/_expo/static/js/web';
/**
 * The step finds the shared chunk by name: `__common-`, then hex digits, then `.js`. A suffix with
 * other letters would not match and the page would be left unchanged.
 */
const SHARED = `${DIR}/__common-0123abcd.js`;
const PAGE =
  '<body><div id="root"></div>' +
  `<script src="${DIR}/__expo-metro-runtime-aa11.js" defer></script>` +
  `<script src="${SHARED}" defer></script>` +
  `<script src="${DIR}/index-bb22.js" defer></script></body>`;

/** A chunk of Metro module definitions: [id, dependency ids] each. */
const chunk = (...modules: [number, number[]][]) =>
  modules.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`).join('');

/** A module with lazy imports: its dependency map is an object that also names the chunks it may load. */
const WITH_LAZY_IMPORTS =
  '__d(function(g,r,i,a,m,e,d){r(d[0])},102,{"0":100,"1":3,"paths":{"500":"/x-1.js"}});';

/**
 * The shared chunk defines 100, 101 and 102. Login requires 101 and so needs it; Net requires 1, 2
 * and its own 300, none of them shared, so it can load alone.
 */
const CHUNKS: Record<string, string> = {
  [SHARED]: chunk([100, [1]], [101, [100]]) + WITH_LAZY_IMPORTS,
  [`${DIR}/Login-cc.js`]: chunk([200, [1, 101]]),
  [`${DIR}/Net-dd.js`]: chunk([300, [1, 2]], [301, [300]]),
  // Unreadable: one definition the pattern does not see, so it is taken to need the shared chunk.
  [`${DIR}/Odd-ee.js`]: `${chunk([400, [1]])}__d(function(){},401,{});`,
};
const LAZY = Object.keys(CHUNKS).filter((path) => path !== SHARED);
const read = (path: string) => CHUNKS[path];

/** Runs the page's hook against a stand-in for the bundle loader; returns the paths it fetched. */
function runHook(html: string) {
  // The hook is the page's only script tag without attributes, so this pattern cannot pick up one
  // of the `src` tags.
  const hook = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const scope: { __loadBundleAsync?: (path: string) => Promise<void> } = {};
  const fetched: string[] = [];
  const failing = new Set<string>();
  const window = { addEventListener: () => undefined };
  // The parameter named `globalThis` shadows the real global, so the hook defines its accessor on
  // `scope` and leaves nothing behind for other tests.
  new Function('globalThis', 'window', hook)(scope, window);
  // Runs the hook's setter, which keeps this loader; a later read goes through the getter and
  // returns the wrapper. It must come after the hook has run, because defining the accessor would
  // discard a loader assigned earlier.
  scope.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    return failing.has(path) ? Promise.reject(new Error(`offline: ${path}`)) : Promise.resolve();
  };
  return { load: (path: string) => scope.__loadBundleAsync!(path), fetched, failing };
}

describe('deferSharedChunk', () => {
  it('drops the shared script tag and keeps the others in order, the hook before them', () => {
    const { html, shared } = deferSharedChunk(PAGE, read, LAZY);
    expect(shared).toBe(SHARED);
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      `${DIR}/__expo-metro-runtime-aa11.js`,
      `${DIR}/index-bb22.js`,
    ]);
    // The accessor has to exist before the first script assigns its loader.
    expect(html.indexOf('__loadBundleAsync')).toBeLessThan(html.indexOf('<script src='));
  });

  it('loads alone only the chunks that require none of the shared modules', () => {
    expect(deferSharedChunk(PAGE, read, LAZY).standalone).toEqual([`${DIR}/Net-dd.js`]);
    // Odd has two definition starts, but the end of 401 carries `{}`, which the pattern does not
    // match. One id against two starts gives null.
    expect(chunkModules(CHUNKS[`${DIR}/Odd-ee.js`])).toBeNull();
  });

  it('reads the dependency map of a module with lazy imports, whose chunk paths are not dependencies', () => {
    const modules = chunkModules(CHUNKS[SHARED]);
    expect(modules && [...modules.defined]).toEqual(['100', '101', '102']);
    // The ids are strings, so '100' sorts before '3'. The 500 under `paths` must not show up here.
    expect(modules && [...modules.required].sort()).toEqual(['1', '100', '3']);
  });

  it('leaves a page without a shared chunk as it was', () => {
    const page = `<script src="${DIR}/index-bb22.js" defer></script>`;
    expect(deferSharedChunk(page, read, [])).toEqual({ html: page, shared: null, standalone: [] });
  });

  it('fetches the shared chunk with a chunk that needs it, again after a failure, never for a standalone one', async () => {
    const { html } = deferSharedChunk(PAGE, read, LAZY);
    const { load, fetched, failing } = runHook(html);

    await load(`${DIR}/Net-dd.js`);
    expect(fetched).toEqual([`${DIR}/Net-dd.js`]);

    failing.add(SHARED);
    // Both fetches start before either settles, so Login's own chunk is recorded too, although the
    // shared one fails.
    await expect(load(`${DIR}/Login-cc.js`)).rejects.toThrow('offline');
    failing.clear();
    await load(`${DIR}/Login-cc.js`);
    // Drops the Net entry. The loader here caches nothing, so each of the two Login attempts adds
    // the shared path and then its own.
    expect(fetched.slice(1)).toEqual([SHARED, `${DIR}/Login-cc.js`, SHARED, `${DIR}/Login-cc.js`]);
  });
});
