/*
 * Runs only navigation.spec.ts, against its own backend on port 18437 serving `/tmp/webdist`.
 * Importing the base config also runs its checks, so the default web build and Chromium must exist
 * too.
 */
import base from './playwright.config';
import { defineConfig } from '@playwright/test';
/**
 * `use` is spread again because a plain one would replace the base's viewport, locale and browser
 * path.
 */
export default defineConfig({
  ...base,
  testMatch: 'navigation.spec.ts',
  outputDir: '/tmp/pw-nav-results',
  use: { ...base.use, baseURL: 'http://127.0.0.1:18437' },
  webServer: {
    command: 'npx tsx fake-backend/src/main.ts',
    url: 'http://127.0.0.1:18437/api/contacts',
    env: { PORT: '18437', PROVIDER_PORT: '18438', STATIC_DIR: '/tmp/webdist' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
