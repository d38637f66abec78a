/*
 * Checks the value and body ciphers against `oracleEncrypt`, an independent implementation, in
 * both directions. The rest covers what callers rely on when nothing can be encrypted or
 * decrypted, which is getting the input back, and the store of recent seals. That store is module
 * state shared by the tests, so those that depend on it use values of their own or seal them
 * first.
 */
import { describe, expect, it, vi } from "vitest";
import { overrideSettings, settings } from "@/config/settings";
import { silentLogger } from "@/core/log/appLogger";
import {
  decryptBodyText,
  decryptParamText,
  encryptBodyText,
  encryptParamValue,
  encryptParamValues,
} from "./aes";
import { oracleEncrypt } from "./testSupport";

/**
 * The lengths matter: "5" is padded within one block, the 16-character text gains a whole block of
 * padding, and the Chinese text has more bytes than characters.
 */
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

  // Each input fails at a different step: the JSON is not base64, "YWJjZA==" decodes to 4 bytes
  // where AES-CBC needs multiples of 16, and the last has whole blocks but the wrong key.
  it.each([
    ["plain JSON", '{"code":200,"msg":"ok"}'],
    ["base64 of a partial block", "YWJjZA=="],
    ["a cipher text of the other key", oracleEncrypt("x", "Another16ByteKey")],
  ])("gives back %s that does not decrypt", async (_name, text) => {
    expect(await decryptParamText(text)).toBe(text);
  });

  it("seals a value again only when it was not among the recent ones of the same key", async () => {
    // The spy still runs the real encryption and merely counts it.
    const seal = vi.spyOn(crypto.subtle, "encrypt");
    const values = ["7", "8", "7", "7"];
    for (const value of values) {
      expect(await encryptParamValue(value)).toBe(oracleEncrypt(value, settings.valueCipherKey));
    }
    // Four values but two seals: "7" and "8" are new, and both later "7"s come from the store.
    expect(seal).toHaveBeenCalledTimes(2);

    const restore = overrideSettings({ valueCipherKey: "Another16ByteKey" });
    try {
      // Changing the key empties the store, so the "7" sealed under the former key must not come
      // back here.
      expect(await encryptParamValue("7")).toBe(oracleEncrypt("7", "Another16ByteKey"));
    } finally {
      restore();
    }
    // A failed seal is not kept: the value goes plain, and is sealed once the key works.
    const broken = overrideSettings({ valueCipherKey: "short" });
    try {
      expect(await encryptParamValue("9")).toBe("9");
    } finally {
      broken();
    }
    // Had the plain "9" been stored as its own seal, it would be returned here instead of the
    // cipher text.
    expect(await encryptParamValue("9")).toBe(oracleEncrypt("9", settings.valueCipherKey));
    expect(await encryptParamValue("7")).toBe(oracleEncrypt("7", settings.valueCipherKey));
  });

  it("encrypts values together, each as alone, known or not, in their order", async () => {
    // Puts one value in the store, so the batch below mixes an empty text, a stored value that
    // occurs twice and two values still to be sealed.
    await encryptParamValue("known");
    const texts = ["", "known", "澄屿", "known", "42"];
    expect(await encryptParamValues(texts)).toEqual(
      texts.map((text) => (text === "" ? "" : oracleEncrypt(text, settings.valueCipherKey))),
    );
  });

  it("logs body failures on the silent logger and gives the input back", async () => {
    const error = vi.spyOn(silentLogger, "error");
    // Five bytes are no valid AES key length, so importing the key fails and both calls reach
    // their catch branch.
    const restore = overrideSettings({ bodyCipherKey: "short" });
    try {
      expect(await encryptBodyText("abc")).toBe("abc");
      expect(await decryptBodyText("YWJjZA==")).toBe("YWJjZA==");
    } finally {
      restore();
    }
    // Only the text before the first colon is compared, since the rest is the runtime's own error
    // message.
    expect(error.mock.calls.map(([line]) => String(line).split(":")[0])).toEqual([
      "AES encrypt error",
      "AES decrypt error",
    ]);
  });
});
