/**
 * The control API the tests drive the server with (plain JSON, not
 * envelopes):
 *
 *   POST   /dev/reset          state to its seeds, empty log, no faults
 *   GET    /dev/log            {entries}; filters ?path=news/*&method=GET&after=<seq>
 *   DELETE /dev/log
 *   GET    /dev/faults         {faults}
 *   POST   /dev/faults         {path, method?, status?, delayMs?, body?, contentType?, drop?, times?} → {fault}
 *   DELETE /dev/faults
 *   GET    /dev/state          every state slice by key
 *   POST   /dev/state          {key: value}: a record is merged into a record slice, anything else replaces it
 *   POST   /dev/token          {email?} → {token, user}: a user token as if that user (the resident by default) had logged in
 *   GET    /dev/push           {clients}: how many pages listen
 *   GET    /dev/push/events    the event stream the web build's push stand-in listens to
 *   POST   /dev/push/send      {event: "opened" | "message", message} → {delivered}
 *   POST   /dev/news/notify    {ids}: the news flashes news/show-notify answers with ([] for none)
 *
 * Only local programs and this server's own pages may call them, and bodies
 * are sent as application/json (./devGuard.ts).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { RESIDENT_EMAIL, accountsSlice, issueToken } from './auth';
import { devCallRefusal } from './devGuard';
import { checkFault, type FaultOrder, type FaultTable } from './faults';
import type { LogFilter, RequestLog } from './log';
import { BodyError, readAll } from './multipart';
import { isPushEvent, PUSH_EVENTS, type PushHub } from './push';
import { newsSlice, setNotifyIds } from './routes/news';
import { sendJson } from './respond';
import type { BackendState } from './state';

export interface DevTargets {
  state: BackendState;
  log: RequestLog;
  faults: FaultTable;
  push: PushHub;
}

/** The body as JSON (its type was checked by the guard); an empty body reads as {}. */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readAll(req)).toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BodyError('the control API takes JSON bodies');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logFilter(params: URLSearchParams): LogFilter {
  const after = params.get('after');
  return {
    path: params.get('path') ?? undefined,
    method: params.get('method') ?? undefined,
    after: after === null ? undefined : Number(after),
  };
}

export async function handleDev(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  t: DevTargets,
  common: Record<string, string>,
): Promise<void> {
  const route = `${req.method ?? 'GET'} ${url.pathname.replace(/\/$/, '')}`;
  const send = (status: number, value: unknown) => sendJson(res, status, value, common);
  const refuse = (problem: string | string[]) => send(400, { error: problem });
  const refusal = devCallRefusal(req.headers, req.socket.localPort);
  if (refusal) {
    req.resume();
    return sendJson(res, refusal.status, { error: refusal.error }, {});
  }
  try {
    switch (route) {
      case 'POST /dev/reset':
        t.state.reset();
        t.log.clear();
        t.faults.clear();
        return send(200, { ok: true });
      case 'GET /dev/log':
        return send(200, { entries: t.log.list(logFilter(url.searchParams)) });
      case 'DELETE /dev/log':
        t.log.clear();
        return send(200, { ok: true });
      case 'GET /dev/faults':
        return send(200, { faults: t.faults.list() });
      case 'POST /dev/faults': {
        const order = await readJson(req);
        const problems = checkFault(order);
        if (problems.length > 0) return refuse(problems);
        return send(200, { fault: t.faults.add(order as FaultOrder) });
      }
      case 'DELETE /dev/faults':
        t.faults.clear();
        return send(200, { ok: true });
      case 'GET /dev/state':
        return send(200, t.state.snapshot());
      case 'POST /dev/state': {
        const changes = await readJson(req);
        if (!isRecord(changes)) return refuse('a record of slice keys');
        const unknown = t.state.patch(changes);
        if (unknown.length > 0) return refuse(`unknown slices: ${unknown.join(', ')}`);
        return send(200, t.state.snapshot());
      }
      case 'POST /dev/token': {
        const body = await readJson(req);
        const email = isRecord(body) && typeof body.email === 'string' ? body.email : RESIDENT_EMAIL;
        const account = t.state
          .get(accountsSlice)
          .find((a) => a.user.email.toLowerCase() === email.toLowerCase());
        if (!account) return send(404, { error: `no account ${email}` });
        return send(200, { token: issueToken(t.state, account.user.id), user: account.user });
      }
      case 'GET /dev/push':
        return send(200, { clients: t.push.clientCount });
      case 'GET /dev/push/events':
        return t.push.attach(req, res, common);
      case 'POST /dev/push/send': {
        const body = await readJson(req);
        if (!isRecord(body) || !isPushEvent(body.event))
          return refuse(`event: one of ${PUSH_EVENTS.join(', ')}`);
        if (!isRecord(body.message)) return refuse('message: a record');
        return send(200, { delivered: t.push.send(body.event, body.message) });
      }
      case 'POST /dev/news/notify': {
        const body = await readJson(req);
        const problem = setNotifyIds(t.state.get(newsSlice), isRecord(body) ? body.ids : undefined);
        if (problem) return refuse(problem);
        return send(200, { notify: t.state.get(newsSlice).notify });
      }
      default:
        return send(404, { error: `no control endpoint ${route}` });
    }
  } catch (e) {
    if (e instanceof BodyError) return send(e.status, { error: e.message });
    throw e;
  }
}
