/**
 * The e2e `test`: every test starts from a fresh backend (seeded state, empty
 * request log, no faults) and gets `backend` to read the log, order faults,
 * change state and send push messages.
 *
 *   import { expect, test } from './fixtures';
 *   test('...', async ({ page, backend }) => {
 *     await backend.fault({ path: 'contacts', status: 500, times: 1 });
 *     ...
 *     expect(await backend.log({ path: 'contacts' })).toHaveLength(1);
 *   });
 */
import { type APIRequestContext, type APIResponse, expect, test as base } from '@playwright/test';

import type { FaultOrder } from '../fake-backend/src/faults';
import type { LogEntry, LogFilter } from '../fake-backend/src/log';
import type { PushEvent } from '../fake-backend/src/push';

export type { FaultOrder, LogEntry, LogFilter };

export interface Backend {
  /** Seeded state, empty log, no faults (done before every test). */
  reset(): Promise<void>;
  /** The API requests received so far, oldest first. */
  log(filter?: LogFilter): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  /** Orders a fault for an endpoint ("contacts", "news/*"). */
  fault(order: FaultOrder): Promise<void>;
  clearFaults(): Promise<void>;
  /** Every state slice by key. */
  state<T = Record<string, unknown>>(): Promise<T>;
  /** Changes slices: a record is merged into a record slice, anything else replaces it. */
  setState(changes: Record<string, unknown>): Promise<void>;
  /** A user token for an account (the seeded resident by default), as a login would issue. */
  userToken(email?: string): Promise<string>;
  /**
   * Sends a push message to the listening pages, waiting up to `waitMs` for
   * one to listen; resolves to how many got it.
   */
  push(event: PushEvent, message: Record<string, unknown>, waitMs?: number): Promise<number>;
}

async function checked(what: string, reply: Promise<APIResponse>): Promise<unknown> {
  const res = await reply;
  if (!res.ok()) throw new Error(`fake backend: ${what} answered ${res.status()}: ${await res.text()}`);
  return res.json();
}

export function backendOf(request: APIRequestContext): Backend {
  const backend: Backend = {
    reset: async () => {
      await checked('reset', request.post('/dev/reset'));
    },
    log: async (filter = {}) => {
      const params: Record<string, string> = {};
      if (filter.path !== undefined) params.path = filter.path;
      if (filter.method !== undefined) params.method = filter.method;
      if (filter.after !== undefined) params.after = String(filter.after);
      const body = (await checked('log', request.get('/dev/log', { params }))) as { entries: LogEntry[] };
      return body.entries;
    },
    clearLog: async () => {
      await checked('clearing the log', request.delete('/dev/log'));
    },
    fault: async (order) => {
      await checked('fault', request.post('/dev/faults', { data: order }));
    },
    clearFaults: async () => {
      await checked('clearing faults', request.delete('/dev/faults'));
    },
    state: async <T>() => (await checked('state', request.get('/dev/state'))) as T,
    setState: async (changes) => {
      await checked('state change', request.post('/dev/state', { data: changes }));
    },
    userToken: async (email) => {
      const body = (await checked('token', request.post('/dev/token', { data: email ? { email } : {} }))) as {
        token: string;
      };
      return body.token;
    },
    push: async (event, message, waitMs = 5000) => {
      const deadline = Date.now() + waitMs;
      for (;;) {
        const { clients } = (await checked('push listeners', request.get('/dev/push'))) as {
          clients: number;
        };
        if (clients > 0 || Date.now() >= deadline) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const body = (await checked('push', request.post('/dev/push/send', { data: { event, message } }))) as {
        delivered: number;
      };
      return body.delivered;
    },
  };
  return backend;
}

export const test = base.extend<{ backend: Backend }>({
  backend: [
    async ({ request }, use) => {
      const backend = backendOf(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect };
