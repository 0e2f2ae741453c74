import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * The export's JS files (relative to `webDir`): the ones index.html loads at
 * start (its script tags; the loader hook's own list of paths does not count),
 * and the rest.
 */
export function appChunks(webDir: string): { entry: string[]; onDemand: string[] } {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const names = jsFiles(webDir).map((file) => relative(webDir, file).split(sep).join('/'));
  const entry = names.filter((name) => tags.some((src) => src.endsWith(`/${name}`)));
  return { entry, onDemand: names.filter((name) => !entry.includes(name)) };
}

export function entryChunks(webDir: string): string[] {
  return appChunks(webDir).entry;
}
