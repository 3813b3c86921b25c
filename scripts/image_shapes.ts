// Building blocks for the app's pictures: colours, SVG snippets and the brand marks. Every
// function returns SVG markup in design units; the caller places it with a transform.

export const colors = {
  accent: '#F0AA14',
  accentDeep: '#D98F0A',
  accentDark: '#B87408',
  accentLight: '#F8CB5E',
  cream: '#FFF4D6',
  creamPale: '#FFFAEE',
  ink: '#373737',
  grey: '#999999',
  greyMid: '#C4C4C4',
  greyLight: '#DDDDDD',
  greyPale: '#F2F2F2',
  white: '#FFFFFF',
  pink: '#E2457A',
} as const;

// Ids of gradients and clip paths must be unique inside one picture; a running counter keeps
// them unique across the whole run and the output stable from run to run.
let idCounter = 0;
export function uid(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

export function group(content: string, transform?: string, extra = ''): string {
  return `<g${transform ? ` transform="${transform}"` : ''}${extra ? ` ${extra}` : ''}>${content}</g>`;
}

/** `content` drawn in a `size` x `size` grid, placed at (x, y) scaled to `target` units. */
export function fit(content: string, size: number, target: number, x = 0, y = 0): string {
  return group(content, `translate(${x} ${y}) scale(${target / size})`);
}

export function line(d: string, color: string, width: number, extra = ''): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

export function fill(d: string, color: string, extra = ''): string {
  return `<path d="${d}" fill="${color}" ${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, color: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" ${extra}/>`;
}

export function ring(cx: number, cy: number, r: number, color: string, width: number, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}" ${extra}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}" ${extra}/>`;
}

export type Weight = 400 | 500 | 700 | 900;

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  color: string,
  weight: Weight = 700,
  anchor: 'start' | 'middle' | 'end' = 'start',
  extra = '',
): string {
  return `<text x="${x}" y="${y}" font-family="Noto Sans KR" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" ${extra}>${content}</text>`;
}

export function linearGradient(id: string, stops: [number, string][], x2 = 0, y2 = 1): string {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`;
}

/** A small deterministic generator, so that scattered decoration is the same on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Line icons on a 24 grid.

export const icon24 = {
  chevronLeft: (c: string, w = 2.2) => line('M15 5 L8 12 L15 19', c, w),
  chevronRight: (c: string, w = 2.2) => line('M9 5 L16 12 L9 19', c, w),
  chevronDown: (c: string, w = 2.2) => line('M5 9 L12 16 L19 9', c, w),
  cross: (c: string, w = 2.2) => line('M6 6 L18 18 M18 6 L6 18', c, w),
  plus: (c: string, w = 2.2) => line('M12 5 V19 M5 12 H19', c, w),
  check: (c: string, w = 2.6) => line('M6.5 12.5 L10.5 16.5 L17.5 8.5', c, w),
};

/** A gear drawn with strokes: the teeth are a dashed ring, so no polygon maths is needed. */
export function cog(c: string): string {
  const teethRadius = 9;
  const period = (2 * Math.PI * teethRadius) / 8;
  return (
    ring(
      12,
      12,
      teethRadius,
      c,
      3.2,
      `stroke-dasharray="${(period * 0.5).toFixed(3)} ${(period * 0.5).toFixed(3)}"`,
    ) +
    ring(12, 12, 6.6, c, 2.2) +
    ring(12, 12, 2.6, c, 2)
  );
}

export function megaphone(c: string, waves: string): string {
  return (
    fill(
      'M3.5 9.5 Q3.5 8.5 4.5 8.5 H7.5 L14 4.8 Q15 4.3 15 5.4 V18.6 Q15 19.7 14 19.2 L7.5 15.5 H4.5 Q3.5 15.5 3.5 14.5 Z',
      c,
    ) +
    fill('M6 15.5 H9 L10 20 Q10.2 21 9.2 21 H8 Q7.2 21 7 20.2 Z', c) +
    line('M17.5 9 Q19.3 12 17.5 15', waves, 1.8) +
    line('M19.8 6.8 Q23 12 19.8 17.2', waves, 1.8)
  );
}

// ---------------------------------------------------------------------------------------------
// Coins, medals, small badges.

/** A point coin centred in a `size` box: rim, face and a "P". */
export function coin(size: number, x = 0, y = 0): string {
  const s = size / 20;
  return group(
    circle(10, 10, 10, colors.accentDeep) +
      circle(10, 10, 8.2, colors.accent) +
      ring(10, 10, 6.6, colors.accentLight, 1) +
      text(10, 14.3, 'P', 10.5, colors.white, 900, 'middle'),
    `translate(${x} ${y}) scale(${s})`,
  );
}

export const medalColors = {
  gold: { face: '#F5BE2E', rim: '#D99A0B', ribbon: '#E2457A' },
  silver: { face: '#CDD3DB', rim: '#9DA6B3', ribbon: '#4A90E2' },
  bronze: { face: '#E0A071', rim: '#B86F3D', ribbon: '#2EAD6B' },
};

/** Star centred at (cx, cy) with outer radius r. */
export function star(cx: number, cy: number, r: number, color: string, extra = ''): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(a)).toFixed(2)},${(cy + radius * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${color}" stroke-linejoin="round" ${extra}/>`;
}

