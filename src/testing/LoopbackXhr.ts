/**
 * An XMLHttpRequest for Jest that really sends over the loopback network, as
 * a phone's networking layer would: a React Native FormData body goes out as
 * multipart with a boundary, its file parts {uri, type, name} read from
 * file: or data: addresses. Used with the fake backend, so a test sees the
 * request exactly as the server receives it.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

import { XhrStandIn } from './XhrStandIn';

/**
 * A text part carries `string`, a file part `uri`. An empty `string` still counts as text, because
 * `encodeBody` compares with undefined.
 */
interface NativePart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

/**
 * Recognised by `getParts`, which React Native's FormData has and the web standard's does not, so
 * `encodeBody` refuses a web FormData.
 */
function isNativeFormData(body: unknown): body is { getParts(): NativePart[] } {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { getParts?: unknown }).getParts === 'function'
  );
}

async function readUri(uri: string): Promise<Buffer> {
  if (uri.startsWith('file:')) return readFile(fileURLToPath(uri));
  // For `data:text/plain;base64,SGk=` group 1 is ";base64" and group 2 "SGk=", which decodes to
  // "Hi". Without the mark the rest is percent-decoded, so `data:,a%20b` gives "a b". The `s` flag
  // lets the content span line breaks.
  const data = /^data:[^,]*?(;base64)?,(.*)$/s.exec(uri);
  if (data)
    return data[1] ? Buffer.from(data[2], 'base64') : Buffer.from(decodeURIComponent(data[2]), 'utf8');
  throw new Error(`cannot read ${uri}`);
}

/**
 * A content type is returned only for multipart, where it must name the boundary used in the body;
 * for a text the caller's own header stands.
 */
async function encodeBody(body: unknown): Promise<{ data: Buffer; contentType?: string }> {
  if (body === null || body === undefined) return { data: Buffer.alloc(0) };
  if (typeof body === 'string') return { data: Buffer.from(body, 'utf8') };
  if (!isNativeFormData(body)) throw new Error('LoopbackXhr sends texts and React Native FormData only');
  // Eight random bytes give 16 hex digits, so the boundary is very unlikely to occur inside a
  // part.
  const boundary = `----LoopbackBoundary${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of body.getParts()) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    // Each header already ends its own line, so the extra line break forms the empty line that
    // separates headers from content.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`, 'utf8'));
    // Files are awaited one at a time inside the loop, which keeps the parts in the order they
    // were appended.
    chunks.push(part.string !== undefined ? Buffer.from(part.string, 'utf8') : await readUri(part.uri ?? ''));
    chunks.push(Buffer.from('\r\n', 'utf8'));
  }
  // The two trailing dashes mark the end of the whole body; without them a parser would wait for
  // another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`, 'utf8'));
  return { data: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export class LoopbackXhr extends XhrStandIn {
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private request: http.ClientRequest | undefined;
  private done = false;

  override open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  override setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  override send(body: unknown): void {
    // Encoding may read files, so the request starts later than this call. A body that cannot be
    // encoded or read is reported through `onerror`, not thrown to the caller.
    encodeBody(body).then(
      ({ data, contentType }) => this.start(data, contentType),
      () => this.finish(this.onerror),
    );
  }

  override abort(): void {
    // Destroying the request can raise its error event afterwards; `finish` has by then marked the
    // exchange done, so only `onabort` runs.
    this.request?.destroy();
    this.finish(this.onabort);
  }

  private start(data: Buffer, contentType: string | undefined): void {
    // The length is that of the encoded buffer, in bytes, not of the text in characters.
    const headers: Record<string, string> = { ...this.headers, 'Content-Length': String(data.length) };
    if (contentType) headers['Content-Type'] = contentType;
    // The target as written: a bare "?" stays (URL parsing would drop it).
    const { hostname, port, origin } = new URL(this.url);
    // Cutting off the origin leaves path and query as written, so "/api/list?" keeps its question
    // mark. A fragment is dropped, and an empty rest becomes "/".
    const target = this.url.startsWith(origin)
      ? this.url.slice(origin.length).split('#')[0] || '/'
      : new URL(this.url).pathname;
    const request = http.request({ hostname, port, path: target, method: this.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? '';
        this.responseURL = this.url;
        const pairs: string[] = [];
        for (let i = 0; i < res.rawHeaders.length; i += 2)
          pairs.push(`${res.rawHeaders[i]}: ${res.rawHeaders[i + 1]}\r\n`);
        this.rawHeaders = pairs.join('');
        // Decoded only after joining, since a multi-byte character may be split between two
        // chunks.
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish(this.onload);
      });
      res.on('error', () => this.finish(this.onerror));
    });
    this.request = request;
    request.on('error', () => this.finish(this.onerror));
    request.end(data);
  }

  private finish(handler: (() => void) | null): void {
    // The first of load, error and abort wins; whatever comes later is ignored, so at most one
    // handler runs per instance.
    if (this.done) return;
    this.done = true;
    handler?.();
  }
}

/** A JSON call to a test server's control API. */
export function controlCall<T = unknown>(method: string, url: string, body?: unknown): Promise<T> {
  return new Promise((resolve, reject) => {
    // An undefined body sends no content and no content headers, while null is sent as the text
    // "null".
    const data = body === undefined ? '' : JSON.stringify(body);
    const request = http.request(
      url,
      {
        method,
        headers: data
          ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(data)) }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // An empty or non-JSON answer makes `JSON.parse` throw inside this event callback, where
          // the promise would not catch it, so it is turned into a rejection by hand.
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as T);
          } catch (e) {
            reject(e as Error);
          }
        });
      },
    );
    request.on('error', reject);
    request.end(data);
  });
}
