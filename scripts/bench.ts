/**
 * Speed and size figures, printed and never asserted:
 *  - the web bundle's size (raw and gzip),
 *  - the time from page load to the first screen in Chromium,
 *  - the restore time of a full persisted record.
 * Run after `npm run build:web` (it builds when dist/web is missing).
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { benchSections } from './bench/sections';

const ROOT = join(__dirname, '..');
const WEB = join(ROOT, 'dist', 'web');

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
  if (!existsSync(join(WEB, 'index.html'))) {
    execSync('bash scripts/build-web.sh', { cwd: ROOT, stdio: 'inherit' });
  }
  const js = files(WEB).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + statSync(f).size, 0);
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  console.log(`web JS: ${js.length} files, ${kb(raw)} raw, ${kb(gz)} gzip`);

  for (const section of benchSections) {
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
