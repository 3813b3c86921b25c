// Every picture the app ships under assets/img/: where it goes, its design size (in the app's
// 360 x 760 design units) and how it is drawn. scripts/draw_images.ts renders this table and
// the image test checks the files against it, so the two can never drift apart.
import {
  circle,
  cog,
  coin,
  colors as c,
  fill,
  fit,
  group,
  icon24,
  jarMark,
  jarTones,
  letterBadge,
  line,
  linearGradient,
  medal,
  megaphone,
  person,
  rect,
  ring,
  seeded,
  star,
  text,
  uid,
  wordMark,
  JAR_OUTLINE,
} from './image_shapes';

/**
 * One looping picture. Frames times delay gives the length of the loop: 20 frames of 70 ms run for
 * 1.4 seconds, 18 frames of 55 ms for 0.99.
 */
export interface Animation {
  frames: number;
  delayMs: number;
  /** The picture at time t, 0 <= t < 1 over one loop. */
  draw: (t: number) => string;
}

/**
 * One row of the table. In IMAGE_SET a row has either `draw`, for a still PNG, or `animation`, for
 * a GIF, and the animated rows also set `background`. The type leaves all three optional, so the
 * compiler accepts a row with none of them.
 */
export interface ImageEntry {
  /** Path from the project root, as the code refers to it. */
  file: string;
  /** Design size; the file has `density` pixels per design unit. */
  width: number;
  height: number;
  /**
   * Falls back to DEFAULT_DENSITY when left out. The rows that set it are the narrow-screen splash
   * (2), the app icon (1, as it is drawn in a 1024 unit square) and the notification icon (4, so
   * 24 units become 96 pixels).
   */
  density?: number;
  /** What the picture shows and where it is used (listed in assets/img/README.md). */
  shows: string;
  /** Set when the file name differs from the name the screens' authors first gave it. */
  renamedFrom?: string;
  /**
   * Returns SVG elements as a string, with coordinates in design units from 0 to `width` and 0 to
   * `height`. Density plays no part here, so a drawing stays the same when its density changes.
   */
  draw?: () => string;
  /** Animated pictures are written as GIF; GIF has no partial transparency, hence `background`. */
  animation?: Animation;
  background?: string;
}

/**
 * Three pixels per design unit, so a 24 x 24 icon is a 72 x 72 file. Changing this changes the
 * planned size of each row without its own density, and the image test then fails until those
 * files are rendered again.
 */
export const DEFAULT_DENSITY = 3;

/**
 * Turns design units into the pixel size that the image test compares with the file header. The
 * 360 x 760 splash at density 2 gives 720 x 1520. Rounding keeps the result whole if a size or
 * density is fractional.
 */
export function pixelSize(entry: ImageEntry): { width: number; height: number } {
  // `??` falls back only when the density is absent, so a density of 0 would be used as it stands
  // and give an empty size.
  const d = entry.density ?? DEFAULT_DENSITY;
  return { width: Math.round(entry.width * d), height: Math.round(entry.height * d) };
}

// ---------------------------------------------------------------------------------------------
// Shared drawings used by several files.

const chevron = (size: number, color: string, dir: 'left' | 'right' | 'down', weight = 2.2) =>
  fit(
    dir === 'left'
      ? icon24.chevronLeft(color, weight)
      : dir === 'right'
        ? icon24.chevronRight(color, weight)
        : icon24.chevronDown(color, weight),
    24,
    size,
  );

/** `content` clipped to a rounded rectangle, for decoration that must not spill past the corners. */
const within = (w: number, h: number, r: number, content: string) => {
  // The group finds its clip path through url(#id), so the id must not occur twice in one finished
  // SVG: a repeated id would resolve to the first element that has it. The gradients and the mask
  // further down depend on the same rule.
  const id = uid('clip');
  return (
    `<defs><clipPath id="${id}"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs>` +
    group(content, undefined, `clip-path="url(#${id})"`)
  );
};

/** Round tick: filled orange when on, a grey disc with a white tick when off. */
const roundCheck = (on: boolean) =>
  circle(10, 10, 9.5, on ? c.accent : c.greyMid) + fit(icon24.check(c.white, 2.8), 24, 20);

/** Square checkbox with rounded corners. */
const squareCheck = (on: boolean) =>
  on
    ? rect(1, 1, 18, 18, 5, c.accent) + fit(icon24.check(c.white, 2.8), 24, 20)
    : rect(1.75, 1.75, 16.5, 16.5, 4.5, c.white, `stroke="${c.greyMid}" stroke-width="1.5"`);

/** The jar mark placed in a box of `size`, centred at (x, y) when given. */
const jar = (tones: keyof typeof jarTones, size: number, x = 0, y = 0) =>
  fit(jarMark(jarTones[tones]), 100, size, x, y);

/** Horizontal lock-up, 4 x its height: the jar, then the word mark at 0.62 of the height. */
const lockup = (h: number) => jar('color', h, 0, 0) + wordMark(h * 1.1, h * 0.76, h * 0.62, c.ink, c.accent);

// Tile illustrations (48 grid) for the point history, event and referral shortcuts.
const tileArt = {
  // SVG paints later elements over earlier ones, so the paper comes first and the coin last. The
  // 20 unit coin placed at (24, 24) has its centre at (34, 34), and the white ring around that
  // same point separates it from the receipt.
  history: () =>
    group(
      fill(
        'M9 6 Q9 4 11 4 H31 Q33 4 33 6 V40 L29.5 37.5 L26 40 L22.5 37.5 L19 40 L15.5 37.5 L12 40 L9 37.5 Z',
        c.white,
      ) + line('M14 12 H28 M14 18 H28 M14 24 H23', c.greyMid, 2.4),
      undefined,
    ) +
    coin(20, 24, 24) +
    ring(34, 34, 10.6, c.white, 1.4),
  // Painted as body, lid, ribbon, bow. The lid is 36 wide against 32 for the body, so it overhangs
  // by 2 on both sides, and the ribbon runs from y 14 to 42 across both. The last circle hides the
  // point (24, 14) where the two loops meet. Two tiles and the wide hub banner share this drawing,
  // so a change shows in all of them.
  event: () =>
    rect(8, 20, 32, 22, 4, c.accent) +
    rect(6, 14, 36, 9, 3, c.accentDeep) +
    rect(21, 14, 6, 28, 0, c.white) +
    fill('M24 14 C18 4 8 8 14 14 Z', c.pink) +
    fill('M24 14 C30 4 40 8 34 14 Z', c.pink) +
    circle(24, 14, 2.6, c.white),
  // The orange figure has to follow the blue one: its shoulders start at x 20.5 while the blue
  // ones end at 30, so it overlaps them and reads as standing in front.
  referral: () =>
    circle(17, 17, 7, '#4A90E2') +
    fill('M4 40 Q4 27 17 27 Q30 27 30 40 Z', '#4A90E2') +
    circle(32, 19, 6.2, c.accent) +
    fill('M20.5 40 Q21 29.5 32 29.5 Q43 29.5 43.5 40 Z', c.accent) +
    circle(38, 9, 5.5, c.white) +
    line('M38 6.3 V11.7 M35.3 9 H40.7', c.accent, 1.8),
};

// Box icons of the mission hub (38 grid): a white disc with a glyph in the box's own hue.
const boxIcon = (hue: string, glyph: string) =>
  circle(19, 19, 19, c.white) + ring(19, 19, 18.25, hue, 1.5, 'opacity="0.25"') + fit(glyph, 24, 22, 8, 8);

/**
 * Glyphs for boxIcon, drawn on a 24 grid with the hue as argument. boxIcon scales them to 22 units
 * and places them at (8, 8), which centres them on the disc: 8 + 22 / 2 = 19. White details inside
 * a glyph match the white disc behind it and so look like gaps.
 */
