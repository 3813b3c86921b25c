import { existsSync } from 'node:fs';
import path from 'node:path';

/** The browser tests need the web build; each worker then starts a stand-in server that serves it. */
export default function globalSetup(): void {
  const webRoot = path.join(__dirname, '..', 'dist', 'web');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/web: run `npm run build:web` first (`npm run e2e` does).');
  }
}
