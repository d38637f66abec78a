// Draws every picture the app ships under public/assets as SVG and renders it to PNG with headless
// Chromium, then writes the loading animation. Run: npx tsx scripts/generate-assets.ts
// The output is committed, so builds never need this script.
import { mkdir, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync, inflateSync } from "node:zlib";
import { chromium } from "@playwright/test";

/**
 * The base directory comes from this module's own URL, one level above scripts/, and not from the
 * working directory, so the script writes to the same place wherever it is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Asset paths in the table are relative to this directory. main() deletes assets/images and
 * assets/json below it before drawing, so hand-made files kept in those two folders do not survive
 * a run.
 */
const publicDir = join(root, "public");

/**
 * Shared colours, put into SVG attributes as they stand. C.red is written a second time as
 * fractions in loadingAnimation(), so a change of brand red has to be made in both places.
 */
const C = {
  red: "#A30005",
  redBright: "#D6121C",
  gold: "#F8D69F",
  goldBright: "#FCED67",
  goldDeep: "#E9A94B",
  pink: "#FA4863",
  text: "#333333",
  grey: "#999999",
  dark: "#1A1A1A",
  dark2: "#2B2B2B",
  cream: "#FEF5E7",
  white: "#FFFFFF",
  wechat: "#28C445",
  alipay: "#1677FF",
  qq: "#12B7F5",
} as const;

/**
 * One output file: where it goes, how big it is and the markup that fills it. main() renders each
 * entry in its own HTML document and afterwards reads the file back to compare its size with the
 * entry.
 */
interface AssetEntry {
  /** Path under public/, exactly as the app names it. */
  path: string;
  /**
   * Serves both as the browser viewport and as the SVG's size. The page runs at a device scale of
   * 1, so this is also the pixel width of the PNG, and it has to be a whole number to pass the
   * size check.
   */
  width: number;
  height: number;
  /** SVG user space the body is drawn in; defaults to the pixel size. */
  viewBox?: string;
  /**
   * Raw SVG markup, inserted without escaping. Ids such as "bg" may recur in different entries
   * because each body gets a fresh document, but within one body two definitions with the same id
   * would collide.
   */
  body: string;
}

// ---------------------------------------------------------------------------------------------
// SVG primitives

type Stop = [offset: number, color: string, opacity?: number];

/**
 * The opacity attribute is left out only when the third element is undefined, so an explicit 0 is
 * still written. The fade-out gradients depend on that, for example a last stop of [1, C.gold, 0].
 */
const stopsSvg = (stops: Stop[]): string =>
  stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");

/** Linear gradient; direction "v" top to bottom, "h" left to right, "d" top-left to bottom-right. */
const linear = (id: string, stops: Stop[], dir: "v" | "h" | "d" = "v"): string => {
  // The coordinates are fractions of the bounding box of whatever is painted, the SVG default, so
  // one gradient fits shapes of different sizes. A perfectly straight horizontal or vertical path
  // has a box without area, and such a gradient would not paint its stroke.
  const end = { v: 'x2="0" y2="1"', h: 'x2="1" y2="0"', d: 'x2="1" y2="1"' }[dir];
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}>${stopsSvg(stops)}</linearGradient>`;
};

/**
 * With no centre or radius given, SVG uses the middle of the painted box and half its size. On a
 * circle the last stop therefore falls exactly on the rim, and a glow that ends at opacity 0 fades
 * out with no visible edge.
 */
const radial = (id: string, stops: Stop[]): string =>
  `<radialGradient id="${id}">${stopsSvg(stops)}</radialGradient>`;

/** The common two-colour gradient. */
const two = (from: string, to: string): Stop[] => [
  [0, from],
  [1, to],
];

/**
 * Where the block stands in a body does not matter, as references by id are resolved over the
 * whole document. Guide page 2 paints the phone with url(#g2) before the block that defines it.
 */
const defs = (...items: string[]): string => `<defs>${items.join("")}</defs>`;

/**
 * The fill is switched off because an open path would otherwise be closed and filled. One path
 * string may hold several strokes, each begun with M. Several glyphs repeat the 3.5 default by
 * hand on their rects and circles, so changing it here alone would give mixed line weights.
 */
const line = (d: string, color: string, width = 3.5): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The last argument is appended as raw attributes, which is how callers add strokes or opacity. It
 * must not name fill again: in an HTML document the first of two equal attributes wins, so the
 * second would be ignored.
 */
const shape = (d: string, fill: string, extra = ""): string => `<path d="${d}" fill="${fill}" ${extra}/>`;

/**
 * Only rx is set and ry follows it. SVG limits the radius to half the side, so a radius of half
 * the height gives fully round ends, as in the tab bar background that is 126 high with a radius
 * of 63.
 */
const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, extra = ""): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

/**
 * A fill of "none" together with a stroke in the last argument draws a ring. The stroke straddles
 * the radius, so a ring of radius 19 with a width of 3 reaches 20.5 from its centre.
 */
const circle = (cx: number, cy: number, r: number, fill: string, extra = ""): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

/**
 * Optional settings for text(), which fills in regular weight, start anchoring, no extra spacing
 * and full opacity. The fallbacks apply to missing values only, so an opacity of 0 is kept.
 */
interface TextStyle {
  weight?: number;
  /**
   * Decides which part of the string sits at x. Centred captions pass "middle" with the x of their
   * container's centre, so they stay centred when the wording changes.
   */
  anchor?: "start" | "middle" | "end";
  spacing?: number;
  opacity?: number;
}

/**
 * The y value is the baseline, not the top: a 24-unit label in a 48-high pill uses y 33 to look
 * centred. The value goes in as markup, so an ampersand or a less-than sign must be given as an
 * entity.
 */
const text = (
  value: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  style: TextStyle = {},
): string =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-weight="${style.weight ?? 400}" ` +
  `text-anchor="${style.anchor ?? "start"}" letter-spacing="${style.spacing ?? 0}" ` +
  `opacity="${style.opacity ?? 1}">${value}</text>`;

/** Places a 48-unit glyph at (x, y) with the given size. */
const place = (glyphSvg: string, x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 48})">${glyphSvg}</g>`;

// ---------------------------------------------------------------------------------------------
// Glyphs, drawn on a 48 x 48 grid

const heartPath =
  "M24 40 C22 38.6 6 28.6 6 17.2 C6 11.4 10.4 7 15.8 7 C19.4 7 22.4 9 24 12 C25.6 9 28.6 7 32.2 7 " +
  "C37.6 7 42 11.4 42 17.2 C42 28.6 26 38.6 24 40 Z";
/**
 * Open for both uses of a path, but stroked here by shieldCheck, whose tick is drawn inside it.
 * Moving the outline means moving that tick as well.
 */
const shieldPath = "M24 5.5 L39 11 V22.5 C39 31.5 32.6 38.8 24 42.5 C15.4 38.8 9 31.5 9 22.5 V11 Z";
const bubblePath =
  "M12 8 H36 A4 4 0 0 1 40 12 V30 A4 4 0 0 1 36 34 H21 L13 41 V34 H12 A4 4 0 0 1 8 30 V12 A4 4 0 0 1 12 8 Z";
const handsetPath =
  "M15.5 7 C17 7 18 8 18.4 9.4 L20.2 16.4 C20.5 17.6 20 18.8 19 19.4 L16.8 20.8 C18.8 25.6 22.4 29.2 27.2 31.2 " +
  "L28.6 29 C29.2 28 30.4 27.5 31.6 27.8 L38.6 29.6 C40 30 41 31 41 32.5 V36 C41 38.8 38.8 41 36 41 " +
  "C19.4 41 7 28.6 7 12 C7 9.2 9.2 7 12 7 Z";

/**
 * Each function takes an SVG paint, which may be a plain colour or a reference such as
 * "url(#heart)", and returns markup on the 48-unit grid. icon() shows it directly through its
 * viewBox and place() scales it into a corner of something larger. Glyphs with a single parameter
 * can also be handed over uncalled, as menuIcon() and the membership notice card do.
 */