/** Medal on a 20 grid: ribbon tails above a round face with a star. */
export function medal(tone: keyof typeof medalColors): string {
  const m = medalColors[tone];
  return (
    fill('M5 1 H9 L11.5 8 H7.5 Z', m.ribbon) +
    fill('M15 1 H11 L8.5 8 H12.5 Z', m.ribbon, 'opacity="0.8"') +
    circle(10, 12.5, 7, m.rim) +
    circle(10, 12.5, 5.6, m.face) +
    star(10, 12.6, 3.4, colors.white)
  );
}

/** Person silhouette on a 20 grid (head and shoulders), clipped to a circle of radius 10. */
export function person(bg: string, fg: string): string {
  const id = uid('person');
  return (
    `<defs><clipPath id="${id}"><circle cx="10" cy="10" r="10"/></clipPath></defs>` +
    circle(10, 10, 10, bg) +
    group(
      circle(10, 8, 3.6, fg) + fill('M3.5 19.5 Q4 13 10 13 Q16 13 16.5 19.5 Z', fg),
      undefined,
      `clip-path="url(#${id})"`,
    )
  );
}

/** Letter badge: a rounded square with a short label, for outside sites and small marks. */
export function letterBadge(
  size: number,
  bg: string,
  fg: string,
  label: string,
  labelSize: number,
  dy = 0,
): string {
  return (
    rect(0, 0, size, size, size * 0.26, bg) +
    text(size / 2, size / 2 + labelSize * 0.36 + dy, label, labelSize, fg, 900, 'middle')
  );
}

// ---------------------------------------------------------------------------------------------
// The brand mark: a jar with a lid, filled with pebbles. Drawn on a 100 grid.

export interface JarTones {
  body: string;
  outline: string;
  lid: string;
  lidShine: string;
  pebbles: [string, string, string];
  /** Drawn round each pebble so that touching pebbles stay apart. */
  gap: string;
  shine: string;
}

