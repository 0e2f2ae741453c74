/**
 * Starts the fake backend: `npx tsx fake-backend/src/main.ts` (`npm start`
 * builds the web app first and runs this).
 *
 *   PORT            the web build and the API (8080)
 *   PROVIDER_PORT   the payment provider's stand-in (PORT+1); a web build
 *                   reaches it when built with EXPO_PUBLIC_MOBI_CASH_URL set to
 *                   http://127.0.0.1:<PROVIDER_PORT>/txc/CreateFacelessAccount
 *                   (scripts/build-web.sh does so)
 *   STATIC_DIR      the web build to serve (dist/web of the repository)
 *
 * It says where it is served only once both servers listen; SIGINT or
 * SIGTERM closes them and ends the process.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createProviderServer } from './provider';
import { createServer } from './server';

function portSetting(name: string, text: string | undefined, fallback: number): number {
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${text ?? fallback}"`);
    process.exit(2);
  }
  return port;
}

const port = portSetting('PORT', process.env.PORT, 8080);
// Port 0 (any free port) leaves the stand-in a free port of its own too.
const providerPort = portSetting('PROVIDER_PORT', process.env.PROVIDER_PORT, port === 0 ? 0 : port + 1);
const staticDir = path.resolve(process.env.STATIC_DIR ?? path.join(__dirname, '..', '..', 'dist', 'web'));

Promise.all([
  createServer({ port, host: '127.0.0.1', staticDir }),
  createProviderServer({ port: providerPort, host: '127.0.0.1' }),
]).then(
  ([server, provider]) => {
    const build = existsSync(path.join(staticDir, 'index.html'))
      ? `web build from ${staticDir}`
      : `no web build in ${staticDir} yet: npm run build:web`;
    console.log(`VelClient is served at ${server.url}/  (${build})`);
    console.log(`  API                  ${server.url}/api/  (control calls under ${server.url}/dev/)`);
    console.log(`  payment provider     ${provider.accountUrl}`);
    console.log(`Stop it with Ctrl-C or: kill ${process.pid}`);
    const stop = () => {
      Promise.all([server.close(), provider.close()]).then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (e: unknown) => {
    const { code, port: taken } = e as NodeJS.ErrnoException & { port?: number };
    if (code === 'EADDRINUSE')
      console.error(`fake backend could not start: port ${taken} is in use; set PORT to use another`);
    else console.error('fake backend could not start:', e);
    process.exit(1);
  },
);
