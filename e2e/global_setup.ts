import { existsSync } from 'node:fs';
import path from 'node:path';

import { createStandInServer } from '../devserver/app';

/** Starts the stand-in server on a free port, serving the web build; the returned function stops it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = path.join(__dirname, '..', 'dist', 'web');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/web: run `npm run build:web` first (`npm run e2e` does).');
  }
  const server = await createStandInServer({ port: 0, webRoot });
  process.env.STANDIN_URL = server.url;
  return () => server.close();
}