const glyph = {
  back: (c: string) => line("M30 9 L15 24 L30 39", c, 4),
  chevronRight: (c: string) => line("M18 9 L33 24 L18 39", c, 4),
  close: (c: string) => line("M13 13 L35 35 M35 13 L13 35", c, 4),
  check: (c: string) => line("M13 25 L21 33 L36 16", c, 4.5),
  plus: (c: string) => line("M24 11 V37 M11 24 H37", c, 4),
  heartOutline: (c: string) => line(heartPath, c, 3.5),
  heartFilled: (c: string) => shape(heartPath, c),
  // The stroke has the fill's colour and only serves to round the corners. It also makes the
  // triangle 1.5 units bigger on each side, which matters when centring it in a disc.
  play: (c: string) =>
    shape("M18 12.5 L36 24 L18 35.5 Z", c, `stroke="${c}" stroke-width="3" stroke-linejoin="round"`),
  // The almond outline is stroked and the pupil is a separate filled disc, so the band between
  // them stays transparent and shows the picture beneath.
  eye: (c: string) =>
    line(
      "M4 24 C9.6 15 16.4 10.5 24 10.5 C31.6 10.5 38.4 15 44 24 C38.4 33 31.6 37.5 24 37.5 C16.4 37.5 9.6 33 4 24 Z",
      c,
    ) + circle(24, 24, 6.5, c),
  person: (c: string) =>
    circle(24, 15.5, 8.5, c) + shape("M7.5 42 C7.5 32.5 15 27 24 27 C33 27 40.5 32.5 40.5 42 Z", c),
  handset: (c: string) => shape(handsetPath, c),
  mobile: (c: string) =>
    rect(13, 5, 22, 38, 5, "none", `stroke="${c}" stroke-width="3.5"`) + line("M21 36 H27", c, 3.5),
  shieldCheck: (c: string) => line(shieldPath, c) + line("M17 23.5 L22 28.5 L31 19", c),
  document: (c: string) =>
    line("M13 5.5 H29 L37 13.5 V40.5 A2 2 0 0 1 35 42.5 H13 A2 2 0 0 1 11 40.5 V7.5 A2 2 0 0 1 13 5.5 Z", c) +
    line("M29 5.5 V13.5 H37 M17 23 H31 M17 30 H27", c),
  // The band, two ear pads, microphone arm and microphone are overlapping pieces in one colour.
  // With an opaque paint the overlaps are invisible, while a translucent one would show them as
  // darker patches.
  headset: (c: string) =>
    line("M9.5 30 V24 C9.5 16 16 9.5 24 9.5 C32 9.5 38.5 16 38.5 24 V30", c) +
    rect(6.5, 24, 8, 13, 3, c) +
    rect(33.5, 24, 8, 13, 3, c) +
    line("M37.5 37 C37.5 40 34.5 41.5 29 41.5", c, 3) +
    rect(24, 39, 7, 5, 2.5, c),
  chatLines: (c: string) => line(bubblePath, c) + line("M16 17 H32 M16 24.5 H26", c),
  chatAlert: (c: string) => line(bubblePath, c) + line("M24 14 V21.5", c, 4) + circle(24, 27.5, 2.3, c),
  info: (c: string) =>
    circle(24, 24, 17.5, "none", `stroke="${c}" stroke-width="3.5"`) +
    circle(24, 15.5, 2.6, c) +
    line("M24 22 V33", c, 4),
  list: (c: string) =>
    circle(11.5, 13, 2.8, c) +
    circle(11.5, 24, 2.8, c) +
    circle(11.5, 35, 2.8, c) +
    line("M19 13 H38 M19 24 H38 M19 35 H32", c),
  share: (c: string) =>
    line("M30 15 L18 21.5 M18 26.5 L30 33", c, 3) +
    circle(34, 12.5, 5.5, "none", `stroke="${c}" stroke-width="3.5"`) +
    circle(14, 24, 5.5, "none", `stroke="${c}" stroke-width="3.5"`) +
    circle(34, 35.5, 5.5, "none", `stroke="${c}" stroke-width="3.5"`),
  subscription: (c: string) =>
    rect(7.5, 11, 33, 27, 5, "none", `stroke="${c}" stroke-width="3.5"`) +
    shape(
      "M15.5 31 L15 20 L20.5 24 L24 17.5 L27.5 24 L33 20 L32.5 31 Z",
      c,
      `stroke="${c}" stroke-width="1.5" stroke-linejoin="round"`,
    ),
  card: (c: string) =>
    rect(5.5, 10.5, 37, 27, 5, "none", `stroke="${c}" stroke-width="3.5"`) +
    line("M6 19 H42", c, 4) +
    line("M12 30.5 H20", c),
  clock: (c: string) =>
    circle(24, 24, 17, "none", `stroke="${c}" stroke-width="3.5"`) + line("M24 14.5 V24.5 L30.5 28.5", c),
  upload: (c: string) =>
    line("M24 33 V12 M15.5 20 L24 11.5 L32.5 20", c, 4) +
    line("M9 30 V37 A3 3 0 0 0 12 40 H36 A3 3 0 0 0 39 37 V30", c, 4),
  copy: (c: string) =>
    line("M12 31 V13 A4 4 0 0 1 16 9 H30", c, 3.5) +
    rect(18, 15, 20, 25, 4, "none", `stroke="${c}" stroke-width="3.5"`),
  /** Two overlapping chat bubbles; `cut` is the colour the small bubble's rim and the eyes are cut in. */
  bubbles: (c: string, cut: string) =>
    shape(
      "M19.5 7.5 C27.8 7.5 34 12.9 34 19.5 C34 26.1 27.8 31.5 19.5 31.5 C17.8 31.5 16.2 31.3 14.7 30.8 L9 34 L10.4 28.4 C7 26.2 5 23 5 19.5 C5 12.9 11.2 7.5 19.5 7.5 Z",
      c,
    ) +
    shape(
      "M31 21 C37.6 21 43 25.3 43 30.7 C43 33.6 41.4 36.2 38.9 37.9 L40 42 L35.6 39.6 C34.1 40.1 32.6 40.4 31 40.4 C24.4 40.4 19 36.1 19 30.7 C19 25.3 24.4 21 31 21 Z",
      c,
      `stroke="${cut}" stroke-width="2.6"`,
    ) +
    circle(14.5, 17, 2.2, cut) +
    circle(24.5, 17, 2.2, cut) +
    circle(27, 29, 1.8, cut) +
    circle(35, 29, 1.8, cut),
  /** Speech bubble with "QQ" letters, in the colour the letters are cut in. */
  qqBubble: (c: string, cut: string) =>
    shape(
      "M24 8 C34.5 8 42 14.6 42 22.5 C42 30.4 34.5 37 24 37 C22.2 37 20.5 36.8 18.9 36.4 L11 41 L12.8 33.6 C8.6 31 6 27 6 22.5 C6 14.6 13.5 8 24 8 Z",
      c,
    ) + text("QQ", 24, 28.5, 15, cut, { weight: 700, anchor: "middle" }),
  house: (c: string) =>
    line("M6.5 22 L24 8 L41.5 22", c) +
    line("M11.5 19 V38 A3 3 0 0 0 14.5 41 H33.5 A3 3 0 0 0 36.5 38 V19", c) +
    line("M20 41 V31 H28 V41", c),
  // The door is painted over the house in the second colour and is not a real hole. The second
  // colour should therefore match what lies behind the icon: the tab bar icons pass C.dark2, the
  // upper colour of ic_main_tab_bg.png.
  houseFilled: (c: string, cut: string) =>
    shape(
      "M24 6 C24.7 6 25.3 6.2 25.9 6.7 L41.8 19.4 C43.1 20.5 42.4 22.6 40.7 22.6 H38 V38.5 A3.5 3.5 0 0 1 34.5 42 H13.5 A3.5 3.5 0 0 1 10 38.5 V22.6 H7.3 C5.6 22.6 4.9 20.5 6.2 19.4 L22.1 6.7 C22.7 6.2 23.3 6 24 6 Z",
      c,
    ) + rect(20, 30, 8, 12, 2, cut),
  cube: (c: string) =>
    line("M24 6 L40 15 V33 L24 42 L8 33 V15 Z", c) + line("M8 15 L24 24 L40 15 M24 24 V42", c),
  // The inner edges are drawn over the solid cube in the second colour, under the same rule as
  // houseFilled: it has to equal the background for the edges to look cut out.
  cubeFilled: (c: string, cut: string) =>
    shape(
      "M24 5 L41 14.5 V33.5 L24 43 L7 33.5 V14.5 Z",
      c,
      `stroke="${c}" stroke-width="2" stroke-linejoin="round"`,
    ) + line("M9 15.5 L24 24 L39 15.5 M24 24 V41", cut, 3),
  film: (c: string) =>
    rect(6.5, 9.5, 35, 29, 7, "none", `stroke="${c}" stroke-width="3.5"`) +
    shape("M20.5 18 L30.5 24 L20.5 30 Z", c, `stroke="${c}" stroke-width="2" stroke-linejoin="round"`),
  // A solid frame with the play triangle painted on top in the second colour. It is the selected
  // counterpart of film, which uses an outline and a triangle in one colour.
  filmFilled: (c: string, cut: string) =>
    rect(5, 8, 38, 32, 8, c) +
    shape("M20.5 17.5 L31 24 L20.5 30.5 Z", cut, `stroke="${cut}" stroke-width="2" stroke-linejoin="round"`),
  personOutline: (c: string) =>
    circle(24, 15.5, 8, "none", `stroke="${c}" stroke-width="3.5"`) +
    line("M8.5 41 C8.5 32.8 15.4 28 24 28 C32.6 28 39.5 32.8 39.5 41", c),
  picture: (c: string) =>
    rect(6, 9, 36, 30, 6, "none", `stroke="${c}" stroke-width="3.5"`) +
    circle(17, 19, 3.5, c) +
    line("M9 35 L19.5 25.5 L26 31 L31 26.5 L40 34", c),
};

// ---------------------------------------------------------------------------------------------
// Entry builders

/** A glyph centred on a transparent square. */
const icon = (path: string, body: string, size = 96): AssetEntry => ({
  path,
  width: size,
  height: size,
  viewBox: "0 0 48 48",
  body,
});

/** A glyph in a round (or rounded-square) coloured badge. */
const badge = (path: string, fill: string, inner: string, round = true, size = 96): AssetEntry =>
  icon(
    path,
    (round ? circle(24, 24, 23, fill) : rect(1, 1, 46, 46, 12, fill)) + place(inner, 9, 9, 30),
    size,
  );

/**
 * No viewBox is set, so svgDocument() falls back to one of the same width and height, and
 * coordinates in the body are output pixels. icon() differs in fixing the user space at 48 x 48
 * whatever the pixel size.
 */
const picture = (path: string, width: number, height: number, body: string): AssetEntry => ({
  path,
  width,
  height,
  body,
});

/** A gradient-filled background with optional decoration on top. */
const gradientPicture = (
  path: string,
  width: number,
  height: number,
  stops: Stop[],
  decoration = "",
  dir: "v" | "h" | "d" = "v",
): AssetEntry =>
  picture(
    path,
    width,
    height,
    defs(linear("bg", stops, dir)) + rect(0, 0, width, height, 0, "url(#bg)") + decoration,
  );

// ---------------------------------------------------------------------------------------------
// Shared illustration parts

const sparkle = (x: number, y: number, r: number, fill: string, opacity = 1): string =>
  shape(
    `M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} ` +
      `Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z`,
    fill,
    `opacity="${opacity}"`,
  );

/** Soft translucent circles used as a light decoration on gradient backgrounds. */
const bubblesDecor = (items: Array<[number, number, number]>, fill: string, opacity: number): string =>
  `<g opacity="${opacity}">${items.map(([x, y, r]) => circle(x, y, r, fill)).join("")}</g>`;

/** A gentle wave band across the full width, from y down to the bottom; `flip` starts it with a trough. */
const wave = (
  width: number,
  y: number,
  amp: number,
  bottom: number,
  fill: string,
  opacity = 1,
  flip = false,
): string => {
  // The band consists of four quadratic half-waves, each a quarter of the width. For a width of
  // 750 that is 187.5, with the first control point at x 93.75.
  const seg = width / 4;
  // Path start at the left edge, on the rest line that each half-wave returns to.
  let d = `M0 ${y}`;
  for (let i = 0; i < 4; i++) {
    // Alternates the control point above and below the line, and flip inverts the sequence. Since
    // y grows downwards, minus amp is a crest. Neighbouring control points mirror each other about
    // their joint, which keeps the joints smooth.
    const up = (i % 2 === 0) !== flip ? -amp : amp;
    // A quadratic curve gets only halfway to its control point, so the visible height is half of
    // amp. With y 300 and amp 14 the crest lies at 293.
    d += ` Q${i * seg + seg / 2} ${y + up} ${(i + 1) * seg} ${y}`;
  }
  // After the last half-wave the path drops to the bottom edge, runs back to the left and closes,
  // so the fill covers the whole band under the line.
  return shape(`${d} L${width} ${bottom} L0 ${bottom} Z`, fill, `opacity="${opacity}"`);
};

/** A rounded island: a main hill with a smaller one beside it and a palm-like tree. */
const island = (cx: number, base: number, w: number, h: number, fill: string, tree = true): string => {
  // The main hill stands on the base line, w wide and centred on cx, with its top at base minus h.
  // For cx 330, base 930, w 440 and h 170 it spans x 110 to 550 and peaks at y 760.
  const hill =
    `M${cx - w / 2} ${base} C${cx - w * 0.32} ${base - h * 0.55} ${cx - w * 0.18} ${base - h} ${cx} ${base - h} ` +
    `C${cx + w * 0.2} ${base - h} ${cx + w * 0.3} ${base - h * 0.5} ${cx + w / 2} ${base} Z`;
  // The second hill starts inside the first and ends at cx plus 0.72 w, so the island is wider
  // than w and leans to the right. In the same example its right end is at x 646.8, which is the
  // figure to use when checking for room.
  const small =
    `M${cx + w * 0.3} ${base} C${cx + w * 0.38} ${base - h * 0.45} ${cx + w * 0.5} ${base - h * 0.55} ` +
    `${cx + w * 0.58} ${base - h * 0.4} C${cx + w * 0.64} ${base - h * 0.3} ${cx + w * 0.68} ${base - h * 0.15} ${cx + w * 0.72} ${base} Z`;
  // The trunk's foot is a little left of the summit. It is sunk 2 percent of the height below the
  // top, so no gap shows between trunk and hill.
  const tx = cx - w * 0.05;
  const ty = base - h * 0.98;
  // The palm scales with the hill's height alone, not its width. Its highest point is 116 of these
  // units above the foot, so an island with a tree needs about 2.14 times h above its base: with h
  // 170 and base 930 the tree ends near y 566.
  const s = h / 100;
  // Without a tree this is an empty string, which adds nothing to the markup. Small background
  // islands use that.
  const palm = tree
    ? line(
        `M${tx} ${ty} C${tx + 6 * s} ${ty - 30 * s} ${tx + 4 * s} ${ty - 55 * s} ${tx + 14 * s} ${ty - 78 * s}`,
        fill,
        6 * s,
      ) +
      shape(
        `M${tx + 14 * s} ${ty - 78 * s} C${tx - 10 * s} ${ty - 92 * s} ${tx - 34 * s} ${ty - 80 * s} ${tx - 44 * s} ${ty - 60 * s} ` +
          `C${tx - 22 * s} ${ty - 74 * s} ${tx - 6 * s} ${ty - 76 * s} ${tx + 14 * s} ${ty - 78 * s} Z ` +
          `M${tx + 14 * s} ${ty - 78 * s} C${tx + 36 * s} ${ty - 96 * s} ${tx + 60 * s} ${ty - 88 * s} ${tx + 70 * s} ${ty - 66 * s} ` +
          `C${tx + 50 * s} ${ty - 78 * s} ${tx + 34 * s} ${ty - 80 * s} ${tx + 14 * s} ${ty - 78 * s} Z ` +
          `M${tx + 14 * s} ${ty - 78 * s} C${tx + 8 * s} ${ty - 104 * s} ${tx + 24 * s} ${ty - 118 * s} ${tx + 44 * s} ${ty - 116 * s} ` +
          `C${tx + 28 * s} ${ty - 106 * s} ${tx + 20 * s} ${ty - 96 * s} ${tx + 14 * s} ${ty - 78 * s} Z`,
        fill,
      )
    : "";
  // The smaller hill is painted over the larger one in the same colour at reduced opacity. Where
  // they overlap an opaque fill looks unchanged, so only the part sticking out on the right
  // appears lighter.
  return shape(hill, fill) + shape(small, fill, 'opacity="0.85"') + palm;
};