const glyphs = {
  all: (h: string) =>
    rect(3.5, 3.5, 7, 7, 2, h) +
    rect(13.5, 3.5, 7, 7, 2, h) +
    rect(3.5, 13.5, 7, 7, 2, h) +
    star(17, 17, 4.6, h),
  // The back sheet is only an outline and the front one is solid. The solid sheet is painted
  // second, so it hides the part of the outline that lies behind it.
  copy: (h: string) =>
    rect(8, 3, 12, 14, 2.5, 'none', `stroke="${h}" stroke-width="2"`) +
    rect(4, 7, 12, 14, 2.5, h) +
    line('M7.5 12 H12.5 M7.5 16 H11', c.white, 1.6),
  // The three typed dots are strokes only 0.1 long and 2.6 wide. They look like dots only with
  // round line caps; with flat caps they would be thin upright slivers.
  answer: (h: string) =>
    rect(2.5, 6, 19, 12, 3, 'none', `stroke="${h}" stroke-width="2"`) +
    line('M6.5 12 H6.6 M10 12 H10.1 M13.5 12 H13.6', h, 2.6) +
    line('M17 9.5 V14.5', h, 2),
  // The connecting lines come first so that the three circles cover their ends. The two right-hand
  // nodes lie at y 6 and 18, the same distance above and below the left one at 12.
  share: (h: string) =>
    line('M7 12 L16.5 6.5 M7 12 L16.5 17.5', h, 2) +
    circle(6.5, 12, 3.2, h) +
    circle(17, 6, 3.2, h) +
    circle(17, 18, 3.2, h),
  save: (h: string) =>
    fill(
      'M12 20.5 C5 15.5 2.5 12.2 2.5 8.8 C2.5 6 4.7 3.8 7.4 3.8 C9.3 3.8 11 4.9 12 6.5 C13 4.9 14.7 3.8 16.6 3.8 C19.3 3.8 21.5 6 21.5 8.8 C21.5 12.2 19 15.5 12 20.5 Z',
      h,
    ),
  // The viewfinder is a single path of four separate strokes, one for each corner, and the camera
  // is then built in the space they leave.
  capture: (h: string) =>
    line(
      'M3 8 V5.5 Q3 3 5.5 3 H8 M16 3 H18.5 Q21 3 21 5.5 V8 M21 16 V18.5 Q21 21 18.5 21 H16 M8 21 H5.5 Q3 21 3 18.5 V16',
      h,
      2,
    ) +
    rect(7, 8.5, 10, 8, 2, h) +
    circle(12, 12.5, 2.2, c.white) +
    rect(9.5, 7, 5, 2.5, 1, h),
  // The hue dot of radius 2.6 inside the white disc of radius 4.6 leaves a white ring 2 units
  // wide, which is the rim of the lens.
  photo: (h: string) =>
    fill(
      'M3 9 Q3 6.5 5.5 6.5 H7.5 L9 4 H15 L16.5 6.5 H18.5 Q21 6.5 21 9 V17.5 Q21 20 18.5 20 H5.5 Q3 20 3 17.5 Z',
      h,
    ) +
    circle(12, 13, 4.6, c.white) +
    circle(12, 13, 2.6, h) +
    circle(17.6, 9.3, 1, c.white),
};

// Outside-site badges (40 grid): a coloured square with the site's letter mark (and a Korean word under it).
const siteBadge = (bg: string, fg: string, label: string, size: number, sub?: string) =>
  letterBadge(40, bg, fg, label, size, sub ? -4 : 0) + (sub ? text(20, 32, sub, 8, fg, 700, 'middle') : '');

// Banners: a rounded card with a headline, one or two lines of small print and an illustration at
// the right. Text sizes are chosen so that the longest line ends before the illustration.
interface BannerText {
  /**
   * Shared left edge of the headline and the small print.
   */
  x: number;
  /**
   * The text, its font size, then its y position. banner() passes them to text() in another order
   * (x, y, text, size), so swapping the two numbers here compiles but misplaces the headline.
   */
  title: [string, number, number];
  /**
   * Same order as `title`. Nothing measures or wraps the text, so an entry must be short enough to
   * fit on one line; an empty list gives a headline alone.
   */
  lines: [string, number, number][];
}
/**
 * Stacks the card from back to front: gradient, rounded rectangle, headline, small print,
 * illustration. `art` is finished markup that the caller has already placed in the banner's own
 * coordinates. It is painted last and is not clipped, so it would cover any text that reached it
 * and could run past the rounded corners.
 */
function banner(
  w: number,
  h: number,
  radius: number,
  bg: string[],
  ink: { title: string; sub: string },
  words: BannerText,
  art: string,
  border?: string,
) {
  // Ties the gradient to the rectangle's fill. The colours are spread evenly over it: two give
  // stops at 0 and 1, three would give 0, 0.5 and 1. With a single colour, Math.max turns the
  // divisor 0 into 1, so its stop is 0 and not NaN.
  const id = uid('banner');
  return (
    linearGradient(
      id,
      bg.map((col, i) => [i / Math.max(1, bg.length - 1), col]),
      1,
      0,
    ) +
    rect(0, 0, w, h, radius, `url(#${id})`, border ? `stroke="${border}" stroke-width="1"` : '') +
    text(words.x, words.title[2], words.title[0], words.title[1], ink.title, 900) +
    words.lines.map(([t, size, y]) => text(words.x, y, t, size, ink.sub, 500)).join('') +
    art
  );
}

/** An open envelope with a coin rising out of it, in a box of `s` at (x, y), over a soft halo. */
const envelopeArt = (x: number, y: number, s: number, onLight = false) =>
  group(
    circle(32, 36, 34, onLight ? c.accentLight : c.white, `opacity="${onLight ? 0.25 : 0.18}"`) +
      rect(6, 30, 52, 32, 5, c.white, onLight ? `stroke="${c.accentLight}" stroke-width="2"` : '') +
      coin(26, 19, 8) +
      fill('M6 33 L32 50 L58 33 V57 Q58 62 53 62 H11 Q6 62 6 57 Z', c.creamPale) +
      line('M6 33 L32 50 L58 33', c.accentLight, 2) +
      (onLight ? rect(6, 30, 52, 32, 5, 'none', `stroke="${c.accentLight}" stroke-width="2"`) : '') +
      star(8, 14, 4, onLight ? c.accentLight : c.white) +
      star(56, 10, 3, onLight ? c.accentLight : c.white),
    `translate(${x} ${y}) scale(${s / 64})`,
  );

// ---------------------------------------------------------------------------------------------
// The roulette pieces and the splash animations.

function rouletteFrame(): string {
  const bulbs: string[] = [];
  for (let i = 0; i < 16; i += 1) {
    // A sixteenth of a full turn per bulb, 22.5 degrees, starting at three o'clock and going
    // clockwise because y grows downwards in SVG. The count is even, so the two colours still
    // alternate where bulb 15 meets bulb 0.
    const a = (i * Math.PI) / 8;
    // The bulbs sit on the radius of the broad ring below, 138.5, and so in the middle of its
    // band. The first one is at (288.5, 150).
    const x = 150 + 138.5 * Math.cos(a);
    const y = 150 + 138.5 * Math.sin(a);
    // toFixed returns a string; the leading plus makes it a number again and drops trailing zeros.
    // It also removes rounding noise, such as the tiny non-zero cosine at a quarter turn.
    bulbs.push(circle(+x.toFixed(2), +y.toFixed(2), 5, i % 2 === 0 ? c.white : '#FFE7A6'));
  }
  // The broad ring, 23 wide around radius 138.5, covers 127 to 150 and so just reaches the edge of
  // the 300 unit picture. The two thin darker rings are laid over its edges, and the bulbs go on
  // top of everything.
  return (
    ring(150, 150, 138.5, c.accent, 23) +
    ring(150, 150, 149, c.accentDeep, 2) +
    ring(150, 150, 127.5, c.accentDeep, 3) +
    bulbs.join('')
  );
}

/**
 * Each frame is computed from t alone and nothing is carried over between frames, so they can be
 * drawn in any order. With 20 evenly spaced frames the coin falls in frames 0 to 9, the jar
 * settles in 10 to 14 and rests in 15 to 19.
 */
