/**
 * The Android Hermes bundle: its size from `npm run build:android`'s output
 * (built here when dist/android is missing). The time from process start to
 * the start screen's first frame needs a device or an emulator.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport } from './expoExport';
import type { BenchSection } from './sections';

function bundles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bundles(path);
    return /\.(hbc|js)$/.test(entry.name) ? [path] : [];
  });
}

export const androidBundle: BenchSection = {
  name: 'android',
  async run({ root }) {
    const out = join(root, 'dist', 'android');
    if (bundles(out).length === 0) await expoExport(root, root, 'android', ['--output-dir', out]);
    const files = bundles(out);
    if (files.length === 0) throw new Error(`no bundle in ${out}`);
    const lines = files.map((file) => {
      const { size, mtime } = statSync(file);
      const gzip = gzipSync(readFileSync(file)).length;
      return `Hermes bundle ${file.slice(out.length + 1)}: ${(size / 1024).toFixed(1)} KB (${(gzip / 1024).toFixed(1)} KB gzip), built ${mtime.toISOString()}`;
    });
    lines.push(
      'time from process start to the first frame: not measured (needs an Android device or emulator)',
    );
    return lines;
  },
};