/** A phone outline with a screen filled by `screen` (an SVG paint). */
const phone = (x: number, y: number, w: number, h: number, screen: string): string =>
  rect(x, y, w, h, w * 0.14, C.dark2) +
  rect(x + 10, y + 10, w - 20, h - 20, w * 0.11, screen) +
  rect(x + w / 2 - w * 0.14, y + 18, w * 0.28, 12, 6, C.dark2);

/**
 * Drawn around (cx, cy) in multiples of s: 34 to either side, 26 up and 30 down including the bar.
 * At (600, 210) with s 2.4 that covers x 518.4 to 681.6 and y 147.6 to 282. The extra attributes
 * go to both the crown and the bar, so an outlined crown gets an outlined bar too.
 */
const crown = (cx: number, cy: number, s: number, fill: string, extra = ""): string =>
  shape(
    `M${cx - 30 * s} ${cy + 18 * s} L${cx - 34 * s} ${cy - 16 * s} L${cx - 14 * s} ${cy - 2 * s} L${cx} ${cy - 26 * s} ` +
      `L${cx + 14 * s} ${cy - 2 * s} L${cx + 34 * s} ${cy - 16 * s} L${cx + 30 * s} ${cy + 18 * s} Z`,
    fill,
    `stroke-linejoin="round" ${extra}`,
  ) + rect(cx - 30 * s, cy + 22 * s, 60 * s, 8 * s, 4 * s, fill, extra);

/** A filled pill, with an optional highlight along its upper half. */
const pill = (w: number, h: number, fill: string, shine = true): string =>
  rect(0, 0, w, h, h / 2, fill) +
  (shine ? rect(h / 4, 3, w - h / 2, h * 0.42, h * 0.21, C.white, 'opacity="0.16"') : "");

/** The app's own mark: sun, island and wave in gold on a brand-red square. */
const appMark = (size: number): string => {
  // All measures below are given for a 192-pixel square and multiplied by this factor, so the mark
  // can be drawn at another size without changing its proportions.
  const s = size / 192;
  return (
    defs(linear("mark", two("#C8101A", "#7E0004"), "d"), linear("markGold", two(C.goldBright, C.gold))) +
    rect(0, 0, size, size, 40 * s, "url(#mark)") +
    circle(130 * s, 64 * s, 24 * s, "url(#markGold)") +
    island(88 * s, 126 * s, 112 * s, 50 * s, C.gold, false) +
    line(`M${34 * s} ${126 * s} H${158 * s}`, C.gold, 4 * s) +
    line(
      `M${30 * s} ${146 * s} Q${46 * s} ${136 * s} ${62 * s} ${146 * s} T${94 * s} ${146 * s} T${126 * s} ${146 * s} T${158 * s} ${146 * s}`,
      C.goldBright,
      7 * s,
    ) +
    line(
      `M${52 * s} ${166 * s} Q${66 * s} ${157 * s} ${80 * s} ${166 * s} T${108 * s} ${166 * s} T${136 * s} ${166 * s}`,
      C.gold,
      6 * s,
    )
  );
};

/** One small wallpaper thumbnail used inside illustrations. */
const thumb = (
  x: number,
  y: number,
  w: number,
  h: number,
  id: string,
  from: string,
  to: string,
  rot = 0,
): string =>
  `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})">` +
  defs(linear(id, two(from, to), "d")) +
  rect(x, y, w, h, 18, `url(#${id})`) +
  circle(x + w * 0.72, y + h * 0.28, w * 0.12, C.white, 'opacity="0.7"') +
  shape(
    `M${x} ${y + h * 0.78} Q${x + w * 0.3} ${y + h * 0.6} ${x + w * 0.55} ${y + h * 0.74} T${x + w} ${y + h * 0.7} V${y + h - 18} Q${x + w} ${y + h} ${x + w - 18} ${y + h} H${x + 18} Q${x} ${y + h} ${x} ${y + h - 18} Z`,
    C.white,
    'opacity="0.35"',
  ) +
  "</g>";

// ---------------------------------------------------------------------------------------------
// Larger pictures

const SCREEN_W = 750;
/**
 * Height of the portrait canvas shared by the splash, the guide pages and the login background.
 * Those drawings use fixed coordinates made for 750 x 1624, so changing the constant resizes the
 * canvas but does not move or scale the artwork.
 */
const SCREEN_H = 1624;

/**
 * Painted from back to front: sky, sun glow, sun, clouds, islands, then the sea. The sea has to
 * come after the islands and starts at y 928, two pixels above their base line at 930, so their
 * lower edge is covered by water.
 */
const splash = (): AssetEntry =>
  picture(
    "assets/images/splash/splash_all.png",
    SCREEN_W,
    SCREEN_H,
    defs(
      linear("sky", [
        [0, "#F4F8FC"],
        [0.45, "#DDEDF7"],
        [0.62, "#CFE6F2"],
      ]),
      linear("sea", [
        [0, "#B9DBEC"],
        [0.55, "#DCEDF5"],
        [1, "#F6FAFC"],
      ]),
      radial("sun", [
        [0, C.goldBright, 0.9],
        [0.35, C.gold, 0.7],
        [1, C.gold, 0],
      ]),
    ) +
      rect(0, 0, SCREEN_W, SCREEN_H, 0, "url(#sky)") +
      circle(520, 700, 260, "url(#sun)") +
      circle(520, 700, 62, C.gold) +
      bubblesDecor(
        [
          [140, 420, 70],
          [220, 400, 54],
          [300, 430, 46],
          [600, 300, 40],
          [660, 290, 30],
        ],
        C.white,
        0.75,
      ) +
      island(330, 930, 440, 170, "#5E8FA8") +
      island(640, 930, 180, 60, "#7EA9BE", false) +
      rect(0, 928, SCREEN_W, SCREEN_H - 928, 0, "url(#sea)") +
      line("M380 985 H440 M600 985 H680 M160 1010 H300 M220 1060 H330 M590 1080 H650", C.white, 6) +
      line("M470 960 H570 M490 1000 H550 M505 1040 H535", C.gold, 6),
  );

/**
 * Input for guide(), which turns one of these into a full-screen picture with title, subtitle and
 * enlarged artwork.
 */
interface GuidePage {
  /**
   * Becomes part of the file name after a fixed 0, so 1 gives ic_guide_01.png. The names assume a
   * single digit.
   */
  n: number;
  title: string;
  subtitle: string;
  /**
   * Drawn in full-screen coordinates around the point (375, 760), before guide() enlarges it. Ids
   * defined here share a document with the page's own "top" gradient and must differ from it.
   */
  art: string;
}

/**
 * Each page uses its own prefix for gradient ids, and each thumb on a page has its own id, because
 * a thumb brings its gradient along. Two thumbs with the same id on one page would both show the
 * colours of the first.
 */
const guideArt: GuidePage[] = [
  {
    n: 1,
    title: "海量精美壁纸",
    subtitle: "精选高清壁纸 每日更新",
    art:
      thumb(120, 560, 230, 400, "g1a", "#FFC3A0", "#FA4863", -10) +
      thumb(400, 560, 230, 400, "g1b", "#A0D8F0", "#3C7FB0", 10) +
      thumb(255, 520, 240, 430, "g1c", C.goldBright, C.goldDeep) +
      sparkle(140, 500, 22, C.gold) +
      sparkle(620, 1010, 28, C.pink, 0.8) +
      sparkle(600, 500, 14, C.red, 0.6),
  },
  {
    n: 2,
    title: "动态视频壁纸",
    subtitle: "让你的桌面动起来",
    art:
      phone(235, 480, 280, 560, "url(#g2)") +
      defs(linear("g2", two("#3A1C4A", C.pink), "d")) +
      `<clipPath id="screen2"><rect x="245" y="490" width="260" height="540" rx="31"/></clipPath>` +
      `<g clip-path="url(#screen2)">${wave(SCREEN_W, 880, 18, 1030, C.white, 0.25)}</g>` +
      circle(375, 760, 64, C.white, 'opacity="0.92"') +
      place(glyph.play(C.red), 343, 728, 64) +
      line("M560 640 Q600 700 560 760 M600 610 Q660 700 600 790", C.gold, 8) +
      line("M190 640 Q150 700 190 760 M150 610 Q90 700 150 790", C.gold, 8),
  },
  {
    n: 3,
    title: "3D视差壁纸",
    subtitle: "随手机转动 立体呈现",
    art:
      defs(linear("g3a", two("#9FD3EA", "#2F6E96")), linear("g3b", two(C.goldBright, C.goldDeep))) +
      `<g transform="skewY(-8) translate(0 60)">` +
      rect(170, 560, 300, 440, 28, "url(#g3a)", 'opacity="0.45"') +
      rect(230, 540, 300, 440, 28, "url(#g3a)") +
      island(380, 900, 230, 120, "#FFFFFF", false) +
      circle(450, 640, 34, "url(#g3b)") +
      "</g>" +
      place(glyph.cube(C.red), 500, 880, 150) +
      line("M150 1040 Q375 1120 600 1040", C.red, 5) +
      shape("M592 1024 L612 1040 L588 1056 Z", C.red),
  },
  {
    n: 4,
    title: "一键设置桌面",
    subtitle: "轻点一下 即刻焕新",
    art:
      defs(linear("g4", two("#FFD9C2", "#FA7A63"), "d"), linear("g4b", two(C.goldBright, C.goldDeep), "h")) +
      phone(235, 480, 280, 560, "url(#g4)") +
      island(370, 860, 170, 110, C.white) +
      `<g transform="translate(275 920)">${pill(200, 56, "url(#g4b)")}${text("设为壁纸", 100, 37, 24, C.red, { weight: 700, anchor: "middle" })}</g>` +
      circle(545, 560, 48, C.red) +
      place(glyph.check(C.white), 515, 530, 60) +
      sparkle(180, 620, 24, C.gold),
  },
];

