/**
 * A stand-in for XMLHttpRequest at the network edge. Every request is kept in
 * `FakeXhr.sent`; `FakeXhr.reply` answers each one as it is sent (leave it
 * unset to answer by hand, or to let a request hang).
 */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /**
   * Lets a test that left the reply unset answer later, through respond, fail, abort or
   * fireTimeout.
   */
  xhr: FakeXhr;
}

export interface FakeReply {
  status: number;
  statusText?: string;
  /** Raw header block, as getAllResponseHeaders gives it. */
  headers?: string;
  body?: string;
}

export const JSON_REPLY_HEADERS = 'Content-Type: application/json; charset=utf-8\r\n';

export function jsonReply(body: unknown, status = 200, statusText = 'OK'): FakeReply {
  return { status, statusText, headers: JSON_REPLY_HEADERS, body: JSON.stringify(body) };
}

export class FakeXhr {
  static sent: SentRequest[] = [];
  /**
   * Returning undefined for a request leaves that one hanging.
   */
  static reply: ((request: SentRequest) => FakeReply | 'error' | 'abort' | undefined) | undefined;

  static install(): void {
    // Clearing the log and the reply rule here keeps one test's requests and answers out of the
    // next.
    FakeXhr.sent = [];
    FakeXhr.reply = undefined;
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  }

  static uninstall(): void {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  }

  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private rawHeaders = '';
  private request: SentRequest = { method: '', url: '', headers: {}, body: undefined, xhr: this };

  open(method: string, url: string): void {
    // Starts a new record, so headers set before open are not carried over.
    this.request = { method, url, headers: {}, body: undefined, xhr: this };
  }

  setRequestHeader(name: string, value: string): void {
    // Names keep the case they were given, and a second value for the same name replaces the
    // first.
    this.request.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.rawHeaders;
  }

  send(body: unknown): void {
    this.request.body = body;
    // Recorded before answering, so the reply function already finds this request in the log.
    FakeXhr.sent.push(this.request);
    // The answer comes synchronously inside send, so the caller must have set its handlers before
    // calling it.
    const answer = FakeXhr.reply?.(this.request);
    if (answer === 'error') this.fail();
    else if (answer === 'abort') this.abort();
    else if (answer) this.respond(answer);
  }

  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }

  respond(reply: FakeReply): void {
    // The fields are filled before onload runs, because the handler reads them at that moment.
    this.status = reply.status;
    this.statusText = reply.statusText ?? '';
    this.rawHeaders = reply.headers ?? '';
    this.responseText = reply.body ?? '';
    this.onload?.();
  }

  fail(): void {
    this.onerror?.();
  }

  /**
   * Setting the timeout field starts no timer here; a timeout happens when a test calls this.
   */
  fireTimeout(): void {
    this.ontimeout?.();
  }
}
