/**
 * A stand-in for XMLHttpRequest at the network edge. Every request is kept in
 * `FakeXhr.sent`; `FakeXhr.reply` answers each one as it is sent (leave it
 * unset to answer by hand, or to let a request hang).
 */
import { XhrStandIn } from './XhrStandIn';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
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

/** Where a request went below the API root, without its query: "catalog/street". */
export function endpointOf(request: SentRequest): string {
  return request.url.split('?')[0].replace(/^.*\/api\//, '');
}

export class FakeXhr extends XhrStandIn {
  static sent: SentRequest[] = [];
  static reply: ((request: SentRequest) => FakeReply | 'error' | 'abort' | undefined) | undefined;

  static override install(): void {
    FakeXhr.sent = [];
    FakeXhr.reply = undefined;
    XhrStandIn.install.call(FakeXhr);
  }

  /** The requests sent so far to one endpoint (as `endpointOf` names it). */
  static to(endpoint: string): SentRequest[] {
    return FakeXhr.sent.filter((request) => endpointOf(request) === endpoint);
  }

  aborted = false;
  private request: SentRequest = { method: '', url: '', headers: {}, body: undefined, xhr: this };

  override open(method: string, url: string): void {
    this.request = { method, url, headers: {}, body: undefined, xhr: this };
  }

  override setRequestHeader(name: string, value: string): void {
    this.request.headers[name] = value;
  }

  override send(body: unknown): void {
    this.request.body = body;
    FakeXhr.sent.push(this.request);
    const answer = FakeXhr.reply?.(this.request);
    if (answer === 'error') this.fail();
    else if (answer === 'abort') this.abort();
    else if (answer) this.respond(answer);
  }

  override abort(): void {
    this.aborted = true;
    this.onabort?.();
  }

  respond(reply: FakeReply): void {
    this.status = reply.status;
    this.statusText = reply.statusText ?? '';
    this.rawHeaders = reply.headers ?? '';
    this.responseText = reply.body ?? '';
    this.onload?.();
  }

  fail(): void {
    this.onerror?.();
  }

  fireTimeout(): void {
    this.ontimeout?.();
  }
}
