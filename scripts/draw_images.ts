// Draws every picture of IMAGE_SET into assets/img/ and rewrites assets/img/README.md, and the
// stand-in server's pictures into devserver/pictures/.
// Run with `npm run images`; add `-- name` to redraw only the files whose path contains "name".
import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { DEFAULT_DENSITY, IMAGE_SET, ImageEntry, pixelSize } from './image_set';
import { STAND_IN_PICTURES } from './stand_in_pictures';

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

/**
 * An endless animated GIF. The frames share one palette, taken from all of them together: the
 * pictures are flat art in few colours, and a colour that changes from frame to frame would flicker.
 * After the first frame, a pixel that did not change is left transparent over the frame before (one
 * palette slot is kept for that), which keeps the file small.
 */
function encodeAnimation(width: number, height: number, frames: Uint8Array[], delayMs: number): Buffer {
  const all = new Uint8Array(frames.reduce((sum, rgba) => sum + rgba.length, 0));
  frames.reduce((offset, rgba) => (all.set(rgba, offset), offset + rgba.length), 0);
  const palette = quantize(all, 255);
  const unchanged = palette.length;
  const gif = GIFEncoder();
  let previous: Uint8Array | null = null;
  for (const rgba of frames) {
    const index = applyPalette(rgba, palette);
    const drawn = index.slice();
    if (previous) {
      for (let i = 0; i < index.length; i += 1) {
        if (index[i] === previous[i]) index[i] = unchanged;
      }
      gif.writeFrame(index, width, height, {
        delay: delayMs,
        transparent: true,
        transparentIndex: unchanged,
        dispose: 1,
      });
    } else {
      gif.writeFrame(index, width, height, {
        palette: [...palette, [0, 0, 0]],
        repeat: 0,
        delay: delayMs,
        dispose: 1,
      });
    }
    previous = drawn;
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

function draw(entry: ImageEntry): Buffer {
  if (entry.animation) {
    const { frames, delayMs } = entry.animation;
    const list = Array.from(
      { length: frames },
      (_, i) => render(entry, entry.animation!.draw(i / frames)).pixels,
    );
    const { width, height } = pixelSize(entry);
    return encodeAnimation(width, height, list, delayMs);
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
    'Colours: accent orange #F0AA14, near-black #373737, grey #999999, on white or transparent. The word mark is the',
    'Korean name "페블자"; text inside pictures is set in Noto Sans KR.',
    '',
    '| File | Design size | Pixels | Shows |',
    '|---|---|---|---|',
    ...rows,
    '',
  ].join('\n');
}

function main() {
  const filter = process.argv[2];
  for (const entry of [...IMAGE_SET, ...STAND_IN_PICTURES]) {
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
