/**
 * The web build, served from its folder: known files with their types, the
 * single page's index.html for unknown addresses without a file extension
 * (the app's own routes), 404 for missing files. Nothing is cached, so a new
 * build is picked up by the next page load.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { raw } from './envelope';
import { sendReply } from './respond';

/**
 * Keys are lower case with the leading dot, the form in which `contentTypeOf` looks them up.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a path to a regular file and its size, trying index.html inside a directory. The
 * returned `file` can therefore differ from the argument, and the content type must be taken from
 * it: `/` has no extension, but its index.html does. Any `stat` failure counts as not found.
 */
async function fileAt(file: string): Promise<{ file: string; size: number } | undefined> {
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

const TEXT = 'text/plain; charset=utf-8';

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  pathname: string,
  common: Record<string, string>,
): Promise<void> {
  const headOnly = req.method === 'HEAD';
  if (req.method !== 'GET' && !headOnly) {
    sendReply(res, raw('Method not allowed\n', TEXT, 405), common);
    return;
  }
  let relative: string;
  try {
    // Decoding comes before the path is normalized, so an encoded slash or dot is treated like a
    // plain one. Malformed escapes such as `%zz` throw and become a 400.
    relative = decodeURIComponent(pathname);
  } catch {
    sendReply(res, raw('Bad address\n', TEXT, 400), common);
    return;
  }
  const root = path.resolve(staticDir);
  // Normalizing against a leading `/` drops any `..` that would climb above it: `/..%2fsecret.txt`
  // decodes to `/../secret.txt`, becomes `/secret.txt` and ends up inside the root. The added dot
  // makes the path relative; without it `path.resolve` would discard `root`.
  const target = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  // The separator matters: with a root of `/x/web`, a bare prefix test would also accept
  // `/x/web-old`.
  if (target !== root && !target.startsWith(root + path.sep)) {
    sendReply(res, raw('Not found\n', TEXT, 404), common);
    return;
  }

  let found = await fileAt(target);
  // `/private/news/12` has no extension and gets the page; `/missing.js` does not, so a script
  // request is never answered with HTML. A dot in the last segment is enough to count as an
  // extension.
  if (!found && path.extname(target) === '') found = await fileAt(path.join(root, 'index.html'));
  if (!found) {
    // Looks for index.html again only to choose the message: no build at all, or one missing file.
    const missingBuild = !(await fileAt(path.join(root, 'index.html')));
    const text = missingBuild
      ? `No web build in ${root}: export it first (npm run build:web).\n`
      : 'Not found\n';
    sendReply(res, raw(text, TEXT, 404), common, headOnly);
    return;
  }

  // `common` is spread first so that the headers set here win over the same names in it.
  res.writeHead(200, {
    ...common,
    'Content-Type': contentTypeOf(found.file),
    'Content-Length': String(found.size),
    'Cache-Control': 'no-store',
  });
  // HEAD gets the same headers as GET, including the length, but the file is never opened.
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(found.file);
  // `pipe` does not pass read errors on, and the 200 has already been sent, so cutting the
  // connection is the only way left to signal failure.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
