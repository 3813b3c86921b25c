/**
 * `npm run serve`: the stand-in server on 127.0.0.1 (HOST to change), port PORT (default 8080),
 * serving the web build from dist/web.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createStandInServer } from './app';
import { SEED_LOGIN } from './fixtures/members';

/**
 * The web build is optional: a missing index.html only warns, and the server still starts.
 */
async function main(): Promise<void> {
  const webRoot = path.resolve(__dirname, '..', 'dist', 'web');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.warn('No web build in dist/web: run `npm run build:web` (or `npm start`) to serve the app.');
  }
  // An unset variable gives NaN and an empty one 0; both, like negative or infinite values, leave
  // config empty, while "60000" sets a lifetime of 60000 ms.
  const ttl = Number(process.env.ACCESS_TOKEN_TTL_MS);
  const server = await createStandInServer({
    port: process.env.PORT ? Number(process.env.PORT) : 8080,
    host: process.env.HOST || '127.0.0.1',
    webRoot,
    config: Number.isFinite(ttl) && ttl > 0 ? { accessTokenTtlMs: ttl } : {},
  });
  console.log(`Pebblejar stand-in server: ${server.url}`);
  console.log(`Seed login: ${SEED_LOGIN.id} / ${SEED_LOGIN.password}`);
  // A signal handler cannot await, so the exit is chained: code 0 is reported only after close()
  // has resolved.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
