/*
 * Checks the limits of both zooms as plain arithmetic, without rendering. The text's pinch factor
 * must stay within 1 to 3, and the picture viewer's scale within 0.4 to 0.8, on opening as well as
 * during a pinch.
 */
import { initialViewerScale, viewerScale } from '../mission_img_detail_widget';
import { getFontSize, pinchedTextScale } from './zoomable_text';

describe('zoom bounds', () => {
  it.each([
    ['a pinch that would shrink the text', 1, 0.5, 1],
    ['a pinch that enlarges it', 1, 2.2, 2.2],
    ['a second pinch starting from an enlarged text', 2, 1.25, 2.5],
    ['a pinch beyond three times', 2, 2, 3],
  ])('text: %s', (_name, base, gesture, expected) => {
    expect(pinchedTextScale(base, gesture)).toBeCloseTo(expected);
  });

  it.each([
    [0.6, 0.1, 0.4],
    [0.6, 1.2, 0.72],
    [0.6, 3, 0.8],
  ])('image viewer: from %s by %s gives %s of the natural size', (base, gesture, expected) => {
    expect(viewerScale(base, gesture)).toBeCloseTo(expected);
  });

  it.each([
    ['a picture that fits at 0.5', { width: 720, height: 1000 }, 0.5],
    ['a small picture is not enlarged past 0.8', { width: 100, height: 100 }, 0.8],
    ['a huge picture is not shrunk below 0.4', { width: 4000, height: 4000 }, 0.4],
  ])('image viewer opens %s', (_name, natural, expected) => {
    // For the 720 by 1000 picture the width gives 360 / 720 = 0.5 and the height 700 / 1000 = 0.7;
    // the smaller ratio is expected.
    expect(initialViewerScale(natural, { width: 360, height: 700 })).toBeCloseTo(expected);
  });

  it.each([
    [false, 0, 12],
    [false, 3, 21],
    [true, 0, 9],
    [true, 2, 15],
  ])('base text size on a wide screen %s at level %s: %s', (wide, level, expected) => {
    // With `sp` as identity the sums are exact: 12 + 3 × 3 = 21.
    expect(getFontSize({ wide, sp: (n) => n }, level)).toBe(expected);
  });
});
