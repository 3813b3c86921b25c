/**
 * The layering of the source, checked on the relative import graph.
 *
 * - No feature imports another: what two features share lives in common/ (the shared screen kit).
 * - common/ imports no feature and not the composition root (src/root), the one place that
 *   imports them all; not even a type.
 * - The device layer (src/platform) imports neither common/ nor a feature: what it needs (a
 *   setting, a logger) comes in as a parameter.
 * - The request road, the reply records and device storage (common/repository, common/model,
 *   common/data) never reach React, React Native or a component file, however many hops away
 *   (runtime imports only: a type import leaves nothing behind in the bundle); the device layer is
 *   their way to the machine and is not followed.
 *
 * Tests and test kits may compose the whole app and are not held to the first three.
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
  const parts = file.split(path.sep);
  return /\.test\.tsx?$/.test(file) || parts.includes('__tests__') || parts.includes('testing');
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

/** Every import a source text names, runtime and type alike: the folder rules hold for both. */
export function allImports(text: string): string[] {
  const found = text.matchAll(
    /^\s*(?:import|export)\s[^'";]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/gm,
  );
  return [...found].map((match) => match[1] ?? match[2] ?? match[3]);
}

type LayerRule = { name: string; refuses: (from: string, to: string) => boolean };

/** The top folder a path below src/ lies in. */
const topOf = (file: string) => file.split('/')[0];
const isFeature = (file: string) => FEATURES.includes(topOf(file));

export const layerRules: readonly LayerRule[] = [
  {
    name: 'no feature imports another',
    refuses: (from, to) => isFeature(from) && isFeature(to) && topOf(from) !== topOf(to),
  },
  {
    name: 'common/ imports no feature',
    refuses: (from, to) => topOf(from) === 'common' && (isFeature(to) || topOf(to) === 'root'),
  },
  {
    name: 'platform/ imports neither common/ nor a feature',
    refuses: (from, to) => topOf(from) === 'platform' && topOf(to) !== 'platform',
  },
];

/** The imports of `file` (a path below src/) that `rule` refuses, as "from -> to". */
function layerOffences(rule: LayerRule, file: string, specs: readonly string[]): string[] {
  return specs
    .filter((spec) => spec.startsWith('.'))
    .map((spec) => path.posix.normalize(path.posix.join(path.posix.dirname(file), spec)))
    .filter((target) => !target.startsWith('..') && rule.refuses(file, target))
    .map((target) => `${file} -> ${target}`);
}

describe('layers', () => {
  const files = sourceFiles(SRC).filter((file) => !isTest(file));

  const lower = files.filter((file) => LOWER.some((dir) => rel(file).startsWith(`${dir}/`)));
  it.each(lower.map((file) => [rel(file), file]))('%s reaches no UI', (_name, file) => {
    expect(uiPath(file)).toBeNull();
  });

  it.each(layerRules.map((rule) => [rule.name, rule]))('%s', (_name, rule) => {
    const offending = files.flatMap((file) =>
      layerOffences(rule, rel(file), allImports(fs.readFileSync(file, 'utf8'))),
    );
    expect(offending).toEqual([]);
  });

  describe('each rule refuses a planted import', () => {
    it.each<[rule: string, file: string, line: string]>([
      ['no feature imports another', 'home/view/x_screen.tsx', "import { A } from '../../mission/view/a';"],
      ['no feature imports another', 'mypage/view/x.tsx', "import type { B } from '../../home/style/b';"],
      [
        'no feature imports another',
        'history/view/x.tsx',
        "const c = require('../../sign_info/provider/c');",
      ],
      ['common/ imports no feature', 'common/view/x.ts', "import { A } from '../../mission/provider/a';"],
      [
        'common/ imports no feature',
        'common/provider/x.ts',
        "import type { B } from '../../shopping_withdraw/b';",
      ],
      ['common/ imports no feature', 'common/view/x.tsx', "export { C } from '../../root/routes';"],
      [
        'platform/ imports neither common/ nor a feature',
        'platform/x.ts',
        "import { a } from '../common/const/a';",
      ],
      [
        'platform/ imports neither common/ nor a feature',
        'platform/x.tsx',
        "import type { B } from '../mission/b';",
      ],
    ])('%s: %s with %s', (name, file, line) => {
      const rule = layerRules.find((candidate) => candidate.name === name)!;
      expect(layerOffences(rule, file, allImports(line))).toHaveLength(1);
    });

    it.each<[file: string, line: string]>([
      ['home/view/x.tsx', "import { A } from '../widgets/a';"],
      ['home/view/x.tsx', "import { A } from '../../common/view/a';"],
      ['mission/view/x.tsx', "import { A } from '../../platform/web_view';"],
      ['common/view/x.tsx', "import { A } from '../../platform/web_view';"],
      ['platform/x.ts', "import { a } from './a.types';"],
      ['root/routes.tsx', "import { A } from '../mission/view/a';"],
    ])('and lets %s: %s', (file, line) => {
      for (const rule of layerRules) expect(layerOffences(rule, file, allImports(line))).toEqual([]);
    });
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
