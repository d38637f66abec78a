// The services' side of the app's AES: AES-128-CBC, PKCS7, the 16-byte key text also the IV,
// padded standard base64. Written on Node's crypto so it checks the app's Web Crypto code.

import { createCipheriv, createDecipheriv } from "node:crypto";
import { devDefaults } from "../src/config/devDefaults";

export const valueCipherKey: string = devDefaults.valueCipherKey;
export const bodyCipherKey: string = devDefaults.bodyCipherKey;

export function encryptText(text: string, keyText: string): string {
  const key = Buffer.from(keyText, "utf8");
  const cipher = createCipheriv("aes-128-cbc", key, key);
  return Buffer.concat([cipher.update(text, "utf8"), cipher.final()]).toString("base64");
}

/** The plain text, or undefined when the text is not a cipher text of this key. */
export function decryptText(text: string, keyText: string): string | undefined {
  if (text === "" || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  try {
    const key = Buffer.from(keyText, "utf8");
    const decipher = createDecipheriv("aes-128-cbc", key, key);
    const bytes = Buffer.concat([decipher.update(Buffer.from(text, "base64")), decipher.final()]);
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
