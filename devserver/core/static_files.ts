import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The content type of a file; `unknown` for an extension not in the table. */
export function contentTypeOf(file: string, unknown: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? unknown;
}

// A build file whose name carries its content's hash ("index-<hash>.js", "logo.<hash>.png"):
// its address changes with its content, so a browser may keep it for good, as any web host lets it.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file that a URL path names under `root`, or null. Nothing outside the root and no dot-file
 * or dot-folder is ever served; a folder gives its index.html; `extensions` are tried in order when
 * the name itself is not a file ("/about" → "about.html").
 */
export async function fileUnder(
  root: string,
  urlPath: string,
  extensions: readonly string[] = [],
): Promise<string | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, '.' + path.posix.normalize('/' + relative));
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  if (
    path
      .relative(base, full)
      .split(path.sep)
      .some((segment) => segment.startsWith('.'))
  )
    return null;
  for (const candidate of [full, ...extensions.map((ext) => full + ext), path.join(full, 'index.html')]) {
    if (await isFile(candidate)) return candidate;
  }
  return null;
}

/** Text types are sent compressed to a browser that takes gzip, as any web host does. */
function compressible(contentType: string): boolean {
  return /^text\/|^application\/(json|javascript)|^image\/svg/.test(contentType);
}

const gzipCache = new Map<string, { stamp: string; body: Buffer }>();

/** A file's body as sent: gzipped (once per version of the file) when the type and the client allow. */
export async function fileBody(
  file: string,
  contentType: string,
  acceptEncoding: string | undefined,
): Promise<{ body: Buffer; gzipped: boolean }> {
  const content = await readFile(file);
  if (!compressible(contentType) || !/\bgzip\b/.test(acceptEncoding ?? '')) {
    return { body: content, gzipped: false };
  }
  const info = await stat(file);
  const stamp = `${info.mtimeMs}:${info.size}`;
  let cached = gzipCache.get(file);
  if (cached?.stamp !== stamp) {
    cached = { stamp, body: gzipSync(content) };
    gzipCache.set(file, cached);
  }
  return { body: cached.body, gzipped: true };
}
