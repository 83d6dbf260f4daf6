export interface PaletteEntry {
  readonly name: string;
  /** Stored and sent exactly as written. */
  readonly code: string;
}

const CODES = [
  ['#f00', '#d8a455', '#ffa000', '#35d43b', '#00BCD4', '#00f', '#90f', '#f0f'],
  ['#e06666', '#f6b26b', '#ffd966', '#93c47d', '#76a5af', '#6fa8dc', '#8e7cc3', '#c27ba0'],
  ['#c00', '#e69138', '#f1c232', '#6aa84f', '#45818e', '#3d85c6', '#674ea7', '#a64d79'],
  ['#900', '#b45f06', '#bf9000', '#38761d', '#134f5c', '#0b5394', '#351c75', '#741b47'],
  ['#600', '#783f04', '#7f6000', '#274e13', '#0c343d', '#073763', '#20124d', '#4c1130'],
].flat();

/** The 40 colours of events and reminders; the first is a new item's colour. */
export const colorPalette: ReadonlyArray<PaletteEntry> = Object.freeze(
  CODES.map((code) => Object.freeze({ name: '', code })),
);
