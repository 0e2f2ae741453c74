#!/usr/bin/env node
/**
 * Keeps the web export's shared chunk out of the first script.
 *
 * `expo export` puts the modules that several lazy screens share into one
 * `__common` chunk and loads it with the page, before the start screen can be
 * drawn, although nothing of the first script needs it: it only defines
 * modules, and only lazy chunks require them. The more screens the app has,
 * the bigger it grows. This step takes its script tag out of index.html and
 * puts in its place a small loader hook: the shared chunk is fetched together
 * with the first lazy chunk that requires one of its modules (the navigator's,
 * fetched while the start screen is shown, so it is there before the first
 * tap). Fetched at page load or idle, it would compete with the start screen's
 * own work. A failed fetch (offline) is tried again with the next lazy load, as the
 * chunk's own is. Chunks that need none of its modules load alone.
 *
 *   node scripts/deferSharedChunk.js dist/web
 */
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The end of one module definition in a chunk: `},<id>,[<dependency ids>]`,
 * or, for a module with lazy imports, `},<id>,{"0":<id>,…,"paths":{…}}`.
 */
const MODULE_END = /\},(\d+),(?:\[([0-9,]*)\]|(\{"0":))/g;
const MODULE_START = /__d\(function/g;

/** The JSON object starting at `start` in `code` (no braces inside its strings), or undefined. */
function objectAt(code, start) {
  let depth = 0;
  for (let i = start; i < code.length; i += 1) {
    if (code[i] === '{') depth += 1;
    else if (code[i] === '}' && --depth === 0) {
      try {
        return JSON.parse(code.slice(start, i + 1));
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** A module's dependency ids, from its array or its object form (the chunk paths are not dependencies). */
function dependencies(code, match) {
  const [, , list, objectStart] = match;
  if (objectStart === undefined) return list.split(',').filter(Boolean);
  const map = objectAt(code, match.index + match[0].length - objectStart.length);
  if (!map || typeof map !== 'object') return undefined;
  return Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => String(id));
}

/**
 * The ids a chunk defines and the ids its modules require, or null when the
 * chunk cannot be read with certainty (then it is taken to need everything).
 */
function chunkModules(code) {
  const starts = code.match(MODULE_START)?.length ?? 0;
  const defined = new Set();
  const required = new Set();
  for (const match of code.matchAll(MODULE_END)) {
    const deps = dependencies(code, match);
    if (!deps) return null;
    defined.add(match[1]);
    for (const dep of deps) required.add(dep);
  }
  return starts > 0 && defined.size === starts ? { defined, required } : null;
}

/**
 * The lazy chunks (paths as the page asks for them) whose modules require
 * none of the shared chunk's. `chunks` maps each path to its code.
 */
function standaloneChunks(sharedCode, chunks) {
  const shared = chunkModules(sharedCode);
  if (!shared) return [];
  return Object.entries(chunks)
    .filter(([, code]) => {
      const modules = chunkModules(code);
      return modules !== null && ![...modules.required].some((id) => shared.defined.has(id));
    })
    .map(([path]) => path)
    .sort();
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The loader hook: wraps the bundle loader the first script installs, whatever order it runs in. */
function loaderHook(sharedPath, standalone) {
  // The loader keeps one fetch per path and forgets a failed one, so asking for the chunk again is cheap.
  return `<script>
      (function () {
        var shared = ${JSON.stringify(sharedPath)};
        var standalone = ${JSON.stringify(standalone)};
        var load;
        Object.defineProperty(globalThis, '__loadBundleAsync', {
          configurable: true,
          get: function () {
            return (
              load &&
              function (path) {
                if (standalone.indexOf(path) >= 0) return load(path);
                return Promise.all([load(shared), load(path)]).then(function () {});
              }
            );
          },
          set: function (loader) {
            load = loader;
          },
        });
      })();
    </script>`;
}

/**
 * The page without the shared chunk's script tag and with the loader hook
 * before the first script. `readChunk(path)` gives the code of a chunk by the
 * path the page uses; `lazyPaths` are the chunks loaded on demand. `shared` is
 * the shared chunk's path, or null when the page has none (then the page is
 * returned as it was).
 */
function deferSharedChunk(html, readChunk, lazyPaths) {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return { html, shared: null, standalone: [] };
  const withoutTag = html.slice(0, match.index) + html.slice(match.index + match[0].length);
  const firstScript = withoutTag.indexOf('<script src=');
  if (firstScript < 0) return { html, shared: null, standalone: [] };
  const chunks = Object.fromEntries(lazyPaths.map((path) => [path, readChunk(path)]));
  const standalone = standaloneChunks(readChunk(match[1]), chunks);
  return {
    html: withoutTag.slice(0, firstScript) + loaderHook(match[1], standalone) + withoutTag.slice(firstScript),
    shared: match[1],
    standalone,
  };
}

/** Applies the step to an export directory; returns what it did, in a line. */
function deferSharedChunkIn(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const scriptDir = join(dir, '_expo', 'static', 'js', 'web');
  const inPage = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const lazyPaths = existsSync(scriptDir)
    ? readdirSync(scriptDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => `/_expo/static/js/web/${name}`)
        .filter((path) => !inPage.has(path))
    : [];
  const result = deferSharedChunk(html, (path) => readFileSync(join(dir, path), 'utf8'), lazyPaths);
  if (!result.shared) return 'No shared chunk to defer.';
  writeFileSync(file, result.html);
  return (
    `The shared chunk loads with the first lazy chunk that needs it ` +
    `(${lazyPaths.length - result.standalone.length} of ${lazyPaths.length} do).`
  );
}

module.exports = { deferSharedChunk, deferSharedChunkIn, chunkModules };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/deferSharedChunk.js <export dir>');
    process.exit(2);
  }
  console.log(deferSharedChunkIn(dir));
}
