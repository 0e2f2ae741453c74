/**
 * The log of API requests as the server received them, for the tests to
 * read: method, address, query, headers (Authorization as sent: this is a
 * test server), form fields and file parts, and what was answered.
 */
import type { CallerKind } from './auth';
import type { FaultKind } from './faults';
import { methodMatches, pathMatches } from './match';
import type { FormField, FormFileInfo, QueryRecord } from './multipart';

export interface LogEntry {
  /** Counts up from 1 for the server's lifetime (a reset does not restart it). */
  seq: number;
  time: string;
  method: string;
  /** The request target as sent, query string included ("/api/news?offset=0&limit=10"). */
  url: string;
  /** Relative to /api/, as the app writes endpoints ("news/12"). */
  path: string;
  query: QueryRecord;
  /** Header names in lower case, values as sent. */
  headers: Record<string, string | string[]>;
  fields: FormField[];
  files: FormFileInfo[];
  /** Names of fields and files together, in the order they came. */
  parts: string[];
  json?: unknown;
  text?: string;
  /** Why the body was refused. */
  bodyError?: string;
  caller: CallerKind;
  /** The HTTP status answered; absent while pending or when the connection was dropped. */
  status?: number;
  fault?: FaultKind;
}

export interface LogFilter {
  path?: string;
  method?: string;
  /** Only entries with a greater `seq`. */
  after?: number;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return full;
  }

  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || pathMatches(filter.path, e.path)) &&
        methodMatches(filter.method, e.method) &&
        (filter.after === undefined || e.seq > filter.after),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
