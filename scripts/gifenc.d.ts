// The part of gifenc (which ships no types) that the image script uses.
declare module 'gifenc' {
  // One array of channel values per colour; a pixel's index points into it.
  export type Palette = number[][];
  export type ColorFormat = 'rgb565' | 'rgb444' | 'rgba4444';
  // May return fewer than maxColors, so take the count from the palette's length.
  export function quantize(rgba: Uint8Array, maxColors: number, options?: { format?: ColorFormat }): Palette;
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: ColorFormat): Uint8Array;
  export interface GifStream {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: {
        palette?: Palette;
        delay?: number;
        repeat?: number;
        transparent?: boolean;
        /**
         * Read only when transparent is true; pixels with this index leave what lies beneath
         * visible.
         */
        transparentIndex?: number;
        dispose?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): GifStream;
}
