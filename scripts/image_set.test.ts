import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lzwEncode } from './gif_encoder';
import { IMAGE_SET, pixelSize } from './image_set';

const root = join(__dirname, '..');

function readHeader(data: Buffer): { kind: string; width: number; height: number } {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { kind: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.subarray(0, 6).toString('latin1') === 'GIF89a') {
    return { kind: 'gif', width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  return { kind: 'unknown', width: 0, height: 0 };
}

describe('the drawn image set', () => {
  it.each(IMAGE_SET.map((entry) => [entry.file, entry] as const))(
    '%s exists at its planned pixel size',
    (file, entry) => {
      const data = readFileSync(join(root, file));
      expect(readHeader(data)).toEqual({ kind: file.endsWith('.gif') ? 'gif' : 'png', ...pixelSize(entry) });
    },
  );

  it('gives every file a name that survives Android resource packaging unchanged and unique', () => {
    // Android builds a resource name from the path, lower-cased, dropping anything outside
    // [a-z0-9_]: a dropped character or two paths that fold to one name would break the image.
    const names = IMAGE_SET.map((entry) => entry.file.replace(/\.[a-z]+$/, ''));
    expect(names.filter((n) => !/^[A-Za-z0-9_/]+$/.test(n))).toEqual([]);
    const folded = names.map((n) => n.toLowerCase().replace(/\//g, '_'));
    expect(new Set(folded).size).toBe(folded.length);
  });
});

// A plain GIF LZW reader, written independently of the encoder, to check what it writes.
function lzwDecode(data: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let table: number[][] = [];
  const reset = () => {
    table = Array.from({ length: clearCode }, (_, i) => [i]);
    table.push([], []);
  };
  reset();
  let codeSize = minCodeSize + 1;
  let bitPos = 0;
  let previous: number[] | null = null;
  const out: number[] = [];
  for (;;) {
    let code = 0;
    for (let i = 0; i < codeSize; i += 1, bitPos += 1) {
      code |= ((data[bitPos >> 3] >> (bitPos & 7)) & 1) << i;
    }
    if (code === clearCode) {
      reset();
      codeSize = minCodeSize + 1;
      previous = null;
      continue;
    }
    if (code === endCode) return out;
    let entry: number[];
    if (code < table.length) entry = table[code];
    else if (previous && code === table.length) entry = [...previous, previous[0]];
    else throw new Error(`bad code ${code} at bit ${bitPos}`);
    out.push(...entry);
    if (previous && table.length < 4096) table.push([...previous, entry[0]]);
    if (table.length === 1 << codeSize && codeSize < 12) codeSize += 1;
    previous = entry;
  }
}

describe('lzwEncode', () => {
  const random = (n: number, colours: number, seed: number) => {
    let s = seed;
    return Uint8Array.from({ length: n }, () => {
      s = (s * 1103515245 + 12345) >>> 0;
      return (s >>> 16) % colours;
    });
  };

  it.each([
    [
      'flat runs in a 4-colour picture',
      Uint8Array.from({ length: 20000 }, (_, i) => Math.floor(i / 700) % 4),
      2,
    ],
    ['noise that fills the code table several times', random(60000, 256, 1), 8],
    ['a single pixel', Uint8Array.of(3), 2],
  ])('round-trips %s', (_name, input, minCodeSize) => {
    expect(lzwDecode(lzwEncode(input, minCodeSize), minCodeSize)).toEqual([...input]);
  });
});