/**
 * The transform on the artwork is read from right to left: (375, 760) is moved to the origin,
 * enlarged by 1.2 and set down at (375, 830). A phone spanning y 480 to 1040 thus ends up at 494
 * to 1166, below the gold bar that ends at y 406.
 */
const guide = (g: GuidePage): AssetEntry =>
  picture(
    `assets/images/main/ic_guide_0${g.n}.png`,
    SCREEN_W,
    SCREEN_H,
    defs(
      linear("top", [
        [0, "#FFF1E8"],
        [0.7, C.white],
      ]),
    ) +
      rect(0, 0, SCREEN_W, SCREEN_H, 0, C.white) +
      rect(0, 0, SCREEN_W, 1200, 0, "url(#top)") +
      bubblesDecor(
        [
          [90, 180, 90],
          [690, 420, 110],
        ],
        C.gold,
        0.18,
      ) +
      text(g.title, 375, 300, 60, C.red, { weight: 700, anchor: "middle", spacing: 4 }) +
      text(g.subtitle, 375, 370, 30, "#666666", { anchor: "middle", spacing: 2 }) +
      rect(345, 400, 60, 6, 3, C.gold) +
      // The art is drawn around y 760 and enlarged into the space above the app's dots and button.
      `<g transform="translate(375 830) scale(1.2) translate(-375 -760)">${g.art}</g>`,
  );

/** A red promotional banner with a gold headline and a motif on the right. */
const vipBanner = (n: number, title: string, subtitle: string, motif: string): AssetEntry =>
  picture(
    `assets/images/mine/ic_banner_${n}.png`,
    750,
    424,
    defs(
      linear(
        "bg",
        [
          [0, "#4E0002"],
          [0.6, C.red],
          [1, "#C8141E"],
        ],
        "d",
      ),
      linear("gold", two(C.goldBright, C.gold)),
      radial("glow", [
        [0, C.gold, 0.5],
        [1, C.gold, 0],
      ]),
    ) +
      rect(0, 0, 750, 424, 0, "url(#bg)") +
      circle(590, 230, 200, "url(#glow)") +
      bubblesDecor(
        [
          [700, 60, 90],
          [40, 400, 70],
        ],
        C.gold,
        0.08,
      ) +
      text("VIP", 64, 196, 36, C.gold, { weight: 700, spacing: 6, opacity: 0.8 }) +
      text(title, 64, 262, 54, "url(#gold)", { weight: 700, spacing: 2 }) +
      text(subtitle, 64, 318, 28, C.gold, { opacity: 0.85 }) +
      motif +
      sparkle(470, 140, 16, C.goldBright) +
      sparkle(700, 330, 12, C.gold, 0.8),
  );

/**
 * Background, circles and artwork sit inside a clip with rounded corners, so artwork may run over
 * the edge without squaring the card, and the corners stay transparent. Text and button are added
 * after the clipped group and therefore lie on top. Ids in the artwork must not be "bg" or "clip".
 */
const homeBanner = (
  n: number,
  title: string,
  subtitle: string,
  from: string,
  to: string,
  art: string,
): AssetEntry =>
  picture(
    `assets/images/home/ic_home_banner${n}.png`,
    690,
    328,
    defs(
      linear("bg", two(from, to), "d"),
      `<clipPath id="clip"><rect width="690" height="328" rx="24"/></clipPath>`,
    ) +
      `<g clip-path="url(#clip)">` +
      rect(0, 0, 690, 328, 0, "url(#bg)") +
      bubblesDecor(
        [
          [640, 40, 110],
          [60, 330, 80],
        ],
        C.white,
        0.1,
      ) +
      art +
      "</g>" +
      text(title, 48, 150, 52, C.white, { weight: 700, spacing: 2 }) +
      text(subtitle, 48, 206, 26, C.gold) +
      `<g transform="translate(48 236)">${pill(168, 48, C.gold, false)}${text("立即查看", 84, 33, 24, C.red, { weight: 700, anchor: "middle" })}</g>`,
  );

/** A home shortcut tile with a label and its glyph. */
const homeButton = (n: number, label: string, from: string, to: string, art: string): AssetEntry =>
  picture(
    `assets/images/home/ic_home_btn${n}.png`,
    218,
    104,
    defs(linear("bg", two(from, to), "d")) +
      rect(0, 0, 218, 104, 18, "url(#bg)") +
      circle(186, 18, 40, C.white, 'opacity="0.12"') +
      text(label, 18, 61, 26, C.white, { weight: 700 }) +
      place(art, 150, 40, 52),
  );

/** A rounded tab shape; the app writes the label over it. */
const tabShape = (
  path: string,
  width: number,
  height: number,
  inset: number,
  selected: boolean,
): AssetEntry =>
  picture(
    path,
    width,
    height,
    defs(linear("bg", selected ? two(C.redBright, C.red) : two("#F5F5F5", "#E9E9E9"), "d")) +
      rect(inset, inset, width - inset * 2, height - inset * 2, (height - inset * 2) * 0.32, "url(#bg)") +
      (selected ? rect(inset + 16, inset + 4, width - inset * 2 - 32, 6, 3, C.white, 'opacity="0.18"') : ""),
  );

/** The membership package card backgrounds. */
const packageCard = (path: string, selected: boolean): AssetEntry =>
  picture(
    path,
    216,
    236,
    defs(
      linear("bg", selected ? two(C.pink, C.red) : two(C.white, "#FFF7EC"), "d"),
      linear("rim", two(C.goldBright, C.goldDeep), "d"),
    ) +
      rect(
        3,
        3,
        210,
        230,
        22,
        "url(#bg)",
        selected ? 'stroke="url(#rim)" stroke-width="5"' : 'stroke="#EEDFC8" stroke-width="2"',
      ) +
      (selected
        ? circle(190, 30, 46, C.white, 'opacity="0.1"') + sparkle(190, 196, 10, C.goldBright, 0.8)
        : ""),
  );

/** A menu or feature glyph in brand red on a soft gold disc. */
const menuIcon = (path: string, g: (c: string) => string): AssetEntry =>
  icon(path, circle(24, 24, 22, C.gold, 'opacity="0.4"') + place(g(C.red), 10, 10, 28));

// ---------------------------------------------------------------------------------------------
// The table

const spinner = (): string => {
  // Segments fade towards the tail so the ring reads as turning when the app rotates it.
  const parts: string[] = [];
  // More segments give a finer fade at the cost of a longer path list. The colour switch and the
  // opacity ramp are both computed from this number.
  const count = 12;
  // Degrees covered by the ring. The remaining 60 form the gap between head and tail, slightly
  // narrowed by the round line caps.
  const sweep = 300;
  // Runs from the faint tail to the solid head, so later segments are painted over the round ends
  // of earlier ones.
  for (let i = 0; i < count; i++) {
    // Angles start at -90 degrees, the top of the circle, and advance by 300 / 12 = 25 degrees.
    // Because y points down, a growing angle moves clockwise.
    const a0 = ((-90 + (sweep / count) * i) * Math.PI) / 180;
    // Equals the start angle of the next segment, so the arcs meet without a gap.
    const a1 = ((-90 + (sweep / count) * (i + 1)) * Math.PI) / 180;
    // Converts an angle to a point on a circle of radius 17 around (24, 24), rounded to two
    // decimals. The first start point, at -90 degrees, comes out as "24.00 7.00".
    const p = (a: number) => `${(24 + 17 * Math.cos(a)).toFixed(2)} ${(24 + 17 * Math.sin(a)).toFixed(2)}`;
    // With 12 segments, numbers 0 to 6 are pink and 7 to 11 red, so the head of the ring carries
    // the stronger colour.
    const color = i > count / 2 ? C.red : C.pink;
    // Opacity rises from 0.19 for the first segment to 1.00 for the last. The arc flags 0 and 1
    // choose the short way round in the clockwise direction, which is right as long as a segment
    // stays below 180 degrees.
    parts.push(
      `<path d="M${p(a0)} A17 17 0 0 1 ${p(a1)}" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" opacity="${(0.12 + (0.88 * (i + 1)) / count).toFixed(2)}"/>`,
    );
  }
  return parts.join("");
};

/**
 * The disc has radius 24 and fills the whole 48-unit square, unlike the badges with their radius
 * of 23. Colours and foreground vary per avatar, while the gradient id can stay the same because
 * each icon is rendered separately.
 */
const avatar = (path: string, from: string, to: string, fg: string, size = 96): AssetEntry =>
  icon(
    path,
    defs(linear("av", two(from, to), "d")) +
      circle(24, 24, 24, "url(#av)") +
      place(glyph.person(fg), 10, 11, 28),
    size,
  );

/** A white-ish glyph over video gets a soft shadow so it stays readable on bright frames. */
const shadowed = (body: string, ...extraDefs: string[]): string =>
  `${defs('<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="#000" flood-opacity="0.35"/></filter>', ...extraDefs)}<g filter="url(#shadow)">${body}</g>`;

/**
 * The single list that main() renders, checks and compares with the sources. It is built while the
 * module loads, so the builders and constants it uses must be defined above it. Paths have to be
 * unique, and the folder after assets/images/ becomes one of the areas in which short names are
 * looked up.
 */
