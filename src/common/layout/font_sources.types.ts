/** The font file of each shipped weight, as a bundled asset. */
export interface FontSources {
  400: number;
  600: number;
  700: number;
  900: number;
}
