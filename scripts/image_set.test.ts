/*
 * Checks the picture files on disk against the tables that plan them. Each listed file is read,
 * its kind and size are taken from its header bytes, and both are compared with the file extension
 * and pixelSize. A second test works on the names in IMAGE_SET alone and opens no file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_SET, pixelSize } from './image_set';
import { STAND_IN_PICTURES } from './stand_in_pictures';

const root = join(__dirname, '..');

function readHeader(data: Buffer): { kind: string; width: number; height: number } {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // In a PNG the IHDR chunk comes first, so width and height sit at bytes 16 and 20, big-endian.
    // GIF keeps them at 6 and 8, little-endian.
    return { kind: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.subarray(0, 6).toString('latin1') === 'GIF89a') {
    return { kind: 'gif', width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  // An unknown kind matches no expected value, so a file in another format fails the comparison.
  return { kind: 'unknown', width: 0, height: 0 };
}

describe('the drawn image set', () => {
  it.each([...IMAGE_SET, ...STAND_IN_PICTURES].map((entry) => [entry.file, entry] as const))(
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
