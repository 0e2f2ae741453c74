import { execSync, spawn, type ChildProcess } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * The bench's ports: the app's backend on BENCH_PORT (8091 unless set), the
 * payment provider's stand-in on the next one, the blank app on the one after,
 * so runs beside other servers can be moved out of their way.
 */
export function benchPorts(): { app: number; provider: number; blank: number } {
  const app = Number(process.env.BENCH_PORT || 8091);
  if (!Number.isInteger(app) || app <= 0 || app > 65533) {
    throw new Error(`BENCH_PORT must be a port number, not "${process.env.BENCH_PORT}"`);
  }
  return { app, provider: app + 1, blank: app + 2 };
}

/**
 * Starts the fake backend serving `webDir` on `port`; resolves once it answers.
 * The payment provider's stand-in listens on the bench's provider port.
 */
export async function startBackend(root: string, webDir: string, port: number): Promise<ChildProcess> {
  // tsx itself, not through npx: npx's shell does not pass the stop signal on, and the server outlived the bench.
  const tsx = require.resolve('tsx/cli', { paths: [root] });
  const child = spawn(process.execPath, [tsx, 'fake-backend/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PROVIDER_PORT: String(benchPorts().provider),
      PORT: String(port),
      STATIC_DIR: webDir,
    },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/contacts`);
      if (res.status < 500) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('fake backend did not start');
}
