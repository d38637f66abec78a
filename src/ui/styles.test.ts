/*
 * Checks how colour texts become 32-bit AARRGGBB numbers and how those are written as CSS.
 */
import { colorFromHex, cssColor, parseHexColor } from "./styles";

describe("colour texts", () => {
  it.each([
    ["#FFA30005", 0xffa30005],
    ["FFA30005", 0xffa30005],
    ["#1C1C1C", 0xff1c1c1c],
    ["1C1C1C", 0xff1c1c1c],
    ["#80FFFFFF", 0x80ffffff],
    ["#66bdbdbd", 0x66bdbdbd],
    ["#GGGGGG", 0xffffffff],
    ["#12 345", 0xffffffff],
    ["", 0x000000ff],
    ["#", 0x000000ff],
    // Every "#" is removed, and lengths other than 8 get an opaque alpha in front.
    ["#1C#1C1C", 0xff1c1c1c],
    ["ABC", 0x000ffabc],
    ["1234567890", 0x34567890],
  ])("%j gives %s", (text, expected) => {
    // Both names must agree on each row: "1234567890" becomes FF1234567890, whose low 32 bits are
    // 0x34567890.
    expect(colorFromHex(text)).toBe(expected);
    expect(parseHexColor(text)).toBe(expected);
  });

  it("writes colours as CSS with their alpha", () => {
    expect(cssColor(0xffa30005)).toBe("rgb(163, 0, 5)");
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(0x80ffffff)).toBe("rgba(255, 255, 255, 0.502)");
    expect(cssColor(0x00000000)).toBe("rgba(0, 0, 0, 0)");
  });
});
