/**
 * Request bodies: multipart form data (the app's POST calls), URL-encoded
 * forms, JSON and plain text. Fields keep their order and repeats
 * ("objects[]" twice gives two fields); file parts keep their field name,
 * file name, type and size.
 */
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

export interface FormField {
  name: string;
  value: string;
}

export interface FormFileInfo {
  name: string;
  filename: string;
  mimeType: string;
  size: number;
  /** The part was longer than the size limit and was cut. */
  truncated: boolean;
}

export interface FormFile extends FormFileInfo {
  data: Buffer;
}

export type BodyKind = 'none' | 'multipart' | 'urlencoded' | 'json' | 'text';

export interface ParsedBody {
  kind: BodyKind;
  fields: FormField[];
  files: FormFile[];
  /** Names of all parts, fields and files together, in the order they came. */
  parts: string[];
  /** The parsed value of a JSON body. */
  json?: unknown;
  /** The text of a JSON, plain-text or other non-form body. */
  text?: string;
}

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** A body the server refuses; the status goes back to the client. */
export class BodyError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

function emptyBody(kind: BodyKind): ParsedBody {
  return { kind, fields: [], files: [], parts: [] };
}

function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  if (length !== undefined) return Number(length) > 0;
  return req.headers['transfer-encoding'] !== undefined;
}

export async function readAll(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buf.length;
    if (size > limit) throw new BodyError(`body larger than ${limit} bytes`, 413);
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

function parseMultipart(req: IncomingMessage, limit: number): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const body = emptyBody('multipart');
    let parser: busboy.Busboy;
    try {
      // File names come as UTF-8 text from browsers and from React Native.
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fileSize: limit } });
    } catch (e) {
      // Typically "Multipart: Boundary not found": a Content-Type set by hand.
      req.resume();
      reject(new BodyError(`bad multipart body: ${(e as Error).message}`));
      return;
    }
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => {
      body.fields.push({ name, value });
      body.parts.push(name);
    });
    parser.on('file', (name, stream, info) => {
      const file: FormFile = {
        name,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        size: 0,
        truncated: false,
        data: Buffer.alloc(0),
      };
      body.files.push(file);
      body.parts.push(name);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise<void>((done, failed) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('limit', () => {
            file.truncated = true;
          });
          stream.on('error', failed);
          stream.on('close', () => {
            file.data = Buffer.concat(chunks);
            file.size = file.data.length;
            done();
          });
        }),
      );
    });
    parser.on('error', (e) => {
      req.unpipe(parser);
      req.resume();
      reject(new BodyError(`bad multipart body: ${(e as Error).message}`));
    });
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(body), reject);
    });
    req.pipe(parser);
  });
}

/** Reads and parses the request body by its Content-Type. */
export async function parseBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<ParsedBody> {
  if (!hasBody(req)) return emptyBody('none');
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/')) return parseMultipart(req, limit);

  const text = (await readAll(req, limit)).toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const body = emptyBody('urlencoded');
    for (const [name, value] of new URLSearchParams(text)) {
      body.fields.push({ name, value });
      body.parts.push(name);
    }
    return body;
  }
  if (type.includes('json')) {
    try {
      return { ...emptyBody('json'), text, json: JSON.parse(text) as unknown };
    } catch {
      throw new BodyError('body is not valid JSON');
    }
  }
  return { ...emptyBody('text'), text };
}

export type QueryRecord = Record<string, string | string[]>;

/** A query string as a record; a repeated key gives the list of its values. */
export function queryRecord(params: URLSearchParams): QueryRecord {
  const out: QueryRecord = {};
  for (const [key, value] of params) {
    const seen = out[key];
    if (seen === undefined) out[key] = value;
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}
