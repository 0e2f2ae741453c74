/** A fake backend on a free port for Jest tests, with small call helpers. */
import type { LogEntry } from './log';
import type { Route } from './route';
import { defaultRoutes } from './routes';
import { createServer, type RunningServer } from './server';

export interface TestServer extends RunningServer {
  /** fetch() against the server: `call('/api/contacts')`. */
  call(path: string, init?: RequestInit): Promise<Response>;
  /** A control API call with a JSON body; resolves to the parsed reply. */
  dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  log(): Promise<LogEntry[]>;
  /** A user token for the seeded resident. */
  userToken(): Promise<string>;
}

export async function startTestServer(
  options: { extraRoutes?: Route[]; staticDir?: string } = {},
): Promise<TestServer> {
  const server = await createServer({
    port: 0,
    staticDir: options.staticDir,
    routes: [...defaultRoutes, ...(options.extraRoutes ?? [])],
  });
  const call = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);
  const dev = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await call(path, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    return (await res.json()) as T;
  };
  return {
    ...server,
    call,
    dev,
    log: async () => (await dev<{ entries: LogEntry[] }>('GET', '/dev/log')).entries,
    userToken: async () => (await dev<{ token: string }>('POST', '/dev/token')).token,
  };
}
