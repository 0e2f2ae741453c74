/**
 * Speed and size figures, printed and never asserted:
 *  - the web bundle's size (raw and gzip) and what its initial chunk is made of,
 *  - the time from page load to the first screen in Chromium, and start-up
 *    against a blank Expo app,
 *  - the restore time of a full persisted record, the request pipeline's cost,
 *  - the Android Hermes bundle's size.
 * Builds its own web export (with source maps) into dist/bench/web, served by
 * the fake backend on BENCH_PORT (8091 unless set; the next two ports are used too).
 * BENCH_REUSE=1 skips the export, BENCH_ONLY picks sections by name, BENCH_RUNS sets
 * the number of cold loads of the start-up comparison.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { benchPorts } from './bench/browser';
import { expoExport } from './bench/expoExport';
import { benchSections } from './bench/sections';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunkIn } = require('./deferSharedChunk') as { deferSharedChunkIn(dir: string): string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hintPageScriptsIn } = require('./compileHint') as { hintPageScriptsIn(dir: string): string };

const ROOT = join(__dirname, '..');
const WEB = join(ROOT, 'dist', 'bench', 'web');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main(): Promise<void> {
  const { app, provider } = benchPorts();
  const started = performance.now();
  // BENCH_REUSE=1 measures the export of the previous run again.
  if (process.env.BENCH_REUSE !== '1') {
    await expoExport(ROOT, ROOT, 'web', ['--output-dir', WEB, '--source-maps'], {
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${app}/api/`,
      EXPO_PUBLIC_MOBI_CASH_URL: `http://127.0.0.1:${provider}/txc/CreateFacelessAccount`,
    });
    // As the build script does: the shared chunk of lazy screens leaves the first script,
    // and the page's own scripts are marked for eager compiling.
    console.log(deferSharedChunkIn(WEB));
    console.log(hintPageScriptsIn(WEB));
  }
  console.log(`web export with source maps in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  const js = files(WEB).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  console.log(`web JS: ${js.length} files, ${kb(raw)} raw, ${kb(gz)} gzip`);

  // BENCH_ONLY=name,name runs only those sections.
  const only = process.env.BENCH_ONLY?.split(',');
  for (const section of benchSections.filter((s) => !only || only.includes(s.name))) {
    const started = performance.now();
    try {
      const lines = await section.run({ root: ROOT, webDir: WEB });
      for (const line of lines) console.log(`${section.name}: ${line}`);
    } catch (error) {
      console.log(`${section.name}: failed (${String(error)})`);
    }
    console.log(`  (${section.name} took ${((performance.now() - started) / 1000).toFixed(1)} s)`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
