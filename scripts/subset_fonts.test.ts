/*
 * Checks the app's texts against the list of characters kept in the shipped fonts, and fails
 * showing the ones left out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appCharacters } from './font_charset';

it('the shipped fonts hold every character of the app’s own texts (else run `npm run fonts`)', () => {
  // The font script ends the list with a newline, which `trimEnd` drops.
  const kept = new Set(readFileSync(join(__dirname, '../assets/fonts/charset.txt'), 'utf8').trimEnd());
  const missing = [...appCharacters()].filter((ch) => !kept.has(ch) && ch.trim() !== '');
  expect(missing.join('')).toBe('');
});