const assets: AssetEntry[] = [
  // Small icons
  badge("assets/images/account_manager/ic_qq_ke_fu.png", C.qq, glyph.qqBubble(C.white, C.qq)),
  badge("assets/images/bank_card/ic_bank_payment.png", "#F07B1F", glyph.card(C.white), false),
  icon("assets/images/bank_card/ic_card.png", glyph.card(C.red)),
  icon("assets/images/bank_card/ic_name.png", glyph.person(C.red)),
  icon("assets/images/common/ic_back.png", glyph.back(C.dark)),
  icon(
    "assets/images/common/ic_check_def.png",
    circle(24, 24, 19, "none", 'stroke="#C8C8C8" stroke-width="3"'),
    48,
  ),
  icon(
    "assets/images/common/ic_check_select.png",
    circle(24, 24, 21, C.red) + place(glyph.check(C.white), 10, 10, 28),
    48,
  ),
  icon(
    "assets/images/common/ic_close.png",
    circle(24, 24, 21, C.dark, 'opacity="0.25" stroke="#FFFFFF" stroke-width="2.5"') +
      place(glyph.close(C.white), 12, 12, 24),
  ),
  icon("assets/images/common/ic_loading.png", spinner()),
  icon(
    "assets/images/common/ic_video_play.png",
    circle(24, 24, 22, C.dark, 'opacity="0.45"') +
      circle(24, 24, 22, "none", 'stroke="#FFFFFF" stroke-width="1.5" opacity="0.8"') +
      place(glyph.play(C.white), 13, 12, 24),
    140,
  ),
  badge("assets/images/customer_center/ic_call_phone.png", C.red, glyph.handset(C.white)),
  icon("assets/images/customer_center/ic_close.png", glyph.close(C.grey), 48),
  menuIcon("assets/images/customer_center/ic_ke_fu_number.png", glyph.handset),
  menuIcon("assets/images/customer_center/ic_ke_fu_time.png", glyph.clock),
  badge("assets/images/customer_center/ic_wechat_ke_fu.png", C.wechat, glyph.bubbles(C.white, C.wechat)),
  icon("assets/images/home/ic_collect_def.png", shadowed(glyph.heartOutline(C.white))),
  icon(
    "assets/images/home/ic_collect_sel.png",
    shadowed(glyph.heartFilled("url(#heart)"), linear("heart", two(C.pink, "#E0102A"))),
  ),
  icon("assets/images/home/ic_preview.png", shadowed(glyph.eye(C.white))),
  icon("assets/images/home/ic_home_right.png", glyph.chevronRight(C.red), 48),
  icon("assets/images/login/ic_back.png", glyph.back(C.text)),
  icon("assets/images/login/ic_code.png", glyph.shieldCheck(C.red)),
  icon("assets/images/login/ic_phone.png", glyph.mobile(C.red)),
  badge(
    "assets/images/login/icon_ali_login.png",
    C.alipay,
    text("支", 24, 37, 34, C.white, { weight: 700, anchor: "middle" }),
  ),
  icon(
    "assets/images/login/icon_login_guide_normal.png",
    circle(24, 24, 19, "none", 'stroke="#C8C8C8" stroke-width="3"'),
    48,
  ),
  icon(
    "assets/images/login/icon_login_guide_selected.png",
    circle(24, 24, 21, C.red) + place(glyph.check(C.white), 10, 10, 28),
    48,
  ),
  icon("assets/images/login/icon_login_guide_wechat.png", glyph.bubbles(C.white, C.wechat)),
  icon(
    "assets/images/login/icon_login_tips.png",
    defs(linear("tip", two(C.pink, C.red), "d")) +
      circle(24, 24, 23, C.red, 'opacity="0.12"') +
      circle(24, 24, 18, "url(#tip)") +
      rect(21.5, 13, 5, 15, 2.5, C.white) +
      circle(24, 33, 2.8, C.white),
    220,
  ),
  badge("assets/images/login/icon_phone_login.png", C.red, glyph.mobile(C.white)),
  badge("assets/images/login/icon_wechat.png", C.wechat, glyph.bubbles(C.white, C.wechat)),
  icon("assets/images/main/ic_bar_0_def.png", glyph.house(C.gold)),
  icon("assets/images/main/ic_bar_0_select.png", glyph.houseFilled(C.goldBright, C.dark2)),
  icon("assets/images/main/ic_bar_1_def.png", glyph.cube(C.gold)),
  icon("assets/images/main/ic_bar_1_select.png", glyph.cubeFilled(C.goldBright, C.dark2)),
  icon("assets/images/main/ic_bar_2_def.png", glyph.film(C.gold)),
  icon("assets/images/main/ic_bar_2_select.png", glyph.filmFilled(C.goldBright, C.dark2)),
  icon("assets/images/main/ic_bar_3_def.png", glyph.personOutline(C.gold)),
  icon("assets/images/main/ic_bar_3_select.png", glyph.person(C.goldBright)),
  icon(
    "assets/images/mine/ic_add.png",
    rect(2, 2, 44, 44, 6, "#F6F6F6", 'stroke="#D6D6D6" stroke-width="1.2" stroke-dasharray="3 2.2"') +
      place(glyph.plus("#B5B5B5"), 14, 14, 20),
    176,
  ),
  icon("assets/images/mine/ic_arrow.png", glyph.chevronRight(C.grey), 48),
  avatar("assets/images/mine/ic_avatar_def.png", C.gold, C.goldDeep, C.white, 112),
  icon("assets/images/mine/ic_common_close.png", glyph.close(C.grey), 48),
  icon("assets/images/mine/ic_copy.png", glyph.copy(C.red), 48),
  menuIcon("assets/images/mine/ic_my_collect.png", glyph.heartOutline),
  menuIcon("assets/images/mine/ic_my_updata.png", glyph.upload),
  badge(
    "assets/images/mine/ic_pay_ali.png",
    C.alipay,
    text("支", 24, 37, 34, C.white, { weight: 700, anchor: "middle" }),
    false,
  ),
  badge("assets/images/mine/ic_pay_wechat.png", C.wechat, glyph.bubbles(C.white, C.wechat), false),
  avatar("assets/images/mine/ic_ping_1.png", "#FFC9B5", C.pink, C.white),
  avatar("assets/images/mine/ic_ping_2.png", "#B9E2F5", "#3C86C0", C.white),
  avatar("assets/images/mine/ic_ping_3.png", C.goldBright, C.goldDeep, C.white),
  icon(
    "assets/images/mine/ic_upload_delete.png",
    circle(24, 24, 22, C.dark, 'opacity="0.55"') + place(glyph.close(C.white), 12, 12, 24),
    48,
  ),
  icon("assets/images/mine/icon_arrow_right.png", glyph.chevronRight(C.red), 48),
  menuIcon("assets/images/setting/ic_about_us.png", glyph.info),
  icon("assets/images/setting/ic_arrow.png", glyph.chevronRight(C.grey), 48),
  menuIcon("assets/images/setting/ic_client_server.png", glyph.headset),
  menuIcon("assets/images/setting/ic_complain.png", glyph.chatAlert),
  menuIcon("assets/images/setting/ic_feed_back.png", glyph.chatLines),
  menuIcon("assets/images/setting/ic_personal_data_inventory.png", glyph.list),
  menuIcon("assets/images/setting/ic_privacy.png", glyph.shieldCheck),
  menuIcon("assets/images/setting/ic_subscriptions.png", glyph.subscription),
  menuIcon("assets/images/setting/ic_third_party_sharing_log.png", glyph.share),
  menuIcon("assets/images/setting/ic_user_privacy.png", glyph.document),

  // App icon, splash and guide pages
  picture("assets/images/mine/icon_app.png", 192, 192, appMark(192)),
  splash(),
  ...guideArt.map(guide),

  // Header and page backgrounds
  gradientPicture(
    "assets/images/common/ic_appbar_bg.png",
    750,
    360,
    [
      [0, "#7A0003"],
      [0.55, C.red],
      [1, "#C2101A"],
    ],
    bubblesDecor(
      [
        [660, 70, 150],
        [80, 330, 110],
      ],
      C.white,
      0.06,
    ) + wave(750, 300, 14, 360, C.white, 0.06),
    "d",
  ),
  gradientPicture(
    "assets/images/dynamic_wallpaper/ic_top_bg.png",
    750,
    266,
    [
      [0, "#7A0003"],
      [0.55, C.red],
      [1, "#C2101A"],
    ],
    bubblesDecor(
      [
        [680, 40, 130],
        [120, 260, 90],
      ],
      C.white,
      0.06,
    ),
    "d",
  ),
  gradientPicture(
    "assets/images/home/ic_home_bg.png",
    750,
    516,
    [
      [0, C.red],
      [0.55, "#C9323A"],
      [1, C.cream],
    ],
    bubblesDecor(
      [
        [650, 60, 150],
        [60, 160, 80],
      ],
      C.white,
      0.07,
    ) +
      sparkle(600, 90, 14, C.gold, 0.9) +
      sparkle(120, 70, 10, C.gold, 0.7),
  ),
  gradientPicture(
    "assets/images/mine/ic_mine_bg.png",
    750,
    560,
    // Ends in the page's own background colour, so the picture has no visible lower edge.
    [
      [0, "#7A0003"],
      [0.45, C.red],
      [0.75, "#E89A9D"],
      [1, "#F9F9F9"],
    ],
    bubblesDecor(
      [
        [660, 80, 160],
        [560, 10, 70],
      ],
      C.white,
      0.07,
    ) + sparkle(640, 180, 14, C.gold, 0.9),
  ),
  gradientPicture(
    "assets/images/setting/ic_top_bg.png",
    750,
    536,
    [
      [0, "#D6E7FA"],
      [0.55, "#E6F0FC"],
      [1, "#F1F6FC"],
    ],
    bubblesDecor(
      [
        [650, 90, 150],
        [90, 40, 80],
      ],
      C.white,
      0.45,
    ) + sparkle(590, 190, 14, C.gold),
  ),
  picture(
    "assets/images/login/bg_login.png",
    SCREEN_W,
    SCREEN_H,
    defs(
      linear("bg", [
        [0, "#FFE3DC"],
        [0.35, "#FFF3EA"],
        [0.6, C.white],
      ]),
      linear("fade", [
        [0, C.white, 0.7],
        [1, C.white, 0],
      ]),
      linear("fadePink", [
        [0, C.pink, 0.1],
        [1, C.pink, 0],
      ]),
      radial("sun", [
        [0, C.gold, 0.8],
        [1, C.gold, 0],
      ]),
    ) +
      rect(0, 0, SCREEN_W, SCREEN_H, 0, "url(#bg)") +
      circle(620, 170, 170, "url(#sun)") +
      circle(620, 170, 40, C.gold, 'opacity="0.8"') +
      bubblesDecor(
        [
          [90, 150, 60],
          [160, 110, 30],
        ],
        C.white,
        0.7,
      ) +
      wave(SCREEN_W, 500, 18, 760, "url(#fadePink)") +
      wave(SCREEN_W, 540, 14, 820, "url(#fade)", 1, true),
  ),
  picture(
    "assets/images/customer_center/ic_top_bg.png",
    750,
    260,
    defs(
      linear(
        "bg",
        [
          [0, "#7A0003"],
          [0.6, C.red],
          [1, "#D0222B"],
        ],
        "d",
      ),
      `<clipPath id="clip"><path d="M0 32 A32 32 0 0 1 32 0 H718 A32 32 0 0 1 750 32 V260 H0 Z"/></clipPath>`,
    ) +
      `<g clip-path="url(#clip)">${rect(0, 0, 750, 260, 0, "url(#bg)")}${bubblesDecor(
        [
          [690, 230, 120],
          [40, 10, 80],
        ],
        C.white,
        0.07,
      )}</g>` +
      text("客服中心", 48, 118, 48, C.white, { weight: 700, spacing: 4 }) +
      text("您好，有什么可以帮您？", 48, 170, 26, C.gold) +
      circle(560, 150, 70, C.white, 'opacity="0.14"') +
      place(glyph.headset(C.gold), 508, 98, 104),
  ),
  picture(
    "assets/images/main/ic_app_update_top.png",
    560,
    300,
    defs(
      linear("bg", two("#7A0003", C.pink), "d"),
      linear("body", two(C.white, "#F1E4D3"), "h"),
      `<clipPath id="clip"><path d="M0 24 A24 24 0 0 1 24 0 H536 A24 24 0 0 1 560 24 V300 H0 Z"/></clipPath>`,
    ) +
      `<g clip-path="url(#clip)">` +
      rect(0, 0, 560, 300, 0, "url(#bg)") +
      bubblesDecor(
        [
          [520, 20, 90],
          [40, 240, 60],
        ],
        C.white,
        0.08,
      ) +
      // Rocket climbing to the upper right.
      `<g transform="rotate(38 420 150)">` +
      shape("M420 40 C450 70 462 110 460 170 H380 C378 110 390 70 420 40 Z", "url(#body)") +
      circle(420, 115, 18, "#5EB6E6", 'stroke="#FFFFFF" stroke-width="6"') +
      shape("M380 140 L350 190 L382 180 Z M460 140 L490 190 L458 180 Z", C.goldDeep) +
      shape("M395 172 H445 L432 222 Q420 240 408 222 Z", C.goldBright) +
      shape("M405 172 H435 L426 205 Q420 215 414 205 Z", "#FF8A3C") +
      "</g>" +
      wave(560, 262, 14, 300, C.cream, 1, true) +
      "</g>" +
      text("发现新版本", 40, 118, 48, C.white, { weight: 700, spacing: 4 }) +
      text("NEW VERSION", 42, 160, 22, C.gold, { weight: 700, spacing: 3 }) +
      sparkle(300, 80, 12, C.goldBright) +
      sparkle(330, 200, 8, C.white, 0.8),
  ),

  // Home page pieces
  homeBanner(
    1,
    "海量精美壁纸",
    "精选高清 每日更新",
    C.red,
    "#E2363F",
    thumb(430, 60, 120, 210, "hb1a", "#FFD3B8", C.pink, -8) +
      thumb(520, 80, 120, 210, "hb1b", C.goldBright, C.goldDeep, 8),
  ),
  homeBanner(
    2,
    "动态视频壁纸",
    "让桌面动起来",
    "#3B1A4C",
    C.pink,
    phone(470, 36, 150, 270, "#FFFFFF30") +
      circle(545, 170, 34, C.white, 'opacity="0.9"') +
      place(glyph.play(C.pink), 527, 152, 36),
  ),
  homeButton(1, "3D壁纸", C.redBright, C.red, glyph.cube(C.white)),
  homeButton(2, "动态壁纸", C.pink, "#D8264A", glyph.film(C.white)),
  homeButton(3, "静态壁纸", "#F2B54E", "#DC8A1E", glyph.picture(C.white)),
  picture(
    "assets/images/home/ic_home_title.png",
    266,
    56,
    defs(
      linear(
        "mark",
        [
          [0, C.goldDeep, 0.9],
          [0.6, C.gold, 0.6],
          [1, C.gold, 0],
        ],
        "h",
      ),
    ) +
      rect(0, 30, 220, 20, 10, "url(#mark)") +
      sparkle(230, 16, 8, C.goldDeep, 0.8),
  ),
  picture(
    "assets/images/home/ic_setting_wallpaper_bg.png",
    512,
    104,
    defs(
      linear(
        "bg",
        [
          [0, "#F4B54A"],
          [0.5, "#E8901F"],
          [1, "#D9730F"],
        ],
        "h",
      ),
    ) + pill(512, 104, "url(#bg)"),
  ),

  // Tabs
  tabShape("assets/images/dynamic_wallpaper/ic_tab_normal.png", 224, 122, 12, false),
  tabShape("assets/images/dynamic_wallpaper/ic_tab_select.png", 224, 122, 12, true),
  tabShape("assets/images/mine/ic_my_collect_tab_normal.png", 218, 88, 6, false),
  tabShape("assets/images/mine/ic_my_collect_tab_select.png", 218, 88, 6, true),
  picture(
    "assets/images/main/ic_main_tab_bg.png",
    686,
    128,
    defs(
      linear("bg", two(C.dark2, C.dark)),
      linear("rim", [
        [0, C.gold, 0.55],
        [1, C.gold, 0.05],
      ]),
    ) + rect(1, 1, 684, 126, 63, "url(#bg)", 'stroke="url(#rim)" stroke-width="2"'),
  ),

  // Login
  picture(
    "assets/images/login/ic_onekey_bg.png",
    670,
    96,
    defs(linear("bg", two(C.redBright, C.red), "h")) + pill(670, 96, "url(#bg)"),
  ),
  picture(
    "assets/images/login/ic_onekey_wecha_bg.png",
    670,
    96,
    defs(linear("bg", two("#34D455", C.wechat), "h")) + pill(670, 96, "url(#bg)"),
  ),
  picture(
    "assets/images/login/ic_onekey_bottomareaiamge.png",
    670,
    92,
    defs(
      linear(
        "l",
        [
          [0, "#DDDDDD", 0],
          [1, "#DDDDDD"],
        ],
        "h",
      ),
      linear(
        "r",
        [
          [0, "#DDDDDD"],
          [1, "#DDDDDD", 0],
        ],
        "h",
      ),
    ) +
      rect(60, 45, 170, 2, 1, "url(#l)") +
      rect(440, 45, 170, 2, 1, "url(#r)") +
      text("其他登录方式", 335, 55, 24, C.grey, { anchor: "middle" }),
  ),

  // Membership
  ...[
    ["开通VIP会员", "解锁全部精美壁纸", crown(600, 210, 2.4, "url(#gold)")],
    [
      "动态壁纸随心换",
      "会员无限次设置",
      circle(600, 220, 84, "url(#gold)") + place(glyph.play(C.red), 560, 180, 80),
    ],
    ["3D视差壁纸", "立体效果 会员专享", place(glyph.cube(C.goldBright), 510, 130, 180)],
    ["高清原图下载", "一键保存到相册", place(glyph.picture(C.goldBright), 510, 130, 180)],
  ].map(([title, subtitle, motif], i) => vipBanner(i + 1, title, subtitle, motif)),
  packageCard("assets/images/mine/ic_memberships_item_selected.png", true),
  packageCard("assets/images/mine/ic_vip_bg_def.png", false),
  picture(
    "assets/images/mine/ic_vip_recommend.png",
    172,
    44,
    defs(linear("bg", two(C.dark2, C.dark), "h")) +
      shape(
        "M22 1 H171 V31 A12 12 0 0 1 159 43 H1 V22 A21 21 0 0 1 22 1 Z",
        "url(#bg)",
        `stroke="${C.gold}" stroke-width="2"`,
      ),
  ),
  picture(
    "assets/images/mine/ic_vip_bg.png",
    686,
    152,
    defs(
      linear("bg", two(C.dark2, C.dark), "h"),
      radial("glow", [
        [0, C.gold, 0.35],
        [1, C.gold, 0],
      ]),
    ) +
      rect(0, 0, 686, 152, 24, "url(#bg)") +
      circle(420, 30, 140, "url(#glow)") +
      crown(410, 76, 1.2, "none", `stroke="${C.gold}" stroke-width="3" opacity="0.35"`) +
      rect(0, 0, 686, 152, 24, "none", `stroke="${C.gold}" stroke-width="2" opacity="0.5"`) +
      sparkle(360, 30, 10, C.goldBright, 0.8),
  ),
  picture(
    "assets/images/mine/bg_vip.png",
    492,
    560,
    defs(
      linear("bg", [
        [0, "#FFE1C2"],
        [0.45, "#FFF4E8"],
        [1, C.white],
      ]),
      linear("gold", two(C.goldBright, C.goldDeep)),
      radial("glow", [
        [0, C.goldBright, 0.6],
        [1, C.goldBright, 0],
      ]),
    ) +
      rect(0, 0, 492, 560, 32, "url(#bg)") +
      circle(246, 130, 120, "url(#glow)") +
      crown(246, 128, 1.8, "url(#gold)", `stroke="${C.goldDeep}" stroke-width="2"`) +
      sparkle(150, 80, 14, C.goldDeep, 0.8) +
      sparkle(350, 200, 10, C.pink, 0.7) +
      text("登录账号", 246, 272, 44, C.red, { weight: 700, anchor: "middle", spacing: 4 }) +
      text("会员权益 多端同步 永久保存", 246, 320, 24, "#8A5A2B", { anchor: "middle" }),
  ),
  picture(
    "assets/images/mine/ic_vip_notice_bg.png",
    686,
    400,
    defs(linear("bg", two("#FFF9F0", C.white))) +
      rect(1, 1, 684, 398, 24, "url(#bg)", `stroke="${C.gold}" stroke-width="2"`) +
      text("会员特权", 343, 72, 34, C.red, { weight: 700, anchor: "middle", spacing: 4 }) +
      line("M220 60 H280 M406 60 H466", C.gold, 3) +
      (
        [
          ["海量壁纸", glyph.picture],
          ["动态壁纸", glyph.film],
          ["3D壁纸", glyph.cube],
          ["专属客服", glyph.headset],
        ] as Array<[string, (c: string) => string]>
      )
        .map(
          ([label, g], i) =>
            circle(100 + i * 162, 190, 52, C.gold, 'opacity="0.35"') +
            place(g(C.red), 70 + i * 162, 160, 60) +
            text(label, 100 + i * 162, 290, 26, C.text, { weight: 500, anchor: "middle" }),
        )
        .join("") +
      text("开通会员即可享受全部特权", 343, 355, 22, C.grey, { anchor: "middle" }),
  ),
  picture(
    "assets/images/mine/ic_upload_bg.png",
    332,
    580,
    rect(0, 0, 332, 580, 24, "#FFF8EE") +
      rect(24, 24, 284, 532, 18, "none", `stroke="${C.gold}" stroke-width="3" stroke-dasharray="14 10"`) +
      circle(166, 260, 56, C.gold, 'opacity="0.45"') +
      place(glyph.film(C.red), 130, 224, 72),
  ),
  picture(
    "assets/images/common/bg_empty.png",
    360,
    260,
    defs(linear("box", two("#F9E2BC", "#EFC98E")), linear("lid", two("#FBEBD0", "#F3D5A5"))) +
      `<ellipse cx="180" cy="228" rx="120" ry="14" fill="#000000" opacity="0.06"/>` +
      shape("M100 120 L180 100 L260 120 V210 L180 230 L100 210 Z", "url(#box)") +
      shape("M180 140 L260 120 V210 L180 230 Z", "#E8BD7C", 'opacity="0.6"') +
      shape("M100 120 L180 140 L160 172 L80 150 Z", "url(#lid)") +
      shape("M260 120 L180 140 L200 172 L280 150 Z", "url(#lid)") +
      line("M180 140 V230", "#E2B36E", 2) +
      circle(150, 84, 6, "#F3D9AE") +
      circle(206, 66, 4, "#F3D9AE") +
      sparkle(110, 70, 12, C.gold) +
      sparkle(262, 78, 9, C.gold, 0.8) +
      circle(232, 44, 5, C.gold),
  ),
];

