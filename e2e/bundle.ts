import path from 'node:path';

import { buildSync } from 'esbuild';

/** One module of src/ bundled for the page as it is, under a global name, to run on the real browser. */
export function bundleForPage(modulePath: string, globalName: string): string {
  return buildSync({
    entryPoints: [path.join(__dirname, '..', modulePath)],
    bundle: true,
    format: 'iife',
    globalName,
    write: false,
    target: 'es2020',
  }).outputFiles[0].text;
}
