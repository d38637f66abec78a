/** "#RRGGBB" or "#AARRGGBB" (as the phone writes colours) as a CSS colour; null when it is neither. */
export function cssColorOfHex(hex: string): string | null {
  const digits = hex.replace(/^#/, "");
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return null;
  const argb = digits.length === 8 ? digits : `ff${digits}`;
  const [a, r, g, b] = [0, 2, 4, 6].map((i) => Number.parseInt(argb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
