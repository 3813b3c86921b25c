// The characters the shipped fonts keep: see subset_fonts.ts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Code point ranges kept whole. */
const RANGES: readonly [number, number][] = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0xff], // Latin-1 punctuation and signs (·, ×, ©)
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203b], // per mille, primes, reference mark
  [0x2190, 0x2193], // arrows
  [0x2460, 0x2473], // circled numbers ① to ⑳
  [0x25a0, 0x25cf], // squares, triangles, circles
  [0x2605, 0x2606], // stars
  [0x3000, 0x3011], // CJK spaces, brackets
  [0x3131, 0x318e], // Hangul compatibility jamo (ㅋ, ㅠ)
];

/** The 2,350 syllables of KS X 1001: rows 0xB0 to 0xC8, columns 0xA1 to 0xFE of EUC-KR. */
function ksx1001Syllables(): string {
  const decoder = new TextDecoder('euc-kr');
  let text = '';
  for (let lead = 0xb0; lead <= 0xc8; lead += 1) {
    for (let trail = 0xa1; trail <= 0xfe; trail += 1) text += decoder.decode(new Uint8Array([lead, trail]));
  }
  return text;
}

/** Source files whose texts the app shows: everything under src/ but tests and test kits. */
export function appSourceFiles(dir = join(root, 'src')): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'testing' && name !== '__tests__') files.push(...appSourceFiles(path));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      files.push(path);
    }
  }
  return files;
}

/** Every character above ASCII in the app's sources (comments too: a few spare glyphs cost little). */
export function appCharacters(files = appSourceFiles()): Set<string> {
  const chars = new Set<string>();
  for (const file of files) {
    for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0)! > 0x7e) chars.add(ch);
  }
  return chars;
}

export function keptCharacters(): string[] {
  const chars = new Set<string>();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) chars.add(String.fromCodePoint(c));
  for (const ch of ksx1001Syllables()) chars.add(ch);
  for (const ch of appCharacters()) chars.add(ch);
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}