// ---------------------------------------------------------------------------------------------
// The loading animation: a brand-red arc that turns once a second while its length breathes.

const loadingAnimation = () => {
  // Played at 60 frames a second this lasts one second. Both animated properties end where they
  // began, rotation at a full turn and the arc's end at 20 percent, so the loop has no jump.
  const frames = 60;
  // Lottie colours are fractions from 0 to 1 with alpha last. This is C.red converted by hand:
  // 0xa3 / 255 gives 0.6392 and 0x05 / 255 gives 0.0196 after rounding to four digits.
  const red = [0xa3 / 255, 0, 0x05 / 255, 1].map((v) => Number(v.toFixed(4)));
  // Curve handles that start and end each change slowly. They are spread into the first two
  // keyframes of the arc length only, as the last one has no following segment. The rotation has
  // linear handles so that it turns at an even speed.
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  // Wraps a constant in the form Lottie expects for a property without animation. Animated
  // properties are written out with a set to 1 and a list of keyframes.
  const still = (k: number | number[]) => ({ a: 0, k });
  // Plain data that main() serialises. The circle of diameter 64 is centred on the layer's origin,
  // which is placed at (50, 50), so with its 9-wide stroke it reaches 36.5 from the middle of the
  // 100 x 100 canvas. Trimming lets the visible arc grow from 20 to 70 percent of the circle and
  // shrink back.
  return {
    v: "5.7.4",
    fr: 60,
    ip: 0,
    op: frames,
    w: 100,
    h: 100,
    nm: "loading",
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: "arc",
        sr: 1,
        ks: {
          o: still(100),
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
              { t: frames, s: [360] },
            ],
          },
          p: still([50, 50, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes: [
          {
            ty: "gr",
            nm: "ring",
            it: [
              { ty: "el", nm: "circle", d: 1, s: still([64, 64]), p: still([0, 0]) },
              { ty: "st", nm: "stroke", c: still(red), o: still(100), w: still(9), lc: 2, lj: 2 },
              {
                ty: "tm",
                nm: "trim",
                s: still(0),
                e: {
                  a: 1,
                  k: [
                    { t: 0, s: [20], ...ease },
                    { t: frames / 2, s: [70], ...ease },
                    { t: frames, s: [20] },
                  ],
                },
                o: still(0),
                m: 1,
              },
              {
                ty: "tr",
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
                sk: still(0),
                sa: still(0),
              },
            ],
          },
        ],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
    markers: [],
  };
};

// ---------------------------------------------------------------------------------------------
// PNG palette reduction. Chromium dithers gradients, which makes its PNGs large; a 256-colour
// palette (median cut, no dithering) keeps them smooth at a fraction of the size.

interface Pixels {
  /**
   * Together with height it fixes the length of rgba at width x height x 4. Rows follow one
   * another from the top without padding, so pixel (x, y) starts at (y * width + x) * 4.
   */
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  rgba: Buffer;
}

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNGs that Chromium writes. */
const decodePng = (png: Buffer): Pixels => {
  // Skips the 8-byte PNG signature. The first chunk begins right after it.
  let offset = 8;
  let width = 0;
  let height = 0;
  // Stays 0 until the IHDR chunk has been read. PNG requires that chunk to be first, so the value
  // is set before the pixel data is unpacked.
  let channels = 0;
  // The compressed stream may be cut into several IDAT chunks at arbitrary points. They are
  // gathered in file order and inflated as one, since a single piece is not a complete stream.
  const chunks: Buffer[] = [];
  // Walks the chunks one by one. Types other than IHDR and IDAT are passed over, because nothing
  // in them is needed to get the pixels.
  while (offset < png.length) {
    // Counts the data bytes alone, without the length, type and checksum fields around them.
    const length = png.readUInt32BE(offset);
    const type = png.toString("latin1", offset + 4, offset + 8);
    // A view into the input and not a copy, which is fine here because the chunk data is only
    // read.
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Byte 8 is the bit depth, byte 9 the colour type (2 for RGB, 6 for RGBA) and byte 12 the
      // interlace method. The code below assumes one byte per channel and rows in plain order, so
      // another format stops the run instead of producing garbled pixels.
      if (data[8] !== 8 || data[12] !== 0 || (data[9] !== 2 && data[9] !== 6))
        throw new Error("unexpected PNG format");
      channels = data[9] === 6 ? 4 : 3;
    } else if (type === "IDAT") chunks.push(data);
    // The constant 12 covers the 4-byte length, the 4-byte type and the 4-byte checksum that
    // surround the data.
    offset += 12 + length;
  }
  // The inflated data holds, for each row, one filter byte followed by stride bytes, which is why
  // offsets below are multiples of stride + 1.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rgba = Buffer.alloc(width * height * 4);
  // Stands in for the row above the first one. PNG defines that row as all zeros, so the first row
  // can go through the same filter code as the others.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // Each row chooses its own filter, so it has to be read afresh here.
    const filter = raw[y * (stride + 1)];
    // Buffer.from copies the slice, so the filter can be undone in place without changing the
    // inflated data.
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    // Must run from left to right: left is taken from bytes of this same row that have already
    // been restored.
    for (let i = 0; i < stride; i++) {
      // The same channel of the previous pixel, 3 or 4 bytes back. The first pixel has no
      // neighbour and uses 0.
      const left = i >= channels ? row[i - channels] : 0;
      const up = prev[i];
      const upLeft = i >= channels ? prev[i - channels] : 0;
      // Remains 0 for filter type 0, where the stored bytes are already the real values.
      let predictor = 0;
      // Types 1 to 4 are left, above, the average of both rounded down, and Paeth. The predictor
      // has to match the one the encoder subtracted, otherwise the mistake carries on through the
      // rest of the row and into the rows below.
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth estimates left + up - upLeft and takes whichever neighbour is closest to it. With
        // left 10, up 20 and upLeft 10 the estimate is 20, the distances are 10, 0 and 10, and up
        // is chosen.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        // The order of the comparisons settles ties: left first, then up, then upLeft. The PNG
        // standard fixes this order, so it cannot be rearranged.
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // The sum wraps at 256 because the encoder subtracted modulo 256. A stored 200 with a
      // predictor of 100 gives 300, which is 44.
      row[i] = (row[i] + predictor) & 255;
    }
    // Runs after the whole row is restored and brings both input formats to four bytes a pixel, so
    // later steps need not know which one came in.
    for (let x = 0; x < width; x++) {
      row.copy(rgba, (y * width + x) * 4, x * channels, x * channels + channels);
      // RGB input has no alpha, and the buffer was allocated with zeros, so without this line the
      // picture would be fully transparent.
      if (channels === 3) rgba[(y * width + x) * 4 + 3] = 255;
    }
    // Hands on the restored row, not the filtered one, as the reference for the next row.
    prev = row;
  }
  return { width, height, rgba };
};

