/**
 * The fake backend: the API under /api/ (routes in ./routes), the control
 * API under /dev/ (./dev.ts) and the web build for every other address.
 * Each server has its own state, log, faults and push listeners, so tests
 * may run several side by side (port 0 picks a free port).
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { allows, identify } from './auth';
import { handleDev } from './dev';
import { fail, type HandlerResult, HTML_TYPE, JSON_TYPE, raw, Reply, toReply, withStatus } from './envelope';
import { type Fault, faultKind, FaultTable } from './faults';
import { RequestLog } from './log';
import { BodyError, type ParsedBody, parseBody, queryRecord } from './multipart';
import { PushHub } from './push';
import { corsHeaders, preflightHeaders, sendReply } from './respond';
import type { Route, RouteContext } from './route';
import { compileRoutes, defaultRoutes, type RouteLookup } from './routes';
import { BackendState } from './state';
import { serveStatic } from './static';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The web build's folder; without it only the APIs are served. */
  staticDir?: string;
  /** The API's routes; the registry of ./routes by default. */
  routes?: readonly Route[];
}

export interface RunningServer {
  /** "http://127.0.0.1:8080", no trailing slash. */
  url: string;
  /**
   * The port in use, which differs from the option when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * Builds the reply a fault asks for, with status 200 unless it names one. Without a body it is a
 * failure envelope, so { status: 500 } gives the message "HTTP 500"; a string goes out as it is,
 * even as broken JSON; any other value is sent as JSON.
 */
function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 200;
  if (fault.body === undefined) return withStatus(status, fail(`HTTP ${status}`));
  if (typeof fault.body === 'string') {
    const guessed = fault.body.trimStart().startsWith('<') ? HTML_TYPE : 'text/plain; charset=utf-8';
    return raw(fault.body, fault.contentType ?? guessed, status);
  }
  return new Reply(status, JSON.stringify(fault.body), fault.contentType ?? JSON_TYPE);
}

/**
 * Drops the undefined values Node's header type allows and copies the rest, so the log entry has a
 * header object of its own.
 */
function plainHeaders(headers: IncomingMessage['headers']): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) out[name] = value;
  return out;
}

/** The stand-in pictures the seeded data points to, served under /media/: not part of any web build. */
const MEDIA_DIR = path.join(__dirname, '..', 'media');

/**
 * Shared by all requests whose body could not be parsed, so its arrays must not be changed.
 */
const EMPTY_BODY: ParsedBody = { kind: 'none', fields: [], files: [], parts: [] };

class Backend {
  readonly state = new BackendState();
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  readonly push = new PushHub();
  /**
   * One callback per pending delay; calling it ends that delay at once.
   */
  private readonly waits = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly lookup: RouteLookup,
    private readonly staticDir: string | undefined,
  ) {}

  /**
   * Picks the handler by path prefix, and the order counts: the web build takes whatever is left.
   * The prefixes are compared with their slash, so "/apiary" is not an API call.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const common = corsHeaders(req.headers.origin);
    // Preflights are answered for every address before any routing, so they neither reach the log
    // nor use up a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req.headers));
      res.end();
      return;
    }
    if (url.pathname === '/api' || url.pathname.startsWith('/api/'))
      return this.handleApi(req, res, url, common);
    if (url.pathname === '/dev' || url.pathname.startsWith('/dev/'))
      return handleDev(req, res, url, this, common);
    // The slice keeps the leading slash: "/media/a.png" is looked up as "/a.png". This comes
    // before the web build, so the pictures are served without one too.
    if (url.pathname.startsWith('/media/'))
      return serveStatic(req, res, MEDIA_DIR, url.pathname.slice('/media'.length), common);
    if (this.staticDir) return serveStatic(req, res, this.staticDir, url.pathname, common);
    sendReply(res, raw('This server has no web build to serve.\n', 'text/plain; charset=utf-8', 404), common);
  }

  private async handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    common: Record<string, string>,
  ) {
    const method = (req.method ?? 'GET').toUpperCase();
    let path: string;
    // A malformed escape such as "%E0%A4" makes decodeURIComponent throw; the path is then used
    // undecoded, and the call is still logged and answered.
    try {
      path = decodeURIComponent(url.pathname.slice('/api/'.length));
    } catch {
      path = url.pathname.slice('/api/'.length);
    }
    let body = EMPTY_BODY;
    let bodyError: BodyError | undefined;
    // A BodyError is kept for later instead of ending the call here, so that the request is logged
    // and a fault can still take precedence. Other errors go up to createServer, which answers
    // 500.
    try {
      body = await parseBody(req);
    } catch (e) {
      if (!(e instanceof BodyError)) throw e;
      bodyError = e;
    }
    // Settled before any delay, so a reset during the wait does not change who the caller is.
    const caller = identify(this.state, req.headers.authorization);
    const query = queryRecord(url.searchParams);
    // Logged before faults and routing, so dropped and refused calls appear as well. Files are
    // listed without their data, and the status is filled in once there is a reply.
    const entry = this.log.add({
      method,
      url: req.url ?? url.pathname,
      path,
      query,
      headers: plainHeaders(req.headers),
      fields: body.fields.map((f) => ({ ...f })),
      files: body.files.map(({ data: _data, ...info }) => info),
      parts: [...body.parts],
      ...(body.json !== undefined ? { json: body.json } : {}),
      ...(body.text !== undefined ? { text: body.text } : {}),
      ...(bodyError ? { bodyError: bodyError.message } : {}),
      caller: caller.kind,
    });

    // Taking a fault may use it up, so this happens once per request. A fault with both a delay
    // and a drop waits first and then cuts the connection.
    const fault = this.faults.take(method, path);
    if (fault) entry.fault = faultKind(fault);
    if (fault?.delayMs) await this.wait(fault.delayMs);
    // During the wait the server may have closed or the client gone away; then there is nobody to
    // answer, and the entry stays without a status.
    if (this.closed || res.destroyed) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }

    let reply: Reply;
    // Precedence: a fault's reply, then a body error, then the route. A fault that only delays
    // falls through to the normal answer.
    if (fault && faultKind(fault) === 'reply') reply = faultReply(fault);
    else if (bodyError) reply = withStatus(bodyError.status, fail(bodyError.message));
    else {
      // The address is judged before the login, so an unknown path gives 404 and a wrong method
      // 405 even to a caller without a token.
      const found = this.lookup(method, path);
      if (found === undefined) reply = withStatus(404, fail(`Нет такого адреса: ${path}`));
      else if (found === 'method-not-allowed')
        reply = withStatus(405, fail(`Метод ${method} не поддерживается`));
      else if (!allows(found.route.access, caller)) reply = withStatus(401, fail('Необходима авторизация'));
      else {
        const ctx: RouteContext = {
          method,
          path,
          params: found.params,
          groups: found.groups,
          query,
          headers: req.headers,
          fields: body.fields,
          files: body.files,
          json: body.json,
          caller,
          user: caller.kind === 'user' ? caller.user : undefined,
          state: this.state,
          push: this.push,
          // The first field of that name, or undefined when there is none; fieldAll gives repeated
          // ones in the order sent.
          field: (name) => body.fields.find((f) => f.name === name)?.value,
          fieldAll: (name) => body.fields.filter((f) => f.name === name).map((f) => f.value),
          // A parameter given several times arrives as an array, of which the first value is used.
          queryParam: (name) => {
            const value = query[name];
            return Array.isArray(value) ? value[0] : value;
          },
        };
        reply = await this.runHandler(found.route, ctx);
      }
    }
    // Set before sending, so a client that reads the log right after the answer finds the status
    // there.
    entry.status = reply.status;
    sendReply(res, reply, common);
  }

  /**
   * Turns a handler's failure into a 500 envelope, so handleApi can still log the status and send
   * the usual headers. The await inside the try matters: it catches rejected promises as well as
   * direct throws.
   */
  private async runHandler(route: Route, ctx: RouteContext): Promise<Reply> {
    try {
      const result: HandlerResult = await route.handler(ctx);
      return toReply(result);
    } catch (e) {
      console.error(`fake backend: ${ctx.method} ${ctx.path} failed:`, e);
      return withStatus(500, fail(`Ошибка сервера: ${(e as Error).message}`));
    }
  }

  /** A delay that ends early when the server closes. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Run either by the timer or by shutDown, whichever comes first; it clears the timer and
      // removes itself from the set, so it does not run twice.
      const done = () => {
        clearTimeout(timer);
        this.waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waits.add(done);
    });
  }

  /**
   * Wakes the delayed requests, which then see closed and give up without a reply. The loop runs
   * over a copy because each callback deletes itself from the set.
   */
  shutDown(): void {
    this.closed = true;
    for (const done of [...this.waits]) done();
    this.push.closeAll();
  }
}

export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const backend = new Backend(compileRoutes(options.routes ?? defaultRoutes), options.staticDir);
  const server = http.createServer((req, res) => {
    // Catches what handle does not turn into a reply itself; without it the rejection would go
    // unhandled and the client would get no answer.
    backend.handle(req, res).catch((e: unknown) => {
      console.error('fake backend: request failed:', e);
      sendReply(res, withStatus(500, fail(`Ошибка сервера: ${(e as Error).message}`)), {});
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject the promise. Once the server
    // listens, the handler is removed, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening has begun: before that there is no address, and a port of 0 has not
  // been replaced by a real one.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The order matters: delays and push listeners end first, then the server stops taking
        // connections. Its callback waits for the open ones to end, so closeAllConnections cuts
        // those, or a kept-alive client could hold up the close.
        backend.shutDown();
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
