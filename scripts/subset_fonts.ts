// Cuts the Noto Sans KR weights the app ships down to the characters it shows, into assets/fonts/:
// WOFF2 for the web build, TTF for Android, and charset.txt, the list of kept characters.
// A full weight is 6 MB, almost all of it for the 11,172 Hangul syllables and the Hanja; the app
// needs ASCII, common punctuation, the 2,350 syllables of everyday Korean (the KS X 1001 set) and
// whatever else its own texts contain. A character outside (a rare syllable in a nickname or a
// notice) falls back to the system font.
// Run with `npm run fonts` after adding texts; a Jest test fails when a text of the app has a
// character that is not kept.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { keptCharacters } from './font_charset';
import { SHIPPED_FONT_WEIGHTS } from './font_weights';

const root = join(__dirname, '..');
const fontDir = join(root, 'node_modules/@expo-google-fonts/noto-sans-kr');
const outDir = join(root, 'assets/fonts');

async function main(): Promise<void> {
  const kept = keptCharacters().join('');
  mkdirSync(outDir, { recursive: true });
  for (const weight of SHIPPED_FONT_WEIGHTS) {
    const source = readFileSync(join(fontDir, weight, `NotoSansKR_${weight}.ttf`));
    for (const format of ['woff2', 'truetype'] as const) {
      const cut = await subsetFont(source, kept, { targetFormat: format });
      const out = join(outDir, `NotoSansKR_${weight}.${format === 'woff2' ? 'woff2' : 'ttf'}`);
      writeFileSync(out, cut);
      console.log(`${relative(root, out)}: ${(cut.length / 1024).toFixed(0)} KB`);
    }
  }
  writeFileSync(join(outDir, 'charset.txt'), `${kept}\n`);
  console.log(`${[...kept].length} characters kept`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
