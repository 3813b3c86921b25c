/**
 * The app's own cut of Noto Sans KR as a CSS font face, for the stand-in's HTML pages: a test
 * machine's browser may have no Korean font, and its pages would show their texts as empty boxes.
 * Read once; without the font file the pages fall back to the browser's fonts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The family name the pages' styles use. */
export const KOREAN_FONT_FAMILY = 'Stand-in Sans';

let fontFace: string | null = null;

/** An `@font-face` rule for `KOREAN_FONT_FAMILY`, the font inlined (empty when the file is missing). */
export function koreanFontFace(): string {
  if (fontFace === null) {
    try {
      const file = path.join(__dirname, '..', '..', 'assets', 'fonts', 'NotoSansKR_400Regular.woff2');
      const data = readFileSync(file).toString('base64');
      fontFace = `@font-face{font-family:"${KOREAN_FONT_FAMILY}";src:url(data:font/woff2;base64,${data}) format("woff2")}`;
    } catch {
      fontFace = '';
    }
  }
  return fontFace;
}
