/**
 * A stand-in for the push service: the web build listens with an
 * EventSource on /dev/push/events, and a test sends a message to every
 * listener. Each message goes out as an SSE event named "opened" (the user
 * tapped a notification) or "message" (it arrived while the app was open),
 * its data the message record as JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const PUSH_EVENTS = ['opened', 'message'] as const;
export type PushEvent = (typeof PUSH_EVENTS)[number];

export function isPushEvent(value: unknown): value is PushEvent {
  return (PUSH_EVENTS as readonly unknown[]).includes(value);
}

const HEARTBEAT_MS = 15000;

export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private heartbeat: NodeJS.Timeout | undefined;

  get clientCount(): number {
    return this.clients.size;
  }

  /** Keeps the response open as an event stream. */
  attach(req: IncomingMessage, res: ServerResponse, extraHeaders: Record<string, string> = {}): void {
    res.writeHead(200, {
      ...extraHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write('retry: 1000\n: connected\n\n');
    this.clients.add(res);
    const detach = () => {
      this.clients.delete(res);
      if (this.clients.size === 0) this.stopHeartbeat();
    };
    req.on('close', detach);
    res.on('close', detach);
    if (!this.heartbeat) {
      this.heartbeat = setInterval(() => {
        for (const client of this.clients) client.write(': ping\n\n');
      }, HEARTBEAT_MS);
      this.heartbeat.unref();
    }
  }

  /** Sends to every listener; returns how many there were. */
  send(event: PushEvent, message: unknown): number {
    const frame = `event: ${event}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const client of this.clients) client.write(frame);
    return this.clients.size;
  }

  closeAll(): void {
    for (const client of this.clients) client.end();
    this.clients.clear();
    this.stopHeartbeat();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
