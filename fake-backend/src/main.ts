/**
 * Starts the fake backend: `npx tsx fake-backend/src/main.ts`.
 * PORT (8080) and STATIC_DIR (dist/web of the repository) can be set in the environment.
 */
import path from 'node:path';

import { createServer } from './server';

const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const staticDir = path.resolve(process.env.STATIC_DIR ?? path.join(__dirname, '..', '..', 'dist', 'web'));

createServer({ port, host: '127.0.0.1', staticDir }).then(
  (server) => {
    console.log(`fake backend on ${server.url} (API ${server.url}/api/, web build from ${staticDir})`);
    const stop = () => {
      server.close().then(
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
