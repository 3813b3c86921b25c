// A small animated-GIF writer for the two splash animations: one shared palette (the pictures are
// flat art with few colours), every frame after the first stored as the rectangle that changed,
// endless loop. Frames are opaque RGBA buffers of the same size.

export interface GifFrame {
  /**
   * Four bytes per pixel; alpha is never read, so a transparent pixel would be coloured by its
   * red, green and blue alone.
   */
  rgba: Uint8Array;
  /**
   * Written in hundredths of a second, rounded: 70 becomes 7, while 55 becomes 6 and so plays as
   * 60 ms.
   */
  delayMs: number;
}

/** Up to 256 colours: the exact colours when they fit, otherwise the most used ones. */
export function buildPalette(frames: Uint8Array[]): number[] {
  const counts = new Map<number, number>();
  for (const rgba of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      const c = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
  }
  // Ties are broken by colour value, so the same frames give the same palette order on every run.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 256)
    .map(([c]) => c);
}

function indexFrames(frames: Uint8Array[], palette: number[]): Uint8Array[] {
  const exact = new Map(palette.map((c, i) => [c, i]));
  const nearest = (c: number): number => {
    const hit = exact.get(c);
    if (hit !== undefined) return hit;
    const r = c >> 16;
    const g = (c >> 8) & 255;
    const b = c & 255;
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((p, i) => {
      const d = (r - (p >> 16)) ** 2 + (g - ((p >> 8) & 255)) ** 2 + (b - (p & 255)) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    // Remembers the answer, so the search through the palette runs once per distinct colour and
    // not once per pixel.
    exact.set(c, best);
    return best;
  };
  return frames.map((rgba) => {
    const out = new Uint8Array(rgba.length / 4);
    for (let p = 0, i = 0; i < rgba.length; i += 4, p += 1) {
      out[p] = nearest((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
    }
    return out;
  });
}

/** Variable-width LZW as GIF wants it: codes packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  // With minCodeSize 2, indices take codes 0 to 3, clear is 4, end is 5, and the first free code
  // is 6, written 3 bits wide.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let out = new Uint8Array(Math.max(1024, indices.length >> 1));
  let length = 0;
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  const pushByte = (b: number) => {
    if (length === out.length) {
      const grown = new Uint8Array(out.length * 2);
      grown.set(out);
      out = grown;
    }
    out[length] = b;
    length += 1;
  };
  const emit = (code: number) => {
    // At most 7 bits wait here when a code of up to 12 bits joins them, so the 19 bits fit the
    // 32-bit operators.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      pushByte(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  // Seeds the run with the first index, so the input must hold at least one; changedRect never
  // yields an empty area.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    // A prefix is below 4096 and an index below 256, so each pair gets a key of its own.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits. Once 4095 is taken, the clear code makes the decoder drop its
    // table in step with this one.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens just before the first code that needs the extra bit is stored: code 8 moves the
      // width from 3 to 4.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) pushByte(bitBuffer & 255);
  return out.slice(0, length);
}

function u16(n: number): number[] {
  return [n & 255, (n >> 8) & 255];
}

function subBlocks(data: Uint8Array): Uint8Array {
  const blocks = Math.ceil(data.length / 255);
  // 600 bytes need three blocks: 600 data bytes, 3 length bytes and the closing zero, 604 in all.
  const out = new Uint8Array(data.length + blocks + 1);
  let at = 0;
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, Math.min(i + 255, data.length));
    out[at] = chunk.length;
    out.set(chunk, at + 1);
    at += chunk.length + 1;
  }
  out[at] = 0;
  return out;
}

/** The rectangle of pixels that differ between two indexed frames, or a single pixel when none. */
function changedRect(prev: Uint8Array, cur: Uint8Array, width: number, height: number) {
  let top = height;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    for (let x = 0; x < width; x += 1) {
      if (prev[row + x] !== cur[row + x]) {
        if (y < top) top = y;
        if (y > bottom) bottom = y;
        if (x < left) left = x;
        if (x > right) right = x;
      }
    }
  }
  // A frame equal to the one before still needs an image to carry its delay, so one unchanged
  // pixel is written.
  if (bottom < 0) return { left: 0, top: 0, width: 1, height: 1 };
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

export function encodeGif(width: number, height: number, frames: GifFrame[]): Buffer {
  const palette = buildPalette(frames.map((f) => f.rgba));
  const indexed = indexFrames(
    frames.map((f) => f.rgba),
    palette,
  );
  let tableBits = 1;
  while (1 << tableBits < palette.length) tableBits += 1;
  // The format wants at least 2 here, even for a palette of one or two colours, whose table has
  // just two entries.
  const minCodeSize = Math.max(2, tableBits);
  const parts: Uint8Array[] = [];
  const put = (...b: number[]) => parts.push(Uint8Array.from(b));
  parts.push(Buffer.from('GIF89a', 'ascii'));
  put(...u16(width), ...u16(height), 0xf0 | (tableBits - 1), 0, 0);
  // Five colours give tableBits 3 and a table of 8 entries, 24 bytes; the three unused ones stay
  // black.
  const table = new Uint8Array(3 << tableBits);
  palette.forEach((c, i) => table.set([c >> 16, (c >> 8) & 255, c & 255], i * 3));
  parts.push(table);
  put(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, ...u16(0), 0);
  indexed.forEach((pixels, n) => {
    const r =
      n === 0 ? { left: 0, top: 0, width, height } : changedRect(indexed[n - 1], pixels, width, height);
    const area = new Uint8Array(r.width * r.height);
    for (let y = 0; y < r.height; y += 1) {
      const from = (r.top + y) * width + r.left;
      area.set(pixels.subarray(from, from + r.width), y * r.width);
    }
    // Disposal 1: each frame stays and the next one paints over the part that changed.
    put(0x21, 0xf9, 4, 1 << 2, ...u16(Math.round(frames[n].delayMs / 10)), 0, 0);
    put(0x2c, ...u16(r.left), ...u16(r.top), ...u16(r.width), ...u16(r.height), 0, minCodeSize);
    parts.push(subBlocks(lzwEncode(area, minCodeSize)));
  });
  put(0x3b);
  return Buffer.concat(parts);
}
