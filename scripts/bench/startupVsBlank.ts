/**
 * Start-up against a blank Expo app built in the same run: the JS a cold page
 * load fetches before its first screen, and first contentful paint with the
 * CPU slowed four times. The app's route screens load on first use, so its
 * start should stay close to the blank app's however many screens it has.
 * Printed beside the targets, never asserted.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { benchPorts, launch, startBackend } from './browser';
import { appChunks, jsFiles } from './chunks';
import { expoExport } from './expoExport';
import type { BenchSection } from './sections';

/** Cold loads of each app (BENCH_RUNS, at least 5); on a busy machine more give a steadier median. */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const CPU_SLOWDOWN = 4;
const TARGET_INITIAL_JS_KB = 250;
const TARGET_FCP_RATIO = 1.5;
const TARGET_SHOWN_RATIO = 2;
/** The text whose paint counts as "the first screen is there": the start screen's private-part button. */
const APP_TEXT = 'Я здесь живу';
const BLANK_TEXT = 'blank';
const SCREEN_TIMEOUT_MS = 60_000;

const BLANK_FILES: Record<string, string> = {
  'package.json': `${JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2)}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View>
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

interface Run {
  fcp: number;
  /** When the awaited text was first painted (ms from navigation start). */
  shown: number;
  /** The scripts' file names, in the order they arrived. */
  scripts: string[];
  raw: number;
  gzip: number;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Writes the blank app into `dir` and exports it to `dir`/dist. */
async function buildBlank(root: string, dir: string): Promise<string> {
  for (const [name, text] of Object.entries(BLANK_FILES)) await writeFile(join(dir, name), text);
  await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const dist = join(dir, 'dist');
  await mkdir(dist);
  await expoExport(root, dir, 'web', ['--output-dir', dist]);
  if (!existsSync(join(dist, 'index.html'))) throw new Error('blank app export wrote no index.html');
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** A plain static server for `dir` on `port`; unknown addresses get index.html. */
async function serveDir(dir: string, port: number): Promise<{ server: Server; url: string }> {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const target = resolve(base, `.${pathname}`);
    const send = async (file: string) => {
      const body = await readFile(file);
      const ext = file.slice(file.lastIndexOf('.'));
      res.writeHead(200, {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    };
    const inside = target === base || target.startsWith(base + sep);
    (inside ? stat(target) : Promise.reject(new Error('outside')))
      .then((info) => send(info.isDirectory() ? join(target, 'index.html') : target))
      .catch(() =>
        pathname.includes('.') ? Promise.reject(new Error('missing')) : send(join(base, 'index.html')),
      )
      .catch(() => {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found\n');
      });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** The page's way to report the paint time (a binding: no script of the runner runs in the page meanwhile). */
const SHOWN_BINDING = '__benchShownAt';

/**
 * Set up in the page before its own scripts: once per frame, looks for `text`
 * in the document; in the frame it first appears, the time after that frame's
 * paint is reported through the binding (the DOM holds a text a frame before
 * it is on the screen). A string, not a function: the runner's transpiler
 * adds helpers to functions that do not exist in the page.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const tick = () => {
      if (document.body && document.body.textContent.includes(text)) {
        setTimeout(() => { window.${SHOWN_BINDING}(performance.now()); }, 0);
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/**
 * One cold load in a fresh context with the CPU slowed: first contentful
 * paint, when `text` was painted, and the scripts fetched until then (their
 * bodies gzipped here, as a host serving them compressed would send them).
 */
async function coldRun(browser: Browser, url: string, text: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    // Waiting through the binding, not by polling the page: a polling runner compiles its own
    // script in the page as soon as the page has loaded, in the middle of the start being measured.
    let reportShown: (at: number) => void = () => undefined;
    const shownAt = new Promise<number>((resolve) => {
      reportShown = resolve;
    });
    await page.exposeFunction(SHOWN_BINDING, (at: number) => reportShown(at));
    await page.addInitScript(watchForText(text));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const fetched: Promise<{ name: string; body: Buffer } | undefined>[] = [];
    let counting = true;
    page.on('response', (response) => {
      if (!counting || response.request().resourceType() !== 'script') return;
      const name = new URL(response.url()).pathname.split('/').pop() ?? '';
      fetched.push(
        response.body().then(
          (body) => ({ name, body }),
          () => undefined,
        ),
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = await Promise.race([
      shownAt,
      new Promise<never>((_, fail) => {
        timer = setTimeout(
          () => fail(new Error(`"${text}" not painted in ${SCREEN_TIMEOUT_MS} ms`)),
          SCREEN_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    counting = false;
    const fcp = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 10_000 },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => NaN);
    const scripts = (await Promise.all(fetched)).filter((script) => script !== undefined);
    return {
      fcp,
      shown,
      scripts: scripts.map((script) => script.name),
      raw: scripts.reduce((sum, { body }) => sum + body.length, 0),
      gzip: scripts.reduce((sum, { body }) => sum + gzipSync(body).length, 0),
    };
  } finally {
    await context.close();
  }
}

/** `MainScreen-0dad8c6d….js` → `MainScreen`. */
function chunkName(file: string): string {
  return file.replace(/^.*\//, '').replace(/-[0-9a-f]{16,}\.js$/, '');
}

export const startupVsBlank: BenchSection = {
  name: 'start-up vs blank',
  async run({ root, webDir }) {
    const appDir = resolve(root, webDir);
    if (!existsSync(join(appDir, 'index.html'))) throw new Error(`no web build in ${appDir}`);
    const work = await mkdtemp(join(tmpdir(), 'velclient-blank-'));
    let blank: { server: Server; url: string } | undefined;
    let backend: Awaited<ReturnType<typeof startBackend>> | undefined;
    let browser: Browser | undefined;
    try {
      const exportStarted = Date.now();
      const blankDist = await buildBlank(root, work);
      const exportSeconds = (Date.now() - exportStarted) / 1000;

      const ports = benchPorts();
      blank = await serveDir(blankDist, ports.blank);
      const port = ports.app;
      backend = await startBackend(root, appDir, port);
      browser = await launch();

      const appRuns: Run[] = [];
      const blankRuns: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        blankRuns.push(await coldRun(browser, blank.url, BLANK_TEXT));
        appRuns.push(await coldRun(browser, `http://127.0.0.1:${port}/`, APP_TEXT));
      }

      const appGzip = median(appRuns.map((r) => r.gzip));
      const appRaw = median(appRuns.map((r) => r.raw));
      const blankGzip = median(blankRuns.map((r) => r.gzip));
      const blankRaw = median(blankRuns.map((r) => r.raw));
      const appFcp = median(appRuns.map((r) => r.fcp));
      const blankFcp = median(blankRuns.map((r) => r.fcp));
      const appShown = median(appRuns.map((r) => r.shown));
      const blankShown = median(blankRuns.map((r) => r.shown));
      const chunks = appChunks(appDir);
      const blankJs = jsFiles(blankDist);
      const lazyAtStart = [...new Set(appRuns.flatMap((r) => r.scripts))]
        .filter((name) => chunks.onDemand.some((file) => file.endsWith(`/${name}`)))
        .map(chunkName);
      const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
      const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
      const ratio = appFcp / blankFcp;
      const shownRatio = appShown / blankShown;
      const each = (runs: Run[], of: (run: Run) => number) => runs.map((r) => of(r).toFixed(0)).join(', ');
      return [
        `blank Expo app exported in ${exportSeconds.toFixed(1)} s (${plural(blankJs.length, 'JS file')})`,
        `initial JS before the first screen: app ${kb(appGzip)} gzip (${kb(appRaw)} raw, ` +
          `${plural(appRuns[0].scripts.length, 'script')}), blank ${kb(blankGzip)} gzip (${kb(blankRaw)} raw); ` +
          `target app ≤ ${TARGET_INITIAL_JS_KB} KB gzip: ${verdict(appGzip <= TARGET_INITIAL_JS_KB * 1024)}`,
        `first contentful paint, CPU ×${CPU_SLOWDOWN} (median of ${RUNS} cold loads): app ${appFcp.toFixed(0)} ms, ` +
          `blank ${blankFcp.toFixed(0)} ms, ratio ${ratio.toFixed(2)}; target ≤ ${TARGET_FCP_RATIO}×: ${verdict(ratio <= TARGET_FCP_RATIO)}`,
        `  each run: app ${each(appRuns, (r) => r.fcp)} ms; blank ${each(blankRuns, (r) => r.fcp)} ms`,
        `"${APP_TEXT}" painted: app ${appShown.toFixed(0)} ms; blank app's text painted ${blankShown.toFixed(0)} ms; ` +
          `ratio ${shownRatio.toFixed(2)}; target ≤ ${TARGET_SHOWN_RATIO}×: ${verdict(shownRatio <= TARGET_SHOWN_RATIO)}`,
        `  each run: app ${each(appRuns, (r) => r.shown)} ms; blank ${each(blankRuns, (r) => r.shown)} ms`,
        `app web build: ${plural(chunks.entry.length + chunks.onDemand.length, 'JS file')}, ` +
          `${chunks.entry.length} loaded by index.html, ${chunks.onDemand.length} on demand ` +
          `(fetched before the first screen: ${lazyAtStart.join(', ') || 'none'})`,
      ];
    } finally {
      await browser?.close().catch(() => undefined);
      backend?.kill();
      if (blank) {
        const { server } = blank;
        server.closeAllConnections();
        await new Promise((done) => server.close(done));
      }
      await rm(work, { recursive: true, force: true });
    }
  },
};