export const jarTones: Record<'color' | 'white' | 'grey' | 'icon', JarTones> = {
  color: {
    body: colors.creamPale,
    outline: colors.accent,
    lid: colors.ink,
    lidShine: 'rgba(255,255,255,0.3)',
    pebbles: [colors.accent, colors.accentDeep, colors.accentLight],
    gap: colors.creamPale,
    shine: colors.white,
  },
  // On an orange ground: a see-through white jar holding pale pebbles.
  white: {
    body: 'rgba(255,255,255,0.22)',
    outline: colors.white,
    lid: colors.white,
    lidShine: 'rgba(0,0,0,0.08)',
    pebbles: [colors.white, '#FFE8B0', '#FFF4D6'],
    gap: '#F3B73A',
    shine: colors.white,
  },
  grey: {
    body: colors.greyPale,
    outline: colors.greyMid,
    lid: colors.greyMid,
    lidShine: 'rgba(255,255,255,0.35)',
    pebbles: ['#CFCFCF', '#BDBDBD', '#DEDEDE'],
    gap: colors.greyPale,
    shine: colors.white,
  },
  // On an orange ground: a white jar holding orange pebbles.
  icon: {
    body: colors.white,
    outline: colors.white,
    lid: colors.ink,
    lidShine: 'rgba(255,255,255,0.3)',
    pebbles: [colors.accent, colors.accentDeep, colors.accentLight],
    gap: colors.white,
    shine: colors.cream,
  },
};

export const JAR_OUTLINE =
  'M37 23 H63 V29 C63 31.5 64.5 32.8 67.5 33.8 C78.5 37.2 86 45.5 86 57 V77 C86 87 78.5 94 68.5 94 H31.5 C21.5 94 14 87 14 77 V57 C14 45.5 21.5 37.2 32.5 33.8 C35.5 32.8 37 31.5 37 29 Z';

// Pebbles packed into the lower half of the jar, top layer first so that lower ones sit in front:
// cx, cy, rx, ry, tilt in degrees, tone index.
const PEBBLES: [number, number, number, number, number, 0 | 1 | 2][] = [
  [38, 54.5, 10, 7, -8, 1],
  [60, 54, 10, 7, 10, 2],
  [78, 55, 6.5, 6, 0, 0],
  [27, 68, 11, 8.5, 8, 2],
  [49.5, 68.5, 11.5, 8.5, -4, 0],
  [72, 68, 11, 8.5, 6, 1],
  [28, 83, 12, 9.5, -6, 0],
  [51, 84, 12, 9, 3, 1],
  [73, 83, 12, 9.5, 8, 2],
];

/** The jar mark on a 100 grid; `pebbleShift` nudges the pebbles down, for a landing bounce. */
export function jarMark(tones: JarTones, pebbleShift = 0): string {
  const clip = uid('jar');
  const stones = PEBBLES.map(
    ([cx, cy, rx, ry, tilt, tone]) =>
      `<ellipse cx="${cx}" cy="${cy + pebbleShift}" rx="${rx}" ry="${ry}" fill="${tones.pebbles[tone]}" stroke="${tones.gap}" stroke-width="2" transform="rotate(${tilt} ${cx} ${cy + pebbleShift})"/>`,
  ).join('');
  return (
    `<defs><clipPath id="${clip}"><path d="${JAR_OUTLINE}"/></clipPath></defs>` +
    fill(JAR_OUTLINE, tones.body) +
    group(stones, undefined, `clip-path="url(#${clip})"`) +
    line('M25 45 Q22.8 50 22.8 56', tones.shine, 4, 'opacity="0.9"') +
    `<path d="${JAR_OUTLINE}" fill="none" stroke="${tones.outline}" stroke-width="5" stroke-linejoin="round"/>` +
    rect(27, 9, 46, 14, 5, tones.lid) +
    rect(33, 12.5, 22, 3, 1.5, tones.lidShine)
  );
}

/** The word mark, the app's Korean name "페블자": "페블" in `main`, "자" in `tail`, baseline at y. */
export function wordMark(
  x: number,
  y: number,
  size: number,
  main: string,
  tail: string,
  anchor: 'start' | 'middle' = 'start',
): string {
  return `<text x="${x}" y="${y}" font-family="Noto Sans KR" font-size="${size}" font-weight="900" letter-spacing="${(-size * 0.02).toFixed(2)}" text-anchor="${anchor}"><tspan fill="${main}">페블</tspan><tspan fill="${tail}">자</tspan></text>`;
}
