/**
 * Faults a test orders for an endpoint: a delay, an HTTP status, a body of
 * its own (an HTML page with 200, broken JSON), or a dropped connection.
 * Faults apply in the order they were added; one with `times` is used up
 * after that many matching requests.
 */
import { methodMatches, pathMatches } from './match';

export interface FaultOrder {
  /** Endpoint as the app writes it ("contacts"); a trailing "*" matches any rest. */
  path: string;
  /** Only this method; any when absent. */
  method?: string;
  /** Answer this HTTP status (with `body`, or an error envelope when there is none). */
  status?: number;
  /** Wait this long before answering (or before the other effects). */
  delayMs?: number;
  /** Answer this body: a text is sent as is, anything else as JSON. Status 200 unless `status` says. */
  body?: unknown;
  /** Content type of a text `body`; guessed when absent (HTML when it starts with "<"). */
  contentType?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
}

export type FaultKind = 'drop' | 'reply' | 'delay';

export interface Fault extends FaultOrder {
  id: number;
  /** Requests it still applies to (null: unlimited). */
  remaining: number | null;
}

export function faultKind(fault: FaultOrder): FaultKind {
  if (fault.drop) return 'drop';
  if (fault.status !== undefined || fault.body !== undefined) return 'reply';
  return 'delay';
}

const MAX_DELAY_MS = 10 * 60 * 1000;

/** The problems with a requested fault; empty when it is usable. */
export function checkFault(order: unknown): string[] {
  if (typeof order !== 'object' || order === null || Array.isArray(order))
    return ['a fault is a JSON object'];
  const s = order as Record<string, unknown>;
  const problems: string[] = [];
  if (typeof s.path !== 'string' || s.path === '') problems.push('path: a non-empty text');
  if (s.method !== undefined && typeof s.method !== 'string') problems.push('method: a text');
  if (
    s.status !== undefined &&
    !(Number.isInteger(s.status) && (s.status as number) >= 100 && (s.status as number) <= 599)
  )
    problems.push('status: an HTTP status, 100 to 599');
  if (
    s.delayMs !== undefined &&
    !(typeof s.delayMs === 'number' && s.delayMs >= 0 && s.delayMs <= MAX_DELAY_MS)
  )
    problems.push(`delayMs: 0 to ${MAX_DELAY_MS}`);
  if (s.contentType !== undefined && typeof s.contentType !== 'string') problems.push('contentType: a text');
  if (s.drop !== undefined && typeof s.drop !== 'boolean') problems.push('drop: true or false');
  if (s.times !== undefined && !(Number.isInteger(s.times) && (s.times as number) > 0))
    problems.push('times: a whole number above 0');
  const effects = ['status', 'delayMs', 'body', 'drop'].filter((k) => s[k] !== undefined && s[k] !== false);
  if (effects.length === 0) problems.push('give at least one of status, delayMs, body, drop');
  return problems;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  /** Adds a fault checked with `checkFault`. */
  add(order: FaultOrder): Fault {
    const fault: Fault = { ...order, id: this.nextId++, remaining: order.times ?? null };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for this request, counting one use of it. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => pathMatches(f.path, path) && methodMatches(f.method, method));
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
