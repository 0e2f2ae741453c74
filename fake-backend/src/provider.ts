/**
 * A stand-in for the payment provider's faceless-account operation, on its
 * own address (another port), as the real one lies on another host: the app
 * must reach it without the backend's bearer token.
 *
 *   POST /txc/CreateFacelessAccount   a new client login, in the provider's reply shape
 *   GET  /pay?order=…                 the payment page: order, client login and mode, with the buttons
 *                                     "Вернуться в приложение" (posts "back" to its parent) and
 *                                     "Карта отклонена" (posts that text)
 *   HEAD /pay                         answers without a page (the app asks before it frames the page)
 *   GET  /dev/log                     {entries}: the requests received
 *   GET  /dev/pages                   {pages}: the payment page loads, each with its query
 *   POST /dev/reply {reply, login?}   how the next answers look: "login" (default), "no-login", "not-json";
 *                                     `login` gives every new login that text instead of a counted one
 *   POST /dev/reset                   default answers, empty log, login counter back to the start
 *
 * The provider answers JSON text under a plain-text content type; the app
 * reads the text whatever type is declared. The control calls are for local
 * programs only: no page may call them (./devGuard.ts).
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { devCallRefusal } from './devGuard';
import { readAll } from './multipart';
import { corsHeaders, preflightHeaders } from './respond';

export const FACELESS_ACCOUNT_PATH = '/txc/CreateFacelessAccount';

export type ProviderReplyKind = 'login' | 'no-login' | 'not-json';

export interface ProviderLogEntry {
  method: string;
  path: string;
  headers: Record<string, string | string[]>;
  body: string;
}

export interface ProviderPageLoad {
  /** The query of the page's address as sent, without "?". */
  search: string;
  query: Record<string, string>;
}

export interface ProviderServer {
  /** "http://127.0.0.1:8081", no trailing slash. */
  url: string;
  /** The full account-creation address, for EXPO_PUBLIC_MOBI_CASH_URL. */
  accountUrl: string;
  port: number;
  log(): ProviderLogEntry[];
  pages(): ProviderPageLoad[];
  setReply(kind: ProviderReplyKind): void;
  reset(): void;
  close(): Promise<void>;
}

const FIRST_LOGIN = 700001;
const TEXT_TYPE = 'text/plain; charset=utf-8';
const REPLY_KINDS: readonly ProviderReplyKind[] = ['login', 'no-login', 'not-json'];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in's payment page: what it was opened with, and two buttons that post to the app. */
function paymentPage(query: Record<string, string>): string {
  const line = (id: string, label: string, value: string | undefined) =>
    `<p id="${id}">${label}: <span>${escapeHtml(value ?? '—')}</span></p>`;
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Оплата картой</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 style="font-size: 20px">Оплата картой</h1>
${line('order', 'Заказ', query.order)}
${line('login', 'Логин', query.client_login)}
${line('mode', 'Режим', query.mode)}
<p><button id="back" type="button" onclick="parent.postMessage('back', '*')">Вернуться в приложение</button></p>
<p><button id="decline" type="button" onclick="parent.postMessage('Карта отклонена', '*')">Карта отклонена</button></p>
</body>
</html>`;
}

export async function createProviderServer(options: {
  port: number;
  host?: string;
}): Promise<ProviderServer> {
  const host = options.host ?? '127.0.0.1';
  let entries: ProviderLogEntry[] = [];
  let pages: ProviderPageLoad[] = [];
  let nextLogin = FIRST_LOGIN;
  let replyKind: ProviderReplyKind = 'login';
  let fixedLogin: string | undefined;

  const send = (
    res: ServerResponse,
    status: number,
    body: string,
    type: string,
    common: Record<string, string>,
  ) => {
    res.writeHead(status, { 'Cache-Control': 'no-store', ...common, 'Content-Type': type });
    res.end(body);
  };

  const accountReply = (): string => {
    if (replyKind === 'not-json') return '<html><body>Service temporarily unavailable</body></html>';
    const login = fixedLogin ?? `VC${nextLogin++}`;
    const profile = replyKind === 'no-login' ? { Login: {} } : { Login: { _text: login } };
    return JSON.stringify({
      CreateFacelessAccount: { _attributes: { version: '1' }, CustomerProfile: profile },
    });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const common = corsHeaders(req.headers.origin);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req.headers));
      res.end();
      return;
    }
    if (url.pathname.startsWith('/dev/')) {
      const refusal = devCallRefusal(req.headers, undefined);
      if (refusal) {
        req.resume();
        send(res, refusal.status, JSON.stringify({ error: refusal.error }), 'application/json', {});
        return;
      }
    }
    const body = (await readAll(req)).toString('utf8');
    const route = `${method} ${url.pathname}`;
    if (route === `POST ${FACELESS_ACCOUNT_PATH}`) {
      const headers: Record<string, string | string[]> = {};
      for (const [name, value] of Object.entries(req.headers)) if (value !== undefined) headers[name] = value;
      entries.push({ method, path: url.pathname, headers, body });
      send(res, 200, accountReply(), TEXT_TYPE, common);
    } else if (route === 'GET /pay') {
      const query = Object.fromEntries(url.searchParams.entries());
      pages.push({ search: url.search.replace(/^\?/, ''), query });
      send(res, 200, paymentPage(query), 'text/html; charset=utf-8', {});
    } else if (route === 'HEAD /pay') {
      send(res, 200, '', 'text/html; charset=utf-8', {});
    } else if (route === 'GET /dev/pages') {
      send(res, 200, JSON.stringify({ pages }), 'application/json', common);
    } else if (route === 'GET /dev/log') {
      send(res, 200, JSON.stringify({ entries }), 'application/json', common);
    } else if (route === 'POST /dev/reply') {
      let kind: unknown;
      let login: unknown;
      try {
        ({ reply: kind, login } = JSON.parse(body) as { reply?: unknown; login?: unknown });
      } catch {
        kind = undefined;
      }
      if (!REPLY_KINDS.includes(kind as ProviderReplyKind)) {
        send(
          res,
          400,
          JSON.stringify({ error: `reply must be one of ${REPLY_KINDS.join(', ')}` }),
          'application/json',
          common,
        );
        return;
      }
      replyKind = kind as ProviderReplyKind;
      fixedLogin = typeof login === 'string' && login !== '' ? login : undefined;
      send(res, 200, JSON.stringify({ reply: replyKind }), 'application/json', common);
    } else if (route === 'POST /dev/reset') {
      server.reset();
      send(res, 200, JSON.stringify({ ok: true }), 'application/json', common);
    } else {
      send(res, 404, 'Not found', TEXT_TYPE, common);
    }
  };

  const httpServer = http.createServer((req, res) => {
    handle(req, res).catch(() => send(res, 500, 'Internal error', TEXT_TYPE, {}));
  });
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  const base = `http://${host}:${port}`;

  const server: ProviderServer = {
    url: base,
    accountUrl: `${base}${FACELESS_ACCOUNT_PATH}`,
    port,
    log: () => entries.map((e) => ({ ...e })),
    pages: () => pages.map((p) => ({ ...p, query: { ...p.query } })),
    setReply: (kind) => {
      replyKind = kind;
    },
    reset: () => {
      entries = [];
      pages = [];
      nextLogin = FIRST_LOGIN;
      replyKind = 'login';
      fixedLogin = undefined;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        httpServer.close((e) => (e ? reject(e) : resolve()));
        httpServer.closeAllConnections();
      }),
  };
  return server;
}
