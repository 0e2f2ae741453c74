/**
 * What the request transport reads and sets on an XMLHttpRequest, shared by
 * the test stand-ins (`FakeXhr` answers in memory, `LoopbackXhr` sends over
 * loopback). `install` puts the calling class in place of the global one.
 */
export abstract class XhrStandIn {
  static install(this: abstract new () => XhrStandIn): void {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = this;
  }

  static uninstall(): void {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  }

  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  protected rawHeaders = '';

  getAllResponseHeaders(): string {
    return this.rawHeaders;
  }

  abstract open(method: string, url: string): void;
  abstract setRequestHeader(name: string, value: string): void;
  abstract send(body: unknown): void;
  abstract abort(): void;
}
