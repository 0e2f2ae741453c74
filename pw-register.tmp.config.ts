/*
 * Runs only register.spec.ts with the base settings; with `webServer` undefined, a server must
 * already be listening on port 8093.
 */
import base from './playwright.config';
import { defineConfig } from '@playwright/test';
export default defineConfig({
  ...base,
  testMatch: 'register.spec.ts',
  outputDir: '/tmp/pw-register-results',
  use: { ...base.use, baseURL: 'http://127.0.0.1:8093' },
  webServer: undefined,
});
