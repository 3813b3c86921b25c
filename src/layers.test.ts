/**
 * The layering of the source, checked on the relative import graph (runtime imports only: a type
 * import leaves nothing behind in the bundle).
 *
 * - The request road, the reply records and device storage (common/repository, common/model,
 *   common/data) never reach React, React Native or a component file, however many hops away;
 *   the device layer (src/platform) is their way to the machine and is not followed.
 * - Nothing in common/ imports a feature's screens or components, nor the composition root
 *   (src/root), which is the one place that imports them all. Tests may compose the whole app.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname);
const LOWER = ['common/repository', 'common/model', 'common/data'];
const FEATURES = ['mission', 'sign_info', 'mypage', 'shopping_withdraw', 'history', 'home'];

type Import = { spec: string; target: string | null };

const RUNTIME_IMPORT =
  /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\b(?:require|jest\.requireActual|import)\(\s*['"]([^'"]+)['"]\s*\)/gm;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function isTest(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('__tests__');
}

function resolveRelative(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The runtime imports of a source text; `import type` and `export type` lines are left out. */
export function runtimeImports(file: string, text: string): Import[] {
  // An import whose every name is marked `type` is erased as well.
  const withoutTypeOnly = text.replace(
    /^\s*import\s*\{(?:\s*type\s+[\w$]+(?:\s+as\s+[\w$]+)?\s*,?)+\s*\}\s*from\s*['"][^'"]+['"];?/gm,
    '',
  );
  const found: Import[] = [];
  for (const match of withoutTypeOnly.matchAll(RUNTIME_IMPORT)) {
    const spec = match[1] ?? match[2];
    found.push({ spec, target: spec.startsWith('.') ? resolveRelative(file, spec) : null });
  }
  return found;
}

function rel(file: string): string {
  return path.relative(SRC, file).split(path.sep).join('/');
}

function importsOf(file: string): Import[] {
  return runtimeImports(file, fs.readFileSync(file, 'utf8'));
}

/** A path from `file` to React, React Native or a .tsx file, or null when there is none. */
function uiPath(file: string, seen = new Set<string>()): string[] | null {
  if (seen.has(file)) return null;
  seen.add(file);
  for (const { spec, target } of importsOf(file)) {
    if (/^react(-native)?(\/|$)/.test(spec)) return [rel(file), spec];
    if (!target || rel(target).startsWith('platform/')) continue;
    if (target.endsWith('.tsx')) return [rel(file), rel(target)];
    const rest = uiPath(target, seen);
    if (rest) return [rel(file), ...rest];
  }
  return null;
}

describe('layers', () => {
  const files = sourceFiles(SRC).filter((file) => !isTest(file));

  const lower = files.filter((file) => LOWER.some((dir) => rel(file).startsWith(`${dir}/`)));
  it.each(lower.map((file) => [rel(file), file]))('%s reaches no UI', (_name, file) => {
    expect(uiPath(file)).toBeNull();
  });

  const common = files.filter((file) => rel(file).startsWith('common/'));
  it('common/ imports no feature screen or component and not the composition root', () => {
    const forbidden = new RegExp(`^(app/|(${FEATURES.join('|')})/(view|component)/)`);
    const offending = common.flatMap((file) =>
      importsOf(file)
        .concat(typeImports(file))
        .filter(({ target }) => target && forbidden.test(rel(target)))
        .map(({ target }) => `${rel(file)} -> ${rel(target!)}`),
    );
    expect(offending).toEqual([]);
  });

  it('finds the imports it checks', () => {
    // The check above is only as good as the reader: it must see each form the code uses.
    const file = path.join(SRC, 'common/repository/example.ts');
    const text = [
      "import { a } from './common_api';",
      "import type { B } from './reply_envelope';",
      "import { type C } from './query_string';",
      "export { d } from './http_client';",
      "const e = require('react-native');",
    ].join('\n');
    expect(runtimeImports(file, text).map((found) => found.spec)).toEqual([
      './common_api',
      './http_client',
      'react-native',
    ]);
  });
});

/** Type imports too: a common file must not even name a feature's screen types. */
function typeImports(file: string): Import[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/^\s*(?:import|export)\s+type\s[^;]*?from\s+['"]([^'"]+)['"]/gm)].map((m) => ({
    spec: m[1],
    target: m[1].startsWith('.') ? resolveRelative(file, m[1]) : null,
  }));
}
