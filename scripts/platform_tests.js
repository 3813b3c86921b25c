// Which tests depend on the platform they run on, for the Jest projects: a test runs under the web
// preset as well as the Android one only when something it reaches differs between the two builds
// (a module with a `.native` twin, or code that asks which platform it is on). Pure logic runs once.
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const ASKS_PLATFORM = /\bPlatform\b|\bIS_WEB\b|\bIS_NATIVE\b/;
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s(?!type\b)[^'"]*?from\s+['"](\.[^'"]+)['"]|require\(['"](\.[^'"]+)['"]\)|import\(['"](\.[^'"]+)['"]\)/g;

function resolveImport(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (/\.tsx?$/.test(file) && fs.existsSync(file)) return file;
  }
  return null;
}

function hasNativeTwin(file) {
  return fs.existsSync(file.replace(/\.(tsx?)$/, '.native.$1'));
}

/** The platform modules that the Jest setup replaces with one fake for both projects. */
function fakedModules(root) {
  const setup = fs.readFileSync(path.join(root, 'jest.setup.ts'), 'utf8');
  const faked = new Set();
  for (const match of setup.matchAll(/jest\.mock\(\s*['"](\.[^'"]+)['"]/g)) {
    const file = resolveImport(path.join(root, 'jest.setup.ts'), match[1]);
    if (file) faked.add(file);
  }
  return faked;
}

/**
 * Modules whose only platform branch is a default that tests do not meet through other code (the
 * settings take the web page's address as the default server): they count only for a test that
 * imports them itself.
 */
const DIRECT_ONLY = ['src/common/const/settings.ts'];

/** Whether a file, or anything it imports by a relative path, differs between the two builds. */
function makeClassifier(root) {
  const memo = new Map();
  const faked = fakedModules(root);
  const directOnly = new Set(DIRECT_ONLY.map((name) => path.join(root, name)));
  function differs(file, depth = 0, real = false) {
    if ((faked.has(file) && !real) || (depth > 1 && directOnly.has(file))) return false;
    if (memo.has(file)) return memo.get(file);
    memo.set(file, false); // an import cycle adds nothing new
    const source = fs.readFileSync(file, 'utf8');
    let result = hasNativeTwin(file) || ASKS_PLATFORM.test(source);
    if (!result) {
      for (const match of source.matchAll(IMPORT)) {
        const target = resolveImport(file, match[1] || match[2] || match[3]);
        if (target && differs(target, depth + 1)) {
          result = true;
          break;
        }
      }
    }
    memo.set(file, result);
    return result;
  }
  return differs;
}

function findTests(dir, found = []) {
  for (const name of fs.readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.') || name === 'dist' || name === 'e2e') continue;
    const full = path.join(dir, name);
    if (fs.statSync(full).isDirectory()) findTests(full, found);
    else if (/\.test\.ts$/.test(name)) found.push(full);
  }
  return found;
}

/** The logic tests (`.test.ts`) under `root` that must also run under the web preset. */
/** The facilities a test file takes back from the setup's fakes (`jest.unmock('./x')`). */
function unmockedBy(file) {
  const source = fs.readFileSync(file, 'utf8');
  return [...source.matchAll(/jest\.unmock\(\s*['"](\.[^'"]+)['"]/g)]
    .map((match) => resolveImport(file, match[1]))
    .filter(Boolean);
}

function platformDependentTests(root) {
  const differs = makeClassifier(root);
  return findTests(root).filter(
    (file) => differs(file) || unmockedBy(file).some((real) => differs(real, 0, true)),
  );
}

module.exports = { platformDependentTests };