function splashFrame(t: number): string {
  // One loop: a coin drops into the jar (0..0.45), the jar squashes and settles (0.45..0.75), rest.
  const w = 360;
  const jarSize = 150;
  // (360 - 150) / 2 = 105, so the jar's centre is at x 180. The halo discs, the coin (162 + 18)
  // and the word mark use the same axis and would have to move with it.
  const jarX = (w - jarSize) / 2;
  // Top of the jar at rest. With a size of 150 its bottom is at 408, and the squash below is
  // arranged to keep it there.
  const jarY = 258;
  // Runs from 0 to 1 while t goes from 0 to 0.45. The cap at 1 stops the coin at its end point.
  const fall = Math.min(1, t / 0.45);
  // Squaring makes the coin speed up as it falls, from y 110 to 262, which is 4 below the jar's
  // top. Halfway through the time it has covered only a quarter of the way: 110 + 152 x 0.25 =
  // 148.
  const coinY = 110 + (jarY + 4 - 110) * fall * fall;
  // Half a sine wave: 0 at t = 0.45, 1 at 0.6 and 0 again at 0.75. It starts and ends at zero, so
  // the jar goes into the squash and comes out of it without a jump.
  const settle = t > 0.45 && t < 0.75 ? Math.sin(((t - 0.45) / 0.3) * Math.PI) : 0;
  // At the peak the jar is 6% lower and 4% wider, 156 x 141 in place of 150 x 150.
  const squash = 1 - 0.06 * settle;
  const stretch = 1 + 0.04 * settle;
  // The generator is made anew with the same seed for each frame, so the six stars keep their
  // places and only their size changes. One generator shared between frames would scatter them
  // differently each time.
  const rng = seeded(7);
  const sparkles = Array.from({ length: 6 }, (_, i) => {
    // x and y are drawn in this order for each star. An extra rng() call in this callback would
    // shift the stars that follow.
    const x = 70 + rng() * 220;
    const y = 160 + rng() * 110;
    // The stars are a sixth of a loop apart, so they twinkle in turn, and the remainder makes the
    // end of the loop lead back into its start. For star 3 at t = 0.75 the phase is 1.25 % 1 =
    // 0.25.
    const phase = (t + i / 6) % 1;
    // Swings between 2 and 5. A phase of 0.25 gives 2 + 3 x 0.707, about 4.12.
    const s = 2 + 3 * Math.sin(phase * Math.PI);
    return star(+x.toFixed(1), +y.toFixed(1), +s.toFixed(2), c.white, 'opacity="0.75"');
  }).join('');
  // Scaling works from the top left corner, so the translation makes up for it: half of the added
  // width goes to the left, and all of the lost height is added at the top. At the peak the jar is
  // at (102, 267) and 141 high, so its bottom is still at 408 and it does not seem to lift off the
  // ground.
  const jarGroup = group(
    fit(jarMark(jarTones.white, settle * 2), 100, jarSize),
    `translate(${jarX + (jarSize * (1 - stretch)) / 2} ${jarY + jarSize * (1 - squash)}) scale(${stretch} ${squash})`,
  );
  // A little later than the landing at 0.45, so the frame in which the coin arrives still shows
  // it. By the next of 20 frames, at 0.5, it is gone.
  const coinVisible = t < 0.47;
  // The coin is painted before the jar, so the jar covers whatever part of it overlaps and the
  // coin seems to drop inside. The first rectangle fills the whole frame, leaving no transparent
  // pixels for the GIF.
  return (
    rect(0, 0, 360, 760, 0, c.accent) +
    circle(180, 330, 150, c.white, 'opacity="0.08"') +
    circle(180, 330, 110, c.white, 'opacity="0.08"') +
    sparkles +
    (coinVisible
      ? group(
          circle(18, 18, 18, c.white) +
            circle(18, 18, 13.5, '#FFE8B0') +
            text(18, 25, 'P', 19, c.accentDeep, 900, 'middle'),
          `translate(162 ${coinY.toFixed(2)})`,
        )
      : '') +
    jarGroup +
    wordMark(180, 490, 48, c.white, c.white, 'middle')
  );
}

function bounceFrame(t: number): string {
  // A bounce: up on a sine, a short squash on landing, the shadow shrinking as the jar rises.
  const lift = Math.abs(Math.sin(t * Math.PI));
  // Between 26 on the ground and 4 at the top of the bounce, halfway through the loop. The loop
  // starts and ends on the ground, so it repeats without a break.
  const y = 26 - lift * 22;
  // 1 on the ground, falling evenly to 0 once the lift reaches 0.18. With 18 evenly spaced frames
  // the full squash shows only at t = 0: one frame later the lift is already 0.174 and the landing
  // value about 0.035.
  const landing = lift < 0.18 ? 1 - lift / 0.18 : 0;
  const sx = 1 + 0.08 * landing;
  const sy = 1 - 0.1 * landing;
  const size = 80;
  // Full size on the ground and 0.55 of it at the top, so the shadow's half width shrinks from 30
  // to 16.5. Its opacity falls along with it, from 0.18 to 0.08.
  const shadow = 0.55 + 0.45 * (1 - lift);
  // The translation holds the jar's centre at x 60 and keeps its bottom in place during the
  // squash: on the ground the top is at 26 + 6 + 8 = 40 and the height is 72, which ends at 112,
  // just as the unsquashed 32 + 80 does. Unlike splashFrame, this paints no backdrop and leaves
  // that to the entry's `background`.
  return (
    `<ellipse cx="60" cy="110" rx="${(30 * shadow).toFixed(2)}" ry="${(4.5 * shadow).toFixed(2)}" fill="${c.ink}" opacity="${(0.08 + 0.1 * (1 - lift)).toFixed(3)}"/>` +
    group(
      fit(jarMark(jarTones.color), 100, size),
      `translate(${60 - (size * sx) / 2} ${y + 6 + size * (1 - sy)}) scale(${sx} ${sy})`,
    )
  );
}

function rouletteBackground(): string {
  const id = uid('bg');
  // The fixed seed gives the same confetti on each run, so rendering again does not alter the
  // picture. Each piece takes five numbers in a fixed order: x, y, rotation, colour, shape.
  // Adding, removing or skipping one would rearrange the pieces after it.
  const rng = seeded(3143);
  const confetti = Array.from({ length: 34 }, () => {
    const x = rng() * 360;
    const y = rng() * 760;
    // Half a turn covers all positions, as a rectangle looks the same after 180 degrees. The
    // number is drawn for round pieces too, which do not use it, so both shapes consume equally
    // many.
    const r = Math.floor(rng() * 180);
    // Picks index 0 to 3. The 4 must change together with the number of colours in the list, or
    // some would never be picked or the result would be undefined.
    const hue = [c.accent, c.accentLight, c.white, '#F7A8C4'][Math.floor(rng() * 4)];
    const round = rng() > 0.6;
    // A strip turns about its top left corner (x, y), the point named in rotate(), and not about
    // its own centre.
    return round
      ? circle(+x.toFixed(1), +y.toFixed(1), 3, hue, 'opacity="0.7"')
      : rect(
          +x.toFixed(1),
          +y.toFixed(1),
          9,
          4,
          2,
          hue,
          `opacity="0.7" transform="rotate(${r} ${x.toFixed(1)} ${y.toFixed(1)})"`,
        );
  }).join('');
  // The two faint white discs share the centre (180, 430), so the background is lightest where
  // they overlap. The confetti is painted over them.
  return (
    linearGradient(id, [
      [0, '#FFF8E6'],
      [0.55, '#FFEFC7'],
      [1, '#FFE1A1'],
    ]) +
    rect(0, 0, 360, 760, 0, `url(#${id})`) +
    circle(180, 430, 230, c.white, 'opacity="0.35"') +
    circle(180, 430, 170, c.white, 'opacity="0.3"') +
    confetti
  );
}

function stopwatch(): string {
  // The dial is centred on (110, 84): a white disc of radius 53 on an orange one of 64 leaves a
  // rim of 11. The four ticks reach from 48 to 40 units from that centre, and the space inside
  // them stays empty for the seconds. Whatever writes the number there relies on this centre, so
  // the dial should not move on its own.
  return (
    rect(96, 4, 28, 14, 4, c.accentDeep) +
    rect(104, 14, 12, 10, 2, c.accentDeep) +
    group(rect(-6, -4, 12, 8, 3, c.accentDeep), 'translate(155 35) rotate(40)') +
    circle(110, 84, 64, c.accent) +
    circle(110, 84, 53, c.white) +
    line('M110 36 V44 M158 84 H150 M110 132 V124 M62 84 H70', c.accentLight, 3) +
    rect(40, 160, 140, 34, 17, c.ink) +
    text(110, 183, '준비하세요', 15, c.white, 900, 'middle', 'letter-spacing="1"')
  );
}

