import { describe, expect, it, vi } from "vitest";
import { overrideSettings, settings } from "@/config/settings";
import { silentLogger } from "@/core/log/appLogger";
import { decryptBodyText, decryptParamText, encryptBodyText, encryptParamValue } from "./aes";
import { oracleEncrypt } from "./testSupport";

const samples = [
  ["a digit", "5"],
  ["one full block", "0123456789abcdef"],
  ["Chinese text", "澄屿壁纸，动态壁纸"],
  ["JSON over several blocks", JSON.stringify({ code: 200, msg: "成功", data: { list: [1, 2, 3] } })],
];

describe("value and body encryption", () => {
  it.each(samples)("matches an independent AES-CBC/PKCS7 for %s", async (_name, text) => {
    expect(await encryptParamValue(text)).toBe(oracleEncrypt(text, settings.valueCipherKey));
    expect(await encryptBodyText(text)).toBe(oracleEncrypt(text, settings.bodyCipherKey));
    expect(await decryptParamText(oracleEncrypt(text, settings.valueCipherKey))).toBe(text);
    expect(await decryptBodyText(oracleEncrypt(text, settings.bodyCipherKey))).toBe(text);
  });

  it("passes the empty text through and opens the cipher text of the empty text", async () => {
    expect(await encryptParamValue("")).toBe("");
    expect(await encryptBodyText("")).toBe("");
    // A padding-only block decrypts to the empty text.
    expect(await decryptParamText(oracleEncrypt("", settings.valueCipherKey))).toBe("");
  });

  it.each([
    ["plain JSON", '{"code":200,"msg":"ok"}'],
    ["base64 of a partial block", "YWJjZA=="],
    ["a cipher text of the other key", oracleEncrypt("x", "Another16ByteKey")],
  ])("gives back %s that does not decrypt", async (_name, text) => {
    expect(await decryptParamText(text)).toBe(text);
  });

  it("logs body failures on the silent logger and gives the input back", async () => {
    const error = vi.spyOn(silentLogger, "error");
    const restore = overrideSettings({ bodyCipherKey: "short" });
    try {
      expect(await encryptBodyText("abc")).toBe("abc");
      expect(await decryptBodyText("YWJjZA==")).toBe("YWJjZA==");
    } finally {
      restore();
    }
    expect(error.mock.calls.map(([line]) => String(line).split(":")[0])).toEqual([
      "AES encrypt error",
      "AES decrypt error",
    ]);
  });
});
