/**
 * The stand-in server's pictures, drawn by `npm run images` beside the app's own: one file per
 * picture the stand-in serves (`devserver/fixtures/pictures.ts`), set in the full Noto Sans KR, so
 * that their Korean labels show on a machine without any Korean font.
 */
import { type StandInPicture, standInPictures } from '../devserver/fixtures/pictures';
import type { ImageEntry } from './image_set';
import { circle, colors as c, rect, text } from './image_shapes';

/** The labels are Korean: each letter is about as wide as the type is tall. */
function labelSize(picture: StandInPicture): number {
  const letters = Math.max([...picture.label].length, 3);
  return Math.round(Math.min((picture.width * 0.78) / letters, picture.height / 3));
}

function card({ width, height, label, look }: StandInPicture, size: number): string {
  return (
    rect(0, 0, width, height, look === 'band' ? 0 : 16, c.accent) +
    circle(width * 0.85, height * 0.3, height * 0.35, c.white, 'fill-opacity="0.18"') +
    text(width / 2, height / 2 + size * 0.36, label, size, c.white, 700, 'middle')
  );
}

/** A grey sketch of a page (a title bar and three lines) with its label under it. */
function hint({ label }: StandInPicture): string {
  return (
    rect(0, 0, 640, 400, 24, c.cream) +
    rect(40, 40, 560, 56, 12, c.accent) +
    rect(40, 130, 380, 24, 8, c.greyLight) +
    rect(40, 176, 480, 24, 8, c.greyLight) +
    rect(40, 222, 300, 24, 8, c.greyLight) +
    text(320, 330, label, 40, c.ink, 700, 'middle')
  );
}

export const STAND_IN_PICTURES: ImageEntry[] = standInPictures().map((picture) => ({
  file: `devserver/pictures/${picture.file}`,
  width: picture.width,
  height: picture.height,
  // The stand-in's sizes are pixel sizes already.
  density: 1,
  shows: `stand-in picture "${picture.label}" at /${picture.path}`,
  draw: () => (picture.look === 'hint' ? hint(picture) : card(picture, labelSize(picture))),
}));