// ---------------------------------------------------------------------------------------------
// The table.

const img = 'assets/img';

/**
 * Rows hold functions and not markup, so loading the table draws nothing and ids are taken only
 * when a picture is rendered. Paths may use only letters, digits, underscores and slashes before
 * the extension, and must still differ once lower-cased with slashes turned into underscores; the
 * image test checks both.
 */
export const IMAGE_SET: ImageEntry[] = [
  // App bar and bottom bar
  {
    file: `${img}/appbar/c_24_nav_l.png`,
    width: 24,
    height: 24,
    shows: 'back arrow of the sub-screen app bars',
    draw: () => chevron(24, c.ink, 'left'),
  },
  {
    file: `${img}/bottom/c_24_botlogo_1_off.png`,
    width: 24,
    height: 24,
    shows: 'tab "home", unselected (grey outline house)',
    // The door is left open at its lower end, where it meets the floor line of the house at y
    // 20.5.
    draw: () =>
      line('M4 10 L12 3.5 L20 10 V18.5 Q20 20.5 18 20.5 H6 Q4 20.5 4 18.5 Z', c.grey, 1.8) +
      line('M9.5 20.5 V15.5 Q9.5 14 11 14 H13 Q14.5 14 14.5 15.5 V20.5', c.grey, 1.8),
  },
  {
    file: `${img}/bottom/c_24_botlogo_1_on.png`,
    width: 24,
    height: 24,
    shows: 'tab "home", selected (orange house)',
    // Same outline as the unselected house. The stroke in the fill colour adds the same 0.9 units
    // outside the path, so the icon does not change size when the tab is selected. The door is
    // painted white, not cut out.
    draw: () =>
      fill(
        'M4 10 L12 3.5 L20 10 V18.5 Q20 20.5 18 20.5 H6 Q4 20.5 4 18.5 Z',
        c.accent,
        `stroke="${c.accent}" stroke-width="1.8" stroke-linejoin="round"`,
      ) + fill('M9.8 20.5 V15.8 Q9.8 14.6 11 14.6 H13 Q14.2 14.6 14.2 15.8 V20.5 Z', c.white),
  },
  {
    file: `${img}/bottom/c_24_botlogo_2_off.png`,
    width: 22,
    height: 24,
    shows: 'tab "reward missions", unselected (grey clipboard with a tick)',
    // The clip comes after the board and is filled with white, so it hides the stretch of the
    // board's top edge that runs behind it.
    draw: () =>
      rect(3, 4, 16, 17.5, 3, 'none', `stroke="${c.grey}" stroke-width="1.8"`) +
      rect(7, 2, 8, 4.5, 1.5, c.white, `stroke="${c.grey}" stroke-width="1.8"`) +
      line('M7 13.5 L10 16.5 L15 10.5', c.grey, 1.8),
  },
  {
    file: `${img}/bottom/c_24_botlogo_2_on.png`,
    width: 22,
    height: 24,
    shows: 'tab "reward missions", selected (orange clipboard with a tick)',
    // The solid board equals the outer edge of the outlined one: a 1.8 stroke around x 3 to 19
    // reaches from 2.1 to 19.9, which is 17.8 wide. The clip and the tick keep their places.
    draw: () =>
      rect(2.1, 3.1, 17.8, 19.3, 3.6, c.accent) +
      rect(7, 2, 8, 4.5, 1.5, c.white, `stroke="${c.accent}" stroke-width="1.8"`) +
      line('M7 13.5 L10 16.5 L15 10.5', c.white, 2),
  },
  {
    file: `${img}/bottom/c_24_botlogo_4_off.png`,
    width: 24,
    height: 24,
    shows: 'tab "exchange / shop", unselected (grey shopping bag)',
    draw: () =>
      line('M4.5 8 H19.5 L18.6 19 Q18.4 21 16.4 21 H7.6 Q5.6 21 5.4 19 Z', c.grey, 1.8) +
      line('M8.5 10.5 V7 Q8.5 3.5 12 3.5 Q15.5 3.5 15.5 7 V10.5', c.grey, 1.8),
  },
  {
    file: `${img}/bottom/c_24_botlogo_4_on.png`,
    width: 24,
    height: 24,
    shows: 'tab "exchange / shop", selected (orange shopping bag)',
    // The handle ends at the bag's top edge, y 8, while the unselected one runs on to 10.5: that
    // piece would be orange on orange here.
    draw: () =>
      fill(
        'M4.5 8 H19.5 L18.6 19 Q18.4 21 16.4 21 H7.6 Q5.6 21 5.4 19 Z',
        c.accent,
        `stroke="${c.accent}" stroke-width="1.8" stroke-linejoin="round"`,
      ) +
      line('M8.5 8 V7 Q8.5 3.5 12 3.5 Q15.5 3.5 15.5 7 V8', c.accent, 1.8) +
      line('M9 12 Q12 15.5 15 12', c.white, 1.8),
  },
  {
    file: `${img}/bottom/c_24_botlogo_5_off.png`,
    width: 24,
    height: 24,
    shows: 'tab "customer centre", unselected (grey headset)',
    draw: () =>
      line('M4.5 14 V12 Q4.5 4 12 4 Q19.5 4 19.5 12 V14', c.grey, 1.8) +
      rect(3.4, 12.4, 4.2, 7, 2, 'none', `stroke="${c.grey}" stroke-width="1.8"`) +
      rect(16.4, 12.4, 4.2, 7, 2, 'none', `stroke="${c.grey}" stroke-width="1.8"`) +
      line('M18.5 19.5 Q18 21.5 14.5 21.5 H13', c.grey, 1.8),
  },
  {
    file: `${img}/bottom/c_24_botlogo_5_on.png`,
    width: 24,
    height: 24,
    shows: 'tab "customer centre", selected (orange headset)',
    // The ear pads again match the outer edge of the outlined pair: 3.4 - 0.9 = 2.5 and 4.2 + 1.8
    // = 6. Changing the stroke width of one state means changing these numbers too.
    draw: () =>
      line('M4.5 14 V12 Q4.5 4 12 4 Q19.5 4 19.5 12 V14', c.accent, 1.8) +
      rect(2.5, 11.5, 6, 8.8, 2.6, c.accent) +
      rect(15.5, 11.5, 6, 8.8, 2.6, c.accent) +
      line('M18.5 19.5 Q18 21.5 14.5 21.5 H13', c.accent, 1.8),
  },

  // Common
  {
    file: `${img}/common/03_14.png`,
    width: 360,
    height: 760,
    shows: 'full-screen roulette background: warm cream gradient with soft confetti',
    draw: rouletteBackground,
  },
  {
    file: `${img}/common/1440_1.gif`,
    width: 360,
    height: 760,
    // It fills the screen, the first thing a cold start downloads: twice the design size is sharp
    // enough on a phone at two thirds of the bytes of the usual three times.
    density: 2,
    shows:
      'splash animation on narrow screens: a coin drops into the white jar on orange, with the word mark',
    background: c.accent,
    animation: { frames: 20, delayMs: 70, draw: splashFrame },
  },
  {
    file: `${img}/common/btn_popup_close1.png`,
    width: 16,
    height: 16,
    shows: 'small grey cross between the two logos of the partner popup',
    draw: () => fit(icon24.cross(c.grey, 2.4), 24, 16),
  },
  {
    file: `${img}/common/c_24_work.png`,
    width: 24,
    height: 24,
    shows: "home app bar icon for today's missions (two footprints)",
    // The second foot mirrors the first about x 12, sits 1.5 lower and turns the other way, so the
    // toes point outwards. The rotation centre is given in each case, since a bare rotate() would
    // swing the foot about the picture's corner.
    draw: () =>
      group(
        `<ellipse cx="8" cy="9" rx="3.3" ry="5" fill="${c.ink}"/>` +
          `<ellipse cx="8.3" cy="16.6" rx="2.3" ry="1.9" fill="${c.ink}"/>`,
        'rotate(-12 8 12)',
      ) +
      group(
        `<ellipse cx="16" cy="10.5" rx="3.3" ry="5" fill="${c.ink}"/>` +
          `<ellipse cx="15.7" cy="18.1" rx="2.3" ry="1.9" fill="${c.ink}"/>`,
        'rotate(12 16 13)',
      ),
  },
  {
    file: `${img}/common/c_graylogo.png`,
    width: 100,
    height: 100,
    shows: 'grey jar logo of empty lists, the maintenance popup and the account-deletion popup',
    draw: () => jar('grey', 100),
  },
  {
    file: `${img}/common/check_box_round.png`,
    width: 20,
    height: 20,
    shows: 'unticked round checkbox (white ring, for the dimmed popup background)',
    // Only the ring is painted, so the middle stays see-through and the dimmed background shows in
    // it.
    draw: () => ring(10, 10, 8.75, c.white, 1.8),
  },
  {
    file: `${img}/common/check_circle.png`,
    width: 16,
    height: 16,
    shows: 'orange round tick before the raffle note',
    // roundCheck is drawn on a 20 grid, so 20 is the size to scale from here, not the 24 of the
    // line icons.
    draw: () => fit(roundCheck(true), 20, 16),
  },
  {
    file: `${img}/common/clock.png`,
    width: 16,
    height: 16,
    shows: 'orange clock before the raffle countdown',
    draw: () => circle(8, 8, 7.5, c.accent) + line('M8 4.2 V8.3 L10.8 10', c.white, 1.6),
  },
  {
    file: `${img}/common/component_2.png`,
    width: 20,
    height: 20,
    shows: 'report popup: reason not chosen (grey ring with a grey tick)',
    draw: () => ring(10, 10, 9, c.greyMid, 1.5) + fit(icon24.check(c.greyMid, 2.4), 24, 20),
  },
  {
    file: `${img}/common/component_4.png`,
    width: 20,
    height: 20,
    shows: 'report popup: reason chosen (orange disc with a white tick)',
    draw: () => roundCheck(true),
  },
  {
    file: `${img}/common/coupang_img.png`,
    width: 240,
    height: 140,
    shows: 'partner popup picture: a shopping cart with parcels and coins on cream',
    // The two soft discs go through within() because they reach past the card: one runs to x 246,
    // the other to y 190. The parcels are painted before the cart so that its basket lines cross
    // in front of them, and the coins come last.
    draw: () =>
      rect(0, 0, 240, 140, 16, c.cream) +
      within(
        240,
        140,
        16,
        circle(200, 30, 46, c.white, 'opacity="0.6"') + circle(20, 150, 40, c.accentLight, 'opacity="0.25"'),
      ) +
      rect(86, 32, 32, 30, 4, c.accent) +
      rect(99, 32, 6, 30, 0, c.accentDeep) +
      rect(120, 20, 38, 42, 4, c.accentLight) +
      rect(136, 20, 6, 42, 0, c.accent) +
      line('M44 28 H58 L72 88 H160 L172 46 H63', c.ink, 6) +
      line('M68 68 H165', c.ink, 4) +
      circle(86, 106, 9, c.ink) +
      circle(148, 106, 9, c.ink) +
      circle(86, 106, 3.5, c.white) +
      circle(148, 106, 3.5, c.white) +
      coin(30, 184, 76) +
      coin(22, 34, 70) +
      coin(16, 198, 114) +
      star(60, 112, 5, c.accentLight) +
      star(208, 58, 4, c.white),
  },
  {
    file: `${img}/common/coupang_logo.png`,
    width: 96,
    height: 28,
    shows: 'partner word mark "coupang" in dark grey',
    draw: () => text(48, 20.5, 'coupang', 21, c.ink, 900, 'middle', 'letter-spacing="-0.4"'),
  },
  {
    file: `${img}/common/frame_4537987.png`,
    width: 36,
    height: 36,
    shows: "today's-mission row: not done (grey star on a pale tile)",
    // Same tile and star position as the "done" picture below. Only the colours differ, so nothing
    // shifts when the row changes state.
    draw: () => rect(0, 0, 36, 36, 10, c.greyPale) + star(18, 18.8, 10, c.greyMid),
  },
  {
    file: `${img}/common/frame_4537988.png`,
    width: 36,
    height: 36,
    shows: "today's-mission row: done (white star on an orange tile)",
    draw: () => rect(0, 0, 36, 36, 10, c.accent) + star(18, 18.8, 10, c.white),
  },
  {
    file: `${img}/common/group_4536150.png`,
    width: 360,
    height: 320,
    shows: 'background of the "MISSION" card: pale yellow with soft rounded shapes at the edges',
    // Several discs are meant to run past the picture, which crops them to rounded shapes at its
    // edges: the one at (338, 26) with radius 70 would reach x 408. The corners stay square.
    draw: () => {
      const id = uid('card');
      return (
        linearGradient(
          id,
          [
            [0, '#FFF6DC'],
            [1, '#FFEBB8'],
          ],
          1,
          1,
        ) +
        rect(0, 0, 360, 320, 0, `url(#${id})`) +
        circle(338, 26, 70, c.white, 'opacity="0.45"') +
        circle(16, 300, 64, c.white, 'opacity="0.4"') +
        circle(300, 292, 26, c.accentLight, 'opacity="0.35"') +
        circle(40, 40, 14, c.accentLight, 'opacity="0.35"') +
        star(322, 110, 6, c.white, 'opacity="0.8"') +
        star(28, 170, 4, c.white, 'opacity="0.8"')
      );
    },
  },
  {
    file: `${img}/common/logo_bounce.gif`,
    width: 120,
    height: 120,
    shows: 'wide-screen splash: the jar logo bouncing, on white',
    background: c.white,
    animation: { frames: 18, delayMs: 55, draw: bounceFrame },
  },
  {
    file: `${img}/common/logo_txt.png`,
    width: 180,
    height: 44,
    shows: 'word mark "페블자" under the bouncing logo',
    draw: () => wordMark(90, 33, 34, c.ink, c.accent, 'middle'),
  },
  {
    file: `${img}/common/pebblejar_logo_1.png`,
    width: 64,
    height: 64,
    shows: 'roulette centre button: white jar of orange pebbles on an orange disc with a white rim',
    // The orange disc of radius 28.5 on the white one of 32 leaves a rim of 3.5. The jar is
    // centred across, 13 + 38 / 2 = 32, and sits one unit above the middle.
    draw: () =>
      circle(32, 32, 32, c.white) +
      circle(32, 32, 28.5, c.accent) +
      ring(32, 32, 24, c.accentLight, 1.5) +
      jar('icon', 38, 13, 12),
  },
  {
    file: `${img}/common/pebblejar_logo_2.png`,
    width: 60,
    height: 60,
    shows: 'the app logo (orange jar of pebbles) in popups and the sign-up and proposal pages',
    draw: () => jar('color', 60),
  },
  {
    file: `${img}/common/re_1.png`,
    width: 300,
    height: 300,
    shows:
      'roulette wheel frame: orange ring with light bulbs, open in the middle (the opening is 254 of its 300 units across, for the wheel)',
    draw: rouletteFrame,
  },
  {
    file: `${img}/common/re_2.png`,
    width: 180,
    height: 90,
    shows: 'roulette stand: two legs on a rounded base',
    // The legs come first, so the axle disc hides the point where they meet and the base, which
    // starts at y 66, hides their ends at 72.
    draw: () =>
      line('M90 8 L50 72 M90 8 L130 72', c.accentDeep, 14) +
      circle(90, 9, 9, c.accent) +
      circle(90, 9, 3.5, c.white) +
      rect(22, 66, 136, 22, 11, c.accent) +
      rect(30, 70, 120, 5, 2.5, c.accentLight),
  },
  {
    file: `${img}/common/re_4.png`,
    width: 70,
    height: 84,
    shows: 'roulette pointer: a dark wedge pointing down with an orange dot',
    // Half of the 4 unit white stroke lies outside the path, so the shape has to stay at least 2
    // units clear of the picture's edges. The tip ends at y 80.5, because the curve gets only
    // halfway from 77 to its control point at 84.
    draw: () =>
      fill(
        'M10 12 Q10 4 18 4 H52 Q60 4 60 12 V28 Q60 33 57.5 37 L39 77 Q35 84 31 77 L12.5 37 Q10 33 10 28 Z',
        c.ink,
        `stroke="${c.white}" stroke-width="4" stroke-linejoin="round"`,
      ) +
      circle(35, 24, 10, c.accent) +
      circle(35, 24, 4, c.white),
  },
  {
    file: `${img}/common/speakerphone.png`,
    width: 40,
    height: 40,
    shows: 'notice popup picture: orange megaphone on a cream disc',
    draw: () => circle(20, 20, 20, c.cream) + fit(megaphone(c.accent, c.accentDeep), 24, 26, 6.5, 7),
  },

  // Home
  {
    file: `${img}/home/c_16_arrow_right.png`,
    width: 16,
    height: 16,
    shows: 'small grey right arrow of the shortcut tiles',
    // The weight is measured on the 24 grid and shrinks with the icon: 2.6 at size 16 comes out at
    // about 1.73 units. That is why the smaller arrows ask for a heavier line, from 2 at size 24
    // up to 2.8 at size 12.
    draw: () => chevron(16, c.grey, 'right', 2.6),
  },
  {
    file: `${img}/home/c_18_a.png`,
    width: 18,
    height: 18,
    shows: 'FAQ answer mark: white "A" on a grey disc',
    // The y of a text is its baseline, so a capital looks centred on the disc at 9 only when it is
    // set lower, here at 13.2. The "Q" below uses the same numbers.
    draw: () => circle(9, 9, 9, c.grey) + text(9, 13.2, 'A', 11.5, c.white, 900, 'middle'),
  },
  {
    file: `${img}/home/c_18_q.png`,
    width: 18,
    height: 18,
    shows: 'FAQ question mark: white "Q" on an orange disc',
    draw: () => circle(9, 9, 9, c.accent) + text(9, 13.2, 'Q', 11.5, c.white, 900, 'middle'),
  },
  {
    file: `${img}/home/c_20_ipicon.png`,
    width: 20,
    height: 20,
    shows: 'IP-change icon: "IP" on an orange tile with a refresh arc',
    draw: () =>
      rect(0, 0, 20, 20, 5.5, c.accent) +
      text(10, 13.8, 'IP', 10, c.white, 900, 'middle') +
      line('M15.5 4.2 Q17.4 6 17.4 8.6', c.white, 1.3),
  },
  {
    file: `${img}/home/c_20_point.png`,
    width: 20,
    height: 20,
    shows: 'point coin: orange coin with a white "P", before every amount',
    draw: () => coin(20),
  },
  {
    file: `${img}/home/c_20_profile_icon.png`,
    width: 20,
    height: 20,
    shows: 'profile icon: white person on an orange disc',
    draw: () => person(c.accent, c.white),
  },
  {
    file: `${img}/home/c_20_rank_1.png`,
    width: 20,
    height: 20,
    shows: 'gold medal, ranking 1',
    draw: () => medal('gold'),
  },
  {
    file: `${img}/home/c_20_rank_1_icon.png`,
    width: 20,
    height: 20,
    shows: 'ranking 1 avatar: person on gold',
    draw: () => person(medalColorsFace('gold'), c.white),
  },
  {
    file: `${img}/home/c_20_rank_2.png`,
    width: 20,
    height: 20,
    shows: 'silver medal, ranking 2',
    draw: () => medal('silver'),
  },
  {
    file: `${img}/home/c_20_rank_2_icon.png`,
    width: 20,
    height: 20,
    shows: 'ranking 2 avatar: person on silver',
    draw: () => person(medalColorsFace('silver'), c.white),
  },
  {
    file: `${img}/home/c_20_rank_3.png`,
    width: 20,
    height: 20,
    shows: 'bronze medal, any other ranking',
    draw: () => medal('bronze'),
  },
  {
    file: `${img}/home/c_20_rank_3_icon.png`,
    width: 20,
    height: 20,
    shows: 'avatar for any other ranking: person on bronze',
    draw: () => person(medalColorsFace('bronze'), c.white),
  },
  {
    file: `${img}/home/c_20_rulleticon.png`,
    width: 20,
    height: 20,
    shows: 'roulette icon: a small orange and cream wheel with a pointer',
    draw: () => {
      const parts: string[] = [];
      for (let i = 0; i < 6; i += 1) {
        // The wedges start at twelve o'clock and go clockwise, 60 degrees each. The first runs
        // from (10, 2.5) to (17.36, 6.75).
        const a0 = (i * Math.PI) / 3 - Math.PI / 2;
        const a1 = a0 + Math.PI / 3;
        // A point on the wheel's rim as the "x y" text that a path expects, around the centre (10,
        // 11).
        const p = (a: number) =>
          `${(10 + 8.5 * Math.cos(a)).toFixed(2)} ${(11 + 8.5 * Math.sin(a)).toFixed(2)}`;
        // From the centre out to the rim, along the arc and back. The flags 0 and 1 choose the
        // short arc, as 60 degrees is less than half a turn, and the clockwise direction. Six
        // wedges, an even number, keep the two colours alternating all the way round.
        parts.push(fill(`M10 11 L${p(a0)} A8.5 8.5 0 0 1 ${p(a1)} Z`, i % 2 === 0 ? c.accent : c.cream));
      }
      // The darker disc lies underneath and shows as a rim one unit wide around the wedges. The
      // pointer is painted last, because its tip at y 4.5 overlaps the top of the wheel.
      return (
        circle(10, 11, 9.5, c.accentDeep) +
        parts.join('') +
        circle(10, 11, 2.2, c.white) +
        fill('M7.5 0.5 H12.5 L10 4.5 Z', c.ink)
      );
    },
  },
  {
    file: `${img}/home/c_24_cog.png`,
    width: 24,
    height: 24,
    shows: 'settings cog in dark grey',
    draw: () => cog(c.ink),
  },
  {
    file: `${img}/home/c_24_nav_r.png`,
    width: 24,
    height: 24,
    shows: 'grey right arrow of list rows',
    draw: () => chevron(24, c.grey, 'right', 2),
  },
  {
    file: `${img}/home/c_26_x.png`,
    width: 26,
    height: 26,
    shows: 'side menu close cross in dark grey',
    draw: () => fit(icon24.cross(c.ink, 2.2), 24, 26),
  },
  {
    file: `${img}/home/c_28_large_toggle_off.png`,
    width: 48,
    height: 28,
    shows: 'settings switch, off: grey track, knob at the left',
    // The knob of radius 11 in a track rounded at 14 leaves a gap of 3. In the "on" picture it
    // moves to x 34, which leaves the same gap at the right end.
    draw: () => rect(0, 0, 48, 28, 14, c.greyLight) + circle(14, 14, 11, c.white),
  },
  {
    file: `${img}/home/c_28_large_toggle_on.png`,
    width: 48,
    height: 28,
    shows: 'settings switch, on: orange track, knob at the right',
    draw: () => rect(0, 0, 48, 28, 14, c.accent) + circle(34, 14, 11, c.white),
  },
  {
    file: `${img}/home/c_black_right_nav.png`,
    width: 20,
    height: 20,
    shows: 'dark right arrow after the point total on the profile card',
    draw: () => chevron(20, c.ink, 'right', 2.6),
  },
  {
    file: `${img}/home/c_recommend_banner_2.png`,
    width: 320,
    height: 80,
    shows: 'side-menu referral banner: "친구를 초대해요" on orange with an envelope and a coin',
    // The illustration fills a box of 68 at (240, 6), so it spans x 240 to 308 and y 6 to 74. If
    // the banner's size changes, the box and the text positions must be set again by hand.
    draw: () =>
      banner(
        320,
        80,
        12,
        [c.accent, '#F6BE3C'],
        { title: c.white, sub: c.white },
        { x: 18, title: ['친구를 초대해요', 19, 37], lines: [['내 추천 코드로 함께 캐시를 모아요', 11, 57]] },
        envelopeArt(240, 6, 68),
      ),
  },
  {
    file: `${img}/home/logo_2.png`,
    width: 112,
    height: 28,
    shows: 'home app bar logo: jar and "페블자"',
    // The lock-up is four times as wide as it is high, so the entry's width has to stay 4 x 28 =
    // 112. The word mark starts at x 30.8 in size 17.36.
    draw: () => lockup(28),
  },
  {
    file: `${img}/home/logo_3.png`,
    width: 128,
    height: 32,
    shows: 'side-menu header logo: jar and "페블자"',
    draw: () => lockup(32),
  },
  {
    file: `${img}/home/new_logo_gray.png`,
    width: 24,
    height: 24,
    shows: 'small grey jar on a white disc, on the orange profile card',
    draw: () => circle(12, 12, 12, c.white) + jar('grey', 17, 3.5, 3),
  },
  {
    file: `${img}/home/banner.png`,
    width: 360,
    height: 160,
    renamedFrom: `${img}/home/배너.png`,
    shows: 'referral banner of the "invite" tab: "친구 초대" on orange with an envelope and coins',
    // A radius of 0 gives square corners, on a banner as wide as the 360 unit design. The
    // envelope's box runs from x 234 to 350.
    draw: () =>
      banner(
        360,
        160,
        0,
        [c.accent, '#F7C24A'],
        { title: c.white, sub: c.white },
        {
          x: 24,
          title: ['친구 초대', 26, 68],
          lines: [
            ['내 닉네임이 추천인 코드예요', 12.5, 95],
            ['친구가 많을수록 캐시도 쌓여요', 12.5, 114],
          ],
        },
        envelopeArt(234, 22, 116),
      ),
  },

  // Mission
  {
    file: `${img}/mission/c_plus_24.png`,
    width: 24,
    height: 24,
    shows: 'grey plus of an empty screenshot slot',
    draw: () => fit(icon24.plus(c.greyMid, 2), 24, 24),
  },
  {
    file: `${img}/mission/mission_normal_logo.png`,
    width: 40,
    height: 40,
    shows: 'mission row icon: white jar of orange pebbles on an orange tile',
    // 6 + 28 / 2 = 20 centres the jar across the tile; 5.5 puts it half a unit above the middle.
    draw: () => rect(0, 0, 40, 40, 11, c.accent) + jar('icon', 28, 6, 5.5),
  },
  {
    file: `${img}/mission/new_mission_load.png`,
    width: 220,
    height: 200,
    shows:
      'ready countdown: an orange stopwatch whose empty white face (centre 84 units from the top, 106 across) takes the seconds, over "준비하세요"',
    draw: stopwatch,
  },
  {
    file: `${img}/mission/remix_icons_line_system_delete_bin_line.png`,
    width: 16,
    height: 16,
    shows: 'grey outline bin of "delete image"',
    // Lid, handle, can and the two bars are one path, so they share a single stroke. Scaled from
    // 24 to 16, its width of 1.8 becomes 1.2 units.
    draw: () =>
      fit(
        line(
          'M4 7 H20 M9.5 7 V4.5 H14.5 V7 M6 7 L7 19.5 Q7.1 20.5 8.1 20.5 H15.9 Q16.9 20.5 17 19.5 L18 7 M10 11 V16.5 M14 11 V16.5',
          c.grey,
          1.8,
        ),
        24,
        16,
      ),
  },
  {
    file: `${img}/mission/speakerphone.png`,
    width: 16,
    height: 16,
    shows: 'orange megaphone of the notice line',
    draw: () => fit(megaphone(c.accent, c.accent), 24, 16),
  },

  // My page
  {
    file: `${img}/mypage/c_l_btn_2.png`,
    width: 48,
    height: 48,
    shows: 'my page "event" tile: a gift box',
    draw: tileArt.event,
  },
  {
    file: `${img}/mypage/c_l_btn_3.png`,
    width: 48,
    height: 48,
    shows: 'my page "referrals" tile: two people and a plus',
    draw: tileArt.referral,
  },
  {
    file: `${img}/mypage/c_recommend_banner_3.png`,
    width: 328,
    height: 72,
    shows: 'my page referral banner: "친구 초대하기" on cream with an envelope and a coin',
    // The `true` switches the envelope to its version for light cards: the halo and stars turn
    // from white to light orange and the white envelope gets an outline. White parts would hardly
    // show on cream, and the card has a border for the same reason.
    draw: () =>
      banner(
        328,
        72,
        12,
        [c.cream, c.creamPale],
        { title: c.ink, sub: c.accentDark },
        { x: 18, title: ['친구 초대하기', 19, 34], lines: [['친구와 함께 캐시를 모아요', 11.5, 53]] },
        envelopeArt(258, 5, 60, true),
        c.accentLight,
      ),
  },
  {
    file: `${img}/mypage/c_s_btn_1.png`,
    width: 48,
    height: 48,
    shows: 'my page "point history" tile: a receipt with a coin',
    draw: tileArt.history,
  },

  // Mission hub
  {
    file: `${img}/newMission/arrow_right_gray_12.png`,
    width: 12,
    height: 12,
    shows: 'grey arrow of the guide popup rows',
    draw: () => chevron(12, c.grey, 'right', 2.8),
  },
  {
    file: `${img}/newMission/information_16.png`,
    width: 16,
    height: 16,
    shows: 'white "i" disc before "reward guide" on the orange header',
    // The "i" is made of a disc and a bar and not of text, so it does not depend on a font. Both
    // are centred on x 8.
    draw: () =>
      circle(8, 8, 7.5, c.white) + circle(8, 4.7, 1.25, c.accent) + rect(6.9, 6.7, 2.2, 5.6, 1.1, c.accent),
  },
  {
    file: `${img}/newMission/mission_1_38.png`,
    width: 38,
    height: 38,
    shows: 'hub box "all missions": tiles and a star, orange',
    // The hue is given twice, once for the faint rim of the disc and once for the glyph. The two
    // must stay equal for the box to keep one colour.
    draw: () => boxIcon(c.accent, glyphs.all(c.accent)),
  },
  {
    file: `${img}/newMission/mission_2_38.png`,
    width: 38,
    height: 38,
    shows: 'hub box "copy": two sheets, blue',
    draw: () => boxIcon('#4A90E2', glyphs.copy('#4A90E2')),
  },
  {
    file: `${img}/newMission/mission_3_38.png`,
    width: 38,
    height: 38,
    shows: 'hub box "answer": an input field with a cursor, green',
    draw: () => boxIcon('#2EAD6B', glyphs.answer('#2EAD6B')),
  },
  {
    file: `${img}/newMission/mission_4_38.png`,
    width: 38,
    height: 38,
    shows: 'hub box "share": share nodes, purple',
    draw: () => boxIcon('#8B6CE0', glyphs.share('#8B6CE0')),
  },
  {
    file: `${img}/newMission/mission_5_38.png`,
    width: 38,
    height: 38,
    shows: 'hub box "save": a heart, pink',
    draw: () => boxIcon('#F26A8D', glyphs.save('#F26A8D')),
  },
  {
    file: `${img}/newMission/mission_6_38.png`,
    width: 38,
    height: 38,
    shows: 'hub box "capture": a camera in a viewfinder, teal',
    draw: () => boxIcon('#1FA5A0', glyphs.capture('#1FA5A0')),
  },
  {
    file: `${img}/newMission/mission_7_38.png`,
    width: 38,
    height: 38,
    shows: 'hub box "photo app": a camera, coral',
    draw: () => boxIcon('#E4572E', glyphs.photo('#E4572E')),
  },
  {
    file: `${img}/newMission/mission_banner_1_img.png`,
    width: 120,
    height: 84,
    shows: 'picture of the wide "all missions" box: a gift box with coins',
    // Here the tile drawing is called and enlarged: 48 x 1.5 = 72, so its grid spans x 30 to 102
    // and y 10 to 82 of the 120 x 84 picture. The coins and stars are placed around it, outside
    // the scaled group.
    draw: () =>
      group(tileArt.event(), 'translate(30 10) scale(1.5)') +
      coin(22, 6, 44) +
      coin(16, 96, 20) +
      coin(12, 100, 60) +
      star(18, 20, 4, c.accentLight) +
      star(104, 44, 3, c.accentLight),
  },
  {
    file: `${img}/newMission/point_coin_16.png`,
    width: 16,
    height: 16,
    shows: 'coin in the hub headline',
    draw: () => coin(16),
  },
  {
    file: `${img}/newMission/point_coin_20.png`,
    width: 20,
    height: 20,
    shows: 'coin after the point total on the orange header (white rim)',
    // The coin is smaller than the white disc and centred on it, 1.2 + 17.6 / 2 = 10, which leaves
    // a white rim of 1.2.
    draw: () => circle(10, 10, 10, c.white) + coin(17.6, 1.2, 1.2),
  },

  // Today's missions
  {
    file: `${img}/pedometer/c_l_btn_1.png`,
    width: 48,
    height: 48,
    shows: 'today\'s missions "point history" tile: a receipt with a coin',
    draw: tileArt.history,
  },
  {
    file: `${img}/pedometer/c_l_btn_2.png`,
    width: 48,
    height: 48,
    shows: 'today\'s missions "event" tile: a gift box',
    draw: tileArt.event,
  },
  {
    file: `${img}/pedometer/c_l_btn_3.png`,
    width: 48,
    height: 48,
    shows: 'today\'s missions "referrals" tile: two people and a plus',
    draw: tileArt.referral,
  },

  // Outside-site badges
  {
    file: `${img}/platform/c_cakaotalk.png`,
    width: 40,
    height: 40,
    shows: 'gift-shop missions: dark "K" on yellow',
    draw: () => siteBadge('#FEE500', '#3A1D1D', 'K', 22),
  },
  {
    file: `${img}/platform/c_musinsa.png`,
    width: 40,
    height: 40,
    shows: 'fashion-store missions: white "M" on black',
    draw: () => siteBadge('#111111', c.white, 'M', 22),
  },
  {
    file: `${img}/platform/c_naver.png`,
    width: 40,
    height: 40,
    shows: 'portal missions: white "N" on green',
    draw: () => siteBadge('#03C75A', c.white, 'N', 22),
  },
  {
    file: `${img}/platform/c_naverlive.png`,
    width: 40,
    height: 40,
    shows: 'live-shopping missions: white "라이브" with a dot on green',
    // Built directly and not with siteBadge, because the mark here is a dot above a word and has
    // no letter.
    draw: () =>
      rect(0, 0, 40, 40, 10.4, '#03C75A') +
      circle(20, 13, 3.2, '#FF3D5A') +
      text(20, 29, '라이브', 10, c.white, 900, 'middle', 'letter-spacing="-0.5"'),
  },
  {
    file: `${img}/platform/c_naverstore.png`,
    width: 40,
    height: 40,
    shows: 'store missions: white "N" and "스토어" on green',
    // Passing a word moves the letter 4 units up and sets the word below it in size 8. The letter
    // is also smaller than on the plain badges, 19 against 22.
    draw: () => siteBadge('#03C75A', c.white, 'N', 19, '스토어'),
  },
  {
    file: `${img}/platform/c_w_concept.png`,
    width: 40,
    height: 40,
    shows: 'select-shop missions: white "W." on black',
    draw: () => siteBadge('#1A1A1A', c.white, 'W.', 19),
  },
  {
    file: `${img}/platform/c_wadiz.png`,
    width: 40,
    height: 40,
    shows: 'crowdfunding missions: white "W" on teal',
    draw: () => siteBadge('#00B2B2', c.white, 'W', 22),
  },

  // Exchange, sign-in
  {
    file: `${img}/shopping/c_20_nav_bot_gray.png`,
    width: 20,
    height: 20,
    shows: 'grey down arrow of the bank and amount menus',
    draw: () => chevron(20, c.grey, 'down', 2.2),
  },
  {
    file: `${img}/sign_info/c_20_check_off.png`,
    width: 20,
    height: 20,
    shows: '"agree to all", off: grey disc with a white tick',
    // The tick is drawn in the off state as well; only the colour of the disc tells the two apart.
    draw: () => roundCheck(false),
  },
  {
    file: `${img}/sign_info/c_20_check_on.png`,
    width: 20,
    height: 20,
    shows: '"agree to all", on: orange disc with a white tick',
    draw: () => roundCheck(true),
  },
  {
    file: `${img}/sign_info/c_20_checkbox_off.png`,
    width: 20,
    height: 20,
    shows: 'unticked checkbox: grey outline square',
    // The outline covers the same area as the ticked square: a 1.5 stroke around 1.75 to 18.25
    // reaches from 1 to 19, so the box keeps its size when it is ticked.
    draw: () => squareCheck(false),
  },
  {
    file: `${img}/sign_info/c_20_checkbox_on.png`,
    width: 20,
    height: 20,
    shows: 'ticked checkbox: orange square with a white tick',
    draw: () => squareCheck(true),
  },
  {
    file: `${img}/sign_info/c_24_nav_r.png`,
    width: 24,
    height: 24,
    shows: 'grey arrow of the agreement rows',
    draw: () => chevron(24, c.grey, 'right', 2),
  },
  {
    file: `${img}/sign_info/login_logo_1.png`,
    width: 160,
    height: 112,
    shows: 'login logo: the jar over "페블자"',
    // 46 + 68 / 2 = 80 puts the jar on the same centre line as the word mark, which is anchored at
    // its middle.
    draw: () => jar('color', 68, 46, 0) + wordMark(80, 104, 30, c.ink, c.accent, 'middle'),
  },

  // Launcher and notification icons
  {
    file: `${img}/app_icon.png`,
    width: 1024,
    height: 1024,
    density: 1,
    shows: 'app icon: white jar of pebbles on orange (kept inside the adaptive-icon safe zone)',
    // At density 1 a unit is a pixel, so these are pixel positions. The jar is centred across, 252
    // + 520 / 2 = 512, and sits 16 above the middle. The gradient fills the whole square with no
    // rounded corners, since the platform applies its own icon shape.
    draw: () => {
      const id = uid('icon');
      return (
        linearGradient(
          id,
          [
            [0, '#F5B82E'],
            [1, c.accentDeep],
          ],
          1,
          1,
        ) +
        rect(0, 0, 1024, 1024, 0, `url(#${id})`) +
        jar('icon', 520, 252, 236)
      );
    },
  },
  {
    file: `${img}/notification_icon.png`,
    width: 24,
    height: 24,
    density: 4,
    shows: 'Android notification icon: white jar silhouette on transparent',
    // Android takes only the transparency of a notification icon and tints the rest, so pebbles in
    // another colour would vanish into the jar.
    draw: () => {
      // Pebbles are cut out of the white jar, so the shape still reads as a jar of pebbles in one colour.
      const id = uid('holes');
      // Centre x, centre y and the two radii of each pebble, on the jar's 100 grid.
      const holes = [
        [32, 78, 10, 8],
        [54, 81, 10, 7.5],
        [72, 76, 8, 7.5],
        [43, 62, 8, 6.5],
        [62, 62, 8, 6.5],
      ]
        .map(([cx, cy, rx, ry]) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="black"/>`)
        .join('');
      // In a mask white keeps and black removes, so the ellipses become holes. `userSpaceOnUse`
      // measures the mask in the same 100 grid as the outline, not as fractions of its bounding
      // box. The lid is outside the mask and stays solid. The scale of 0.22 makes the grid 22
      // units wide, which leaves one unit free at either side of the 24.
      return (
        `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100"><rect width="100" height="100" fill="white"/>${holes}</mask></defs>` +
        group(
          fill(JAR_OUTLINE, c.white, `mask="url(#${id})"`) + rect(27, 7, 46, 14, 5, c.white),
          'translate(1 0.5) scale(0.22)',
        )
      );
    },
  },
];

/**
 * Disc colour of a ranking avatar. A function declaration is hoisted, so the table above can refer
 * to it although it stands below.
 */
function medalColorsFace(tone: 'gold' | 'silver' | 'bronze'): string {
  // The parameter type admits only these three keys, so the lookup cannot come back undefined in
  // checked code. A new tone must be added in both places.
  return { gold: '#F5BE2E', silver: '#B7BFCA', bronze: '#D99366' }[tone];
}