/**
 * A group of similar colours during the median cut. Splitting divides the colours of one box
 * between two new ones, so each colour is in one box at a time and ends up contributing to one
 * palette entry.
 */
interface ColorBox {
  /**
   * Distinct colours as [r, g, b, a, count]. medianCut() sorts this array in place when it splits
   * the box.
   */
  colors: number[][];
  /**
   * Number of pixels in the box, the sum of the fifth elements, and not the number of distinct
   * colours.
   */
  count: number;
}

/**
 * Finds the channel in which the box is widest, alpha included. It starts from -1, so even a box
 * with one colour returns a channel, with range 0. On a tie the earlier channel wins because the
 * comparison is strict.
 */
const boxRange = (box: ColorBox): { channel: number; range: number } => {
  let best = { channel: 0, range: -1 };
  for (let ch = 0; ch < 4; ch++) {
    // The limits start reversed, so the first colour sets both of them.
    let lo = 255;
    let hi = 0;
    for (const c of box.colors) {
      lo = Math.min(lo, c[ch]);
      hi = Math.max(hi, c[ch]);
    }
    if (hi - lo > best.range) best = { channel: ch, range: hi - lo };
  }
  return best;
};

/** Median-cut palette of at most 256 RGBA colours; each entry of `colors` is [r, g, b, a, count]. */
const medianCut = (colors: number[][]): number[][] => {
  // Begins with one box around everything. It holds the caller's array itself, so the first split
  // reorders that array. toPalettePng() uses it again in refinePalette(), which only adds up
  // integers and does not depend on the order.
  const boxes: ColorBox[] = [{ colors, count: colors.reduce((n, c) => n + c[4], 0) }];
  // Each pass replaces one box by two, so the count grows by one until it reaches 256, the most a
  // PNG palette can hold.
  while (boxes.length < 256) {
    // Split busy boxes first, then wide ones, so small features still get their own colours.
    const byCount = boxes.length < 192;
    // Stays -1 if no box can be divided any further.
    let pick = -1;
    let score = 0;
    boxes.forEach((box, i) => {
      // A box with one colour has nothing to split. Skipping it also guarantees that a chosen box
      // can give both halves at least one colour.
      if (box.colors.length < 2) return;
      const { range } = boxRange(box);
      // A box of range 10 with 5000 pixels scores 50000 and beats one of range 200 with 100
      // pixels, which scores 20000. From 192 boxes on the count is ignored and the second wins
      // with 200 against 10, which reserves the last entries for rare but distinct colours.
      const s = byCount ? range * box.count : range;
      if (s > score) [pick, score] = [i, s];
    });
    // Reached when each box is down to one colour, so a picture with at most 256 colours gets an
    // exact palette.
    if (pick < 0) break;
    const box = boxes[pick];
    const { channel } = boxRange(box);
    // Sorting along the widest channel makes the cut separate the colours that differ most.
    box.colors.sort((a, b) => a[channel] - b[channel]);
    let seen = 0;
    let cut = 1;
    // Looks for the point where half of the box's pixels lie before the cut. The bounds keep cut
    // between 1 and length - 1, so neither half is empty. Counts of 60, 20, 20 cut after the first
    // colour; 10, 10, 80 run to the end and cut after the second.
    for (; cut < box.colors.length - 1; cut++) {
      seen += box.colors[cut - 1][4];
      if (seen >= box.count / 2) break;
    }
    const low = box.colors.slice(0, cut);
    const high = box.colors.slice(cut);
    const sum = (cs: number[][]) => cs.reduce((n, c) => n + c[4], 0);
    // Replaces the box at its own position and recomputes both pixel counts, which the next round
    // needs for its scores.
    boxes.splice(pick, 1, { colors: low, count: sum(low) }, { colors: high, count: sum(high) });
  }
  // Each box becomes the average of its colours weighted by pixels. A channel with 100 on three
  // pixels and 104 on one gives 404 / 4 = 101. Averages of byte values stay within 0 to 255, so
  // the results fit the palette chunks.
  return boxes.map((box) => {
    const total = [0, 0, 0, 0];
    for (const c of box.colors) for (let ch = 0; ch < 4; ch++) total[ch] += c[ch] * c[4];
    return total.map((t) => Math.round(t / box.count));
  });
};

/**
 * Linear search over the palette for the smallest squared distance. On a tie the lower index wins,
 * so equal input gives equal output from run to run.
 */
