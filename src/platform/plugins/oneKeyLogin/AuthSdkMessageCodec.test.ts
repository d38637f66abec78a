import { describe, expect, it } from "vitest";
import { MessageFormatError } from "@/platform/channels";
import { authSdkMessageCodec as codec } from "./AuthSdkMessageCodec";
import { AuthImageConfig, AuthOtherLoginItem, AuthPageConfig, AuthTokenResult } from "./definitions";
import { MessageRecordType } from "./messageRecord";
import { minimalAuthPageConfig } from "./testing";

const bytes = (message: unknown) => Array.from(codec.encodeMessage(message) ?? []);
const int64 = (n: number) => [4, n, 0, 0, 0, 0, 0, 0, 0];
// 40.0 as a little-endian IEEE double.
const FORTY = [0, 0, 0, 0, 0, 0, 0x44, 0x40];

describe("AuthSdkMessageCodec", () => {
  it("writes every integer as int64, even one that fits 32 bits", () => {
    expect(bytes([1])).toEqual([12, 1, ...int64(1)]);
    expect(bytes(-2)).toEqual([4, 0xfe, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
  });

  it("writes a record as its type byte and the list of its fields", () => {
    const image = AuthImageConfig.create({ imagePath: "a", width: 24, height: 24 });
    expect(bytes(image)).toEqual([131, 12, 3, 7, 1, 0x61, ...int64(24), ...int64(24)]);
  });

  it("writes real fields as float64, padded to 8 from the message start", () => {
    const item = AuthOtherLoginItem.create({
      label: "",
      imagePath: "p",
      needsAgreement: false,
      width: 40,
      height: 40,
    });
    expect(bytes(item)).toEqual([
      129,
      12,
      5,
      7,
      0,
      7,
      1,
      0x70,
      2,
      6,
      0,
      0,
      0,
      0,
      0,
      0,
      ...FORTY,
      6,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      ...FORTY,
    ]);
  });

  it("round-trips a page configuration with only its required texts", () => {
    const config = minimalAuthPageConfig();
    const decoded = codec.decodeMessage(codec.encodeMessage([config])) as unknown[];
    expect(decoded).toEqual([config]);
    expect(MessageRecordType.of(decoded[0])).toBe(AuthPageConfig);
  });

  it("round-trips nested records and the list of other login ways", () => {
    const config = minimalAuthPageConfig({
      logoOffsetY: 106,
      logoImage: AuthImageConfig.create({ imagePath: "logo.png", width: 110, height: 110 }),
      otherLoginItems: [
        AuthOtherLoginItem.create({
          label: "",
          imagePath: "a.png",
          needsAgreement: true,
          width: 40,
          height: 40.5,
        }),
      ],
    });
    const decoded = codec.decodeMessage(codec.encodeMessage(config)) as AuthPageConfig;
    expect(decoded).toEqual(config);
    expect(MessageRecordType.of(decoded.otherLoginItems?.[0])).toBe(AuthOtherLoginItem);
  });

  it.each([
    ["a required field that is null", [131, 12, 3, 0, ...int64(1), ...int64(1)], /imagePath is required/],
    ["too few fields", [131, 12, 1, 7, 1, 0x61], /1 fields, expected 3/],
    [
      "a text where an integer belongs",
      [131, 12, 3, 7, 1, 0x61, 7, 1, 0x62, ...int64(1)],
      /width must be int/,
    ],
    [
      "an integer where a real belongs",
      [129, 12, 5, 7, 0, 7, 0, 1, ...int64(40), ...int64(40)],
      /width must be a real/,
    ],
    ["fields that are not a list", [131, 7, 0], /not a list/],
  ])("refuses %s", (_case, message, reason) => {
    expect(() => codec.decodeMessage(Uint8Array.from(message))).toThrow(MessageFormatError);
    expect(() => codec.decodeMessage(Uint8Array.from(message))).toThrow(reason);
  });

  it("reads the token result's fields by position", () => {
    const result = AuthTokenResult.create({
      code: "600000",
      msg: "ok",
      requestId: "r",
      vendorName: "CMCC",
      carrierFailedResultData: "",
      innerCode: 600000,
      token: "tok",
    });
    const wire = bytes(result);
    expect(wire.slice(0, 3)).toEqual([132, 12, 7]);
    expect((codec.decodeMessage(Uint8Array.from(wire)) as AuthTokenResult).token).toBe("tok");
  });
});
