// Helpers for the tests of the network layer only (never imported by the app).
import CryptoJS from "crypto-js";
import type { PreferencesBackend } from "@/core/storage/PreferencesStore";

function oracleOptions(keyText: string) {
  const key = CryptoJS.enc.Utf8.parse(keyText);
  return { key, cfg: { iv: key, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 } };
}

/** An independent AES-CBC/PKCS7 (crypto-js) to check ours byte for byte. */
export function oracleEncrypt(text: string, keyText: string): string {
  const { key, cfg } = oracleOptions(keyText);
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), key, cfg).toString();
}

export function oracleDecrypt(base64: string, keyText: string): string {
  const { key, cfg } = oracleOptions(keyText);
  return CryptoJS.AES.decrypt(base64, key, cfg).toString(CryptoJS.enc.Utf8);
}

/** In-memory platform preferences that record which keys were written. */
export function memoryBackend(values = new Map<string, string>()): PreferencesBackend & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => {
      writes.push(key);
      values.set(key, value);
    },
    remove: async ({ key }) => {
      values.delete(key);
    },
  };
}