const nearestIndex = (palette: number[][], c: number[]): number => {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  palette.forEach((p, i) => {
    // An alpha difference counts double: 3 steps of alpha add 18, while 3 steps of red add 9. This
    // holds back matches that would visibly change the transparency of soft edges. No square root
    // is needed, because only the order of the distances matters.
    const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return best;
};

/** A few k-means rounds over the histogram move each palette entry to the centre of what it serves. */
const refinePalette = (palette: number[][], colors: number[][]): number[][] => {
  // Each round builds a new array, so the palette passed in is left as it was.
  let current = palette;
  // A fixed number of rounds with no test for convergence. The work per round is the number of
  // distinct colours times the palette size, which makes this a costly step for pictures with many
  // colours.
  for (let round = 0; round < 4; round++) {
    // Four weighted channel totals, with the pixel count in the last slot. Fresh sums for each
    // round keep the assignments of different rounds apart.
    const sums = current.map(() => [0, 0, 0, 0, 0]);
    for (const c of colors) {
      // Assignments use the palette from before the round, as current is replaced only after all
      // colours have been placed.
      const sum = sums[nearestIndex(current, c)];
      for (let ch = 0; ch < 4; ch++) sum[ch] += c[ch] * c[4];
      sum[4] += c[4];
    }
    // An entry that attracted no colour keeps its value. Dividing by its count of 0 would give NaN
    // and spoil later distances. The number of entries does not change, so the limit of 256 still
    // holds.
    current = current.map((p, i) =>
      sums[i][4] === 0 ? p : sums[i].slice(0, 4).map((t) => Math.round(t / sums[i][4])),
    );
  }
  return current;
};

/**
 * Builds one PNG chunk: length, type, data, checksum. An empty data buffer is valid and is used
 * for IEND.
 */
const pngChunk = (type: string, data: Buffer): Buffer => {
  const head = Buffer.alloc(8);
  // The length field covers the data only, matching how decodePng() steps through a file.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  // The checksum is taken over the type and the data but not the length, hence the slice from byte
  // 4. The unsigned shift keeps the value in the range that writeUInt32BE accepts.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
};

/** Re-encodes a rendered PNG as an 8-bit palette PNG with transparency. */
const toPalettePng = (png: Buffer): Buffer => {
  // Works on plain pixels from here on. The source PNG is touched once more at the end, for its
  // signature.
  const { width, height, rgba } = decodePng(png);
  // Counts pixels per exact colour, which lets the palette steps work on distinct colours instead
  // of on every pixel.
  const histogram = new Map<number, number>();
  for (let i = 0; i < width * height; i++) {
    // The four bytes read as one unsigned number, with red on top and alpha at the bottom, make a
    // compact map key.
    const key = rgba.readUInt32BE(i * 4);
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  // Unpacks the keys again, with the count as the fifth element that medianCut() and
  // refinePalette() use as a weight. The key 0xA30005FF becomes 163, 0, 5, 255.
  const colors = [...histogram].map(([key, count]) => [
    key >>> 24,
    (key >>> 16) & 255,
    (key >>> 8) & 255,
    key & 255,
    count,
  ]);
  // The arguments are evaluated first, so medianCut() is done with the shared colour list before
  // refinePalette() starts reading it. The result is final: the dithering below and the PLTE and
  // tRNS chunks all refer to its order.
  const palette = refinePalette(medianCut(colors), colors);
  // Floyd-Steinberg error diffusion hides the steps a 256-colour palette leaves in wide gradients.
  const nearestCache = new Map<number, number>();
  // Remembers the palette index for each colour already looked up. Dithering asks once per pixel
  // and would otherwise search up to 256 entries each time.
  const nearest = (r: number, g: number, b: number, a: number): number => {
    // Same packing as the histogram key. The parts must be whole numbers from 0 to 255 or they
    // would run into each other, so the caller rounds and clamps first.
    const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    const cached = nearestCache.get(key);
    // Compared with undefined because 0 is a valid palette index.
    if (cached !== undefined) return cached;
    const best = nearestIndex(palette, [r, g, b, a]);
    nearestCache.set(key, best);
    return best;
  };
  // Floating point, since diffused errors are fractions and may push a value below 0 or above 255
  // for a while. A byte buffer would cut off or wrap such values.
  const work = Float32Array.from(rgba);
  // One byte a pixel plus one filter byte a row. The buffer starts zeroed and the filter bytes are
  // never written, so each row is marked as unfiltered.
  const raw = Buffer.alloc(height * (width + 1));
  const spread = (x: number, y: number, error: number[], weight: number) => {
    // Drops the share that would fall outside the picture. Without the test on x, the lower-left
    // share of the first pixel in a row would land on the last pixel of that same row.
    if (x < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 4;
    for (let ch = 0; ch < 4; ch++) work[at + ch] += error[ch] * weight;
  };
  // The scan order, left to right and top to bottom, is part of the method: errors are passed only
  // to pixels that have not been visited yet.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      // Reads the pixel together with the errors it has received so far, then rounds and clamps it
      // so that it is a valid colour for the lookup.
      const c = [0, 1, 2, 3].map((ch) => Math.max(0, Math.min(255, Math.round(work[at + ch]))));
      const index = nearest(c[0], c[1], c[2], c[3]);
      // The extra 1 steps over the row's filter byte.
      raw[y * (width + 1) + 1 + x] = index;
      // Damped and bounded, so a colour the palette covers poorly cannot pile up into specks.
      const error = c.map((v, ch) => Math.max(-24, Math.min(24, (v - palette[index][ch]) * 0.85)));
      // The four weights add up to 1, so after damping 85 percent of an unclamped error is passed
      // on. A channel value of 110 shown as 100 gives an error of 8.5, of which 3.72 goes right,
      // 1.59 lower left, 2.66 down and 0.53 lower right.
      spread(x + 1, y, error, 7 / 16);
      spread(x - 1, y + 1, error, 3 / 16);
      spread(x, y + 1, error, 5 / 16);
      spread(x + 1, y + 1, error, 1 / 16);
    }
  }
  // The IHDR data. The last three bytes stay 0, which selects the standard compression and filter
  // methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per index, matching the one byte per pixel stored in raw.
  header[8] = 8;
  // Colour type 3 means that pixels are palette indexes, which makes the PLTE chunk mandatory.
  header[9] = 3;
  // The order is prescribed by PNG: IHDR first, PLTE before tRNS, both before IDAT, and IEND last.
  // New chunks must be added with that in mind.
  const chunks = [
    pngChunk("IHDR", header),
    pngChunk("PLTE", Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
  ];
  // Holds one alpha value per palette entry in the same order as PLTE. When all entries are opaque
  // it is left out, since readers take missing values as 255.
  if (palette.some((p) => p[3] < 255)) chunks.push(pngChunk("tRNS", Buffer.from(palette.map((p) => p[3]))));
  chunks.push(pngChunk("IDAT", deflateSync(raw, { level: 9 })), pngChunk("IEND", Buffer.alloc(0)));
  // The 8-byte signature is the same for all PNGs, so it is copied from the input.
  return Buffer.concat([png.subarray(0, 8), ...chunks]);
};

// ---------------------------------------------------------------------------------------------
// Rendering and checks

const svgDocument = (a: AssetEntry): string =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}` +
  `svg{display:block}text{font-family:"Noto Sans CJK SC",sans-serif}</style></head><body>` +
  `<svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" ` +
  `viewBox="${a.viewBox ?? `0 0 ${a.width} ${a.height}`}">${a.body}</svg></body></html>`;

/** Width and height from a PNG's header chunk. */
const pngSize = (bytes: Buffer): { width: number; height: number } => {
  // The four bytes are 0x89 followed by the letters PNG. Without the check, another kind of file
  // would yield two meaningless numbers as its size.
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  // IHDR is the first chunk, so its data starts after 8 bytes of signature, 4 of length and 4 of
  // type, at offset 16, with the height 4 bytes later.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

/**
 * Collects files from all levels as full paths and leaves directories themselves out. A missing
 * directory makes the promise reject, which ends the run.
 */
const listFiles = async (dir: string): Promise<string[]> => {
  const found: string[] = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, item.name);
    if (item.isDirectory()) found.push(...(await listFiles(full)));
    else found.push(full);
  }
  return found;
};

/** Asset paths the app's sources name, full ("assets/images/x/y.png") or short ("x/y"). */
const referencedAssets = async (areas: string[]): Promise<Set<string>> => {
  // Recognises lower-case letters, digits and underscores, plus slashes for images. Asset names
  // need to stay within that set, because a reference written with other characters is not noticed
  // by the check.
  const full = /assets\/(?:images\/[a-z0-9_/]+\.png|json\/[a-z0-9_]+\.json)/g;
  // A short name counts only when it is a complete quoted string that starts with a known area, so
  // "home/ic_preview" matches and then stands for assets/images/home/ic_preview.png. Names put
  // together at run time do not match.
  const short = new RegExp(`["'\`]((?:${areas.join("|")})/[a-z0-9_]+)["'\`]`, "g");
  const refs = new Set<string>();
  // Tests are left out so that made-up paths in them do not count as assets the app needs.
  const sources = (await listFiles(join(root, "src"))).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  for (const file of sources) {
    const source = await readFile(file, "utf8");
    // Both patterns carry the g flag, which matchAll requires. It works on a copy of the pattern,
    // so one pattern can be used for all files without carrying a position over.
    for (const m of source.matchAll(full)) refs.add(m[0]);
    for (const m of source.matchAll(short)) refs.add(`assets/images/${m[1]}.png`);
  }
  return refs;
};

/**
 * Runs in a fixed order: validate the table, empty the output folders, render, write the
 * animation, then check what is on disk. A failure at any point rejects the promise and reaches
 * the handler at the end of the script.
 */
const main = async (): Promise<void> => {
  const paths = assets.map((a) => a.path);
  // Keeps each path whose first occurrence is at an earlier position, so the message lists the
  // repeats. Two entries with one path would otherwise overwrite each other without notice.
  const duplicates = paths.filter((p, i) => paths.indexOf(p) !== i);
  // Thrown before anything is deleted, so a mistake in the table leaves the existing pictures in
  // place.
  if (duplicates.length > 0) throw new Error(`duplicate asset entries: ${duplicates.join(", ")}`);

  // Start clean so a renamed entry leaves no stale file behind.
  for (const dir of ["assets/images", "assets/json"])
    await rm(join(publicDir, dir), { recursive: true, force: true });
  // CHROMIUM_PATH points to another browser binary when the default location does not apply. The
  // browser starts after the folders have been emptied, so if it cannot start they stay empty
  // until the next successful run.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  // The finally block closes the browser even if a picture fails, and the error still goes on to
  // the caller.
  try {
    // A scale of 1 makes one CSS pixel one image pixel. With any other factor the size check below
    // would fail for the whole table.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // One page is reused for all entries, so they have to be rendered one after another and not in
    // parallel.
    for (const asset of assets) {
      // Fits the viewport to the picture before the content is set, so the SVG is laid out and
      // captured at its full size.
      await page.setViewportSize({ width: asset.width, height: asset.height });
      // Replaces the whole document, which is what allows gradient and clip ids to be used again
      // from one entry to the next.
      await page.setContent(svgDocument(asset));
      // Waits until pending font loads have settled, so text is not captured before its font is
      // ready.
      await page.evaluate(() => document.fonts.ready);
      // omitBackground removes the browser's white page, so areas the SVG leaves empty become
      // transparent. Rounded cards and icons rely on this, and the alpha then goes through the
      // palette step as a fourth channel.
      const png = toPalettePng(await page.locator("svg").screenshot({ omitBackground: true, type: "png" }));
      const out = join(publicDir, asset.path);
      // The folders were deleted above and are created again as needed. With recursive set, an
      // existing folder is not an error.
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, png);
    }
  } finally {
    await browser.close();
  }

  // Written in the same form as the table's paths, relative to public/, so it can join them in the
  // set of produced files.
  const lottiePath = "assets/json/loading.json";
  await mkdir(join(publicDir, "assets/json"), { recursive: true });
  await writeFile(join(publicDir, lottiePath), `${JSON.stringify(loadingAnimation())}\n`);

  // Everything written must be what the table says, and everything the app names must exist.
  const problems: string[] = [];
  // Reads the files back from disk, which tests the encoded header and not just the values in
  // memory. Findings are collected so that one run reports them all.
  for (const asset of assets) {
    const size = pngSize(await readFile(join(publicDir, asset.path)));
    if (size.width !== asset.width || size.height !== asset.height) {
      problems.push(`${asset.path}: ${size.width}x${size.height}, expected ${asset.width}x${asset.height}`);
    }
  }
  const lottie = JSON.parse(await readFile(join(publicDir, lottiePath), "utf8")) as Record<string, unknown>;
  // A check for presence only: these top-level fields have to be there, while their values are not
  // examined. The parse before it already fails on invalid JSON.
  for (const key of ["v", "fr", "ip", "op", "w", "h", "layers"]) {
    if (!(key in lottie)) problems.push(`${lottiePath}: missing "${key}"`);
  }
  // Everything this run has written. References found in the sources are compared with this set,
  // not with the folder.
  const produced = new Set([...paths, lottiePath]);
  // Splitting "assets/images/home/ic_preview.png" at the slashes puts "home" at index 2. Because
  // the areas come from the table, a new folder is covered as soon as it has an entry.
  const areas = [...new Set(paths.map((p) => p.split("/")[2]))];
  const referenced = await referencedAssets(areas);
  // Works in one direction: a name used in the sources but not produced is an error, while a
  // picture that no source mentions is accepted.
  for (const ref of referenced) {
    if (!produced.has(ref)) problems.push(`${ref}: named in src/ but not generated`);
  }
  // The files are already on disk at this point and stay there, so after a failure the output can
  // be inspected.
  if (problems.length > 0) throw new Error(`asset generation failed:\n  ${problems.join("\n  ")}`);

  let bytes = 0;
  // Adds up all files below public/assets, including any outside the two folders that were
  // emptied, so the reported size can cover more than the files counted as written.
  for (const file of await listFiles(join(publicDir, "assets"))) bytes += (await stat(file)).size;
  console.log(
    `wrote ${produced.size} files to ${relative(root, join(publicDir, "assets"))} (${(bytes / 1024).toFixed(0)} KiB); all ${referenced.size} asset paths named in src/ exist`,
  );
};

// Prints the error and ends with status 1, so a shell or build step that runs the script can tell
// that it failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
