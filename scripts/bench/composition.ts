/**
 * What the initial script is made of: the minified bytes of the entry chunk,
 * summed by npm package or by `src/<folder>`, read from the export's source map.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { entryChunks } from './chunks';
import type { BenchSection } from './sections';

/**
 * A character's position in this string is its 6-bit digit, which decodeSegment looks up with
 * indexOf, so the order must not change.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ROWS = 30;
const OWN_ROWS = 40;

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Decodes one base64 VLQ segment into its fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`bad source map character "${char}"`);
    // The low five bits carry the value, least significant group first, and bit 32 says another
    // digit follows. For "gB", g is 32 and adds 0, then B is 1 and adds 1 << 5, so value is 32 and
    // the field comes out as 16.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    // The lowest bit is the sign and the rest is the magnitude: 2 gives 1, 3 gives -1.
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * Bytes of generated code per source: each mapped stretch of a line runs to
 * the next mapping (or the line's end). Unmapped stretches count as "(unmapped)".
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  // Source fields are differences from the previous one in the whole map, so this runs on across
  // lines, while column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let previous: { column: number; source: number | undefined } = { column: 0, source: undefined };
    for (const segment of group.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      // The text up to this segment belongs to the segment before it: with segments at columns 0
      // and 12, columns 0 to 11 are charged when the second one arrives.
      const stretch = Buffer.byteLength(line.slice(previous.column, column));
      add(previous.source === undefined ? '(unmapped)' : map.sources[previous.source], stretch);
      // A segment of one field names no source, so the text after it counts as unmapped; the
      // running source index still stays for the next difference.
      previous = { column, source: fields.length >= 4 ? source : undefined };
    }
    // The last segment's stretch runs to the line's end; the added 1 is the newline that the split
    // removed.
    const rest = Buffer.byteLength(line.slice(previous.column)) + 1;
    add(previous.source === undefined ? '(unmapped)' : map.sources[previous.source], rest);
  });
  return sizes;
}

/** `…/node_modules/@react-navigation/core/lib/…` → `@react-navigation/core`; `…/src/kit/…` → `src/kit`. */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  // The last match wins, so a package nested in another one's node_modules is counted under its
  // own name.
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // A folder is required after src: `src/index.ts` falls through to `(other) src/index.ts`, and a
  // name without a slash, such as "(unmapped)", is kept whole.
  const inSrc = path.match(/(?:^|\/)src\/([^/]+)\//);
  if (inSrc) return `src/${inSrc[1]}`;
  return path.includes('/') ? `(other) ${path.split('/').slice(-2).join('/')}` : path;
}

export const composition: BenchSection = {
  name: 'initial chunk',
  async run({ webDir }) {
    const lines: string[] = [];
    for (const chunk of entryChunks(webDir)) {
      const file = join(webDir, chunk);
      const mapFile = `${file}.map`;
      if (!existsSync(mapFile)) {
        lines.push(`${chunk}: no source map (export with --source-maps)`);
        continue;
      }
      const code = readFileSync(file, 'utf8');
      const sizes = bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap);
      const groups = new Map<string, number>();
      for (const [source, bytes] of sizes) {
        const group = groupOf(source);
        groups.set(group, (groups.get(group) ?? 0) + bytes);
      }
      const total = Buffer.byteLength(code);
      lines.push(`${chunk}: ${(total / 1024).toFixed(1)} KB minified, by package:`);
      const sorted = [...groups].sort((a, b) => b[1] - a[1]);
      for (const [group, bytes] of sorted.slice(0, ROWS)) {
        const share = ((bytes / total) * 100).toFixed(1).padStart(5);
        lines.push(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB ${share} %  ${group}`);
      }
      const rest = sorted.slice(ROWS).reduce((sum, [, bytes]) => sum + bytes, 0);
      if (rest > 0)
        lines.push(`  ${(rest / 1024).toFixed(1).padStart(7)} KB  in ${sorted.length - ROWS} more`);
      // Built from the per-file sizes, not the groups. Packages are dropped first because their
      // paths may contain a src folder too.
      const own = [...sizes]
        .filter(([source]) => !source.includes('node_modules'))
        .map(
          ([source, bytes]) => [source.replace(/\\/g, '/').match(/(?:^|\/)(src\/.*)$/)?.[1], bytes] as const,
        )
        .filter((entry): entry is readonly [string, number] => entry[0] !== undefined)
        .sort((a, b) => b[1] - a[1]);
      if (own.length > 0) lines.push(`  own modules (${own.length}), largest first:`);
      for (const [source, bytes] of own.slice(0, OWN_ROWS)) {
        lines.push(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${source}`);
      }
    }
    return lines;
  },
};
