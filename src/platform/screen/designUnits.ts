// Design units: every length of the design is given for a 375 x 812 screen and scales with the
// app frame's width. The frame sets `--du` (one design unit in CSS pixels); see screen.css.

export const DESIGN_WIDTH = 375;

/** A length of `n` design units as a CSS length. */
export function du(n: number): string {
  return n === 0 ? "0" : `calc(var(--du) * ${n})`;
}

/** Several lengths, e.g. for padding: `dus(30, 20)` → "calc(…30) calc(…20)". */
export function dus(...values: number[]): string {
  return values.map(du).join(" ");
}
