// Shared colours and text styles, and the conversion of colour texts such as "#FFA30005".
import type { CSSProperties } from "react";
import { du } from "@/platform/screen";

/** A colour as a 32-bit AARRGGBB value, e.g. 0xFFA30005. */
export type Color = number;

export interface TextStyle {
  /** Font size in design units. */
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color?: Color;
}

const OPAQUE_WHITE: Color = 0xffffffff;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * "#RRGGBB" or "#AARRGGBB" (the "#" optional) to a colour. Any other length is read as RRGGBB
 * behind an opaque alpha, and the low 32 bits of the number are kept; a text that is not
 * hexadecimal gives opaque white.
 */
export function colorFromHex(text: string): Color {
  const body = text.replaceAll("#", "");
  const digits = body.length === 8 ? body : `FF${body}`;
  if (!HEX_DIGITS.test(digits)) return OPAQUE_WHITE;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** Same conversion as `colorFromHex`; both names are in use. */
export const parseHexColor = colorFromHex;

/** The colour as a CSS value. */
export function cssColor(color: Color): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The text style as CSS (font size in design units). */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontSize: du(style.fontSize),
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : cssColor(style.color),
  };
}

const textHint: Color = 0xff999999;
const textSecondary: Color = 0xff666666;
const textPrimary: Color = 0xff333333;
const textTitle: Color = 0xff1c1c1c;

export const AppStyles = {
  /** Brand colour of buttons, links, selected states and the login pages. */
  primaryRed: colorFromHex("#FFA30005"),
  /** The theme's primary colour. */
  accentPink: 0xfffa4863 as Color,
  goldLight: colorFromHex("#FFF8D69F"),
  goldBright: colorFromHex("#FFFCED67"),
  /** Left-to-right gradient, in this order. */
  blueGradient: [0xff5bbeff, 0xff1672ff] as readonly Color[],
  textPrimary,
  textSecondary,
  textHint,
  textTitle,
  buttonGrey: 0xffececec as Color,
  backgroundLight: 0xfff8f8f8 as Color,
  divider: 0xffd8d8d8 as Color,
  hintText12: { fontSize: 12, fontWeight: 400, color: textHint } as TextStyle,
  bodyText14: { fontSize: 14, fontWeight: 400, color: textSecondary } as TextStyle,
  bodyText14Dark: { fontSize: 14, fontWeight: 400, color: textPrimary } as TextStyle,
  titleText16: { fontSize: 16, fontWeight: 600, color: textPrimary } as TextStyle,
  titleText18: { fontSize: 18, fontWeight: 600, color: textPrimary } as TextStyle,
  pageTitle18: { fontSize: 18, fontWeight: 600, color: textTitle } as TextStyle,
} as const;
