// Draws every picture of IMAGE_SET into assets/img/ and rewrites assets/img/README.md.
// Run with `npm run images`; add `-- name` to redraw only the files whose path contains "name".
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeGif, GifFrame } from './gif_encoder';
import { DEFAULT_DENSITY, IMAGE_SET, ImageEntry, pixelSize } from './image_set';

const root = join(__dirname, '..');
const fontDir = join(root, 'node_modules/@expo-google-fonts/noto-sans-kr');
// Only the weights the pictures use; loading all nine would cost seconds per picture.
const fontFiles = ['400Regular', '500Medium', '700Bold', '900Black'].map((w) =>
  join(fontDir, w, `NotoSansKR_${w}.ttf`),
);

function svgDocument(entry: ImageEntry, body: string): string {
  const { width, height } = pixelSize(entry);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${entry.width} ${entry.height}">${body}</svg>`;
}

function render(entry: ImageEntry, body: string) {
  return new Resvg(svgDocument(entry, body), {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Noto Sans KR' },
    background: entry.background,
    shapeRendering: 2,
    textRendering: 2,
  }).render();
}

function draw(entry: ImageEntry): Buffer {
  if (entry.animation) {
    const { frames, delayMs } = entry.animation;
    const list: GifFrame[] = [];
    for (let i = 0; i < frames; i += 1) {
      list.push({ rgba: render(entry, entry.animation.draw(i / frames)).pixels, delayMs });
    }
    const { width, height } = pixelSize(entry);
    return encodeGif(width, height, list);
  }
  if (!entry.draw) throw new Error(`${entry.file} has no drawing`);
  return render(entry, entry.draw()).asPng();
}

function readme(): string {
  const rows = IMAGE_SET.map((entry) => {
    const px = pixelSize(entry);
    const name = entry.file.replace(/^assets\/img\//, '');
    const note = entry.renamedFrom
      ? ` Named "${entry.renamedFrom.replace(/^assets\/img\//, '')}" at first; renamed because Android resource names must be ASCII.`
      : '';
    const anim = entry.animation
      ? ` Animated, ${entry.animation.frames} frames of ${entry.animation.delayMs} ms, looping.`
      : '';
    return `| ${name} | ${entry.width} x ${entry.height} | ${px.width} x ${px.height} | ${entry.shows}.${anim}${note} |`;
  });
  return [
    '# Images',
    '',
    'Every picture here is drawn by `scripts/draw_images.ts` from the table in `scripts/image_set.ts`;',
    'edit the table and run `npm run images` to redraw them (never edit the files by hand).',
    '',
    `Sizes are design units of the 360 x 760 layout; files carry ${DEFAULT_DENSITY} pixels per unit unless the table says otherwise.`,
    'Colours: accent orange #F0AA14, near-black #373737, grey #999999, on white or transparent. Text inside pictures is Latin,',
    'set in Noto Sans KR.',
    '',
    '| File | Design size | Pixels | Shows |',
    '|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

function main() {
  const filter = process.argv[2];
  for (const entry of IMAGE_SET) {
    if (filter && !entry.file.includes(filter)) continue;
    const out = join(root, entry.file);
    mkdirSync(dirname(out), { recursive: true });
    const data = draw(entry);
    writeFileSync(out, data);
    console.log(`${entry.file}  ${(data.length / 1024).toFixed(1)} KB`);
  }
  writeFileSync(join(root, 'assets/img/README.md'), readme());
}

main();
