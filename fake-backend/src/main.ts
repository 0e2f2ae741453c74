/**
 * Starts the fake backend: `npx tsx fake-backend/src/main.ts`.
 * PORT (8080) and STATIC_DIR (dist/web of the repository) can be set in the environment.
 * The payment provider's stand-in listens on PROVIDER_PORT (8081); a build
 * that should reach it sets EXPO_PUBLIC_MOBI_CASH_URL to
 * http://127.0.0.1:8081/txc/CreateFacelessAccount.
 */
import path from 'node:path';

import { createProviderServer } from './provider';
import { createServer } from './server';

const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const providerPort = Number(process.env.PROVIDER_PORT || 8081);
if (!Number.isInteger(providerPort) || providerPort < 0 || providerPort > 65535) {
  console.error(`PROVIDER_PORT must be a port number, not "${process.env.PROVIDER_PORT}"`);
  process.exit(2);
}
const staticDir = path.resolve(process.env.STATIC_DIR ?? path.join(__dirname, '..', '..', 'dist', 'web'));

Promise.all([
  createServer({ port, host: '127.0.0.1', staticDir }),
  createProviderServer({ port: providerPort, host: '127.0.0.1' }),
]).then(
  ([server, provider]) => {
    console.log(`fake backend on ${server.url} (API ${server.url}/api/, web build from ${staticDir})`);
    console.log(`payment provider stand-in on ${provider.accountUrl}`);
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
    console.error('fake backend could not start:', e);
    process.exit(1);
  },
);
