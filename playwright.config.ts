/**
 * End-to-end tests: the web build made for them (dist/web-e2e, exported by
 * `bash scripts/build-web.sh --e2e`; `npm run e2e` does that when needed),
 * served with the API by the fake backend on 127.0.0.1:8080, in Debian's
 * Chromium at a phone's size. Playwright never downloads a browser here: set
 * CHROMIUM_PATH or have `chromium` / `chromium-browser` on PATH. All tests
 * share one backend, so they run one at a time; each starts from a reset
 * (e2e/fixtures.ts).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// E2E_PORT and E2E_WEB_DIR let a second run work beside the default one; the
// build must have been made for that port (E2E_PORT=... npm run e2e).
const PORT = process.env.E2E_PORT || '8080';
const BASE_URL = `http://127.0.0.1:${PORT}`;
const WEB_DIR = path.resolve(__dirname, process.env.E2E_WEB_DIR || path.join('dist', 'web-e2e'));

if (!existsSync(path.join(WEB_DIR, 'index.html')))
  throw new Error(
    `No web build for the browser tests in ${WEB_DIR}: run them with \`npm run e2e\` (it builds one), ` +
      'or export one first with `bash scripts/build-web.sh --e2e` (set E2E_PORT for both).',
  );

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'npx tsx fake-backend/src/main.ts',
    url: `${BASE_URL}/api/contacts`,
    env: { PORT, PROVIDER_PORT: String(Number(PORT) + 1), STATIC_DIR: WEB_DIR },
    // Never another server on the port: `npm start`'s serves a build without the tests' hook.
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
