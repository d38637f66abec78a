// AES-128-CBC with PKCS7 padding; the 16-byte key text is also the IV, cipher texts travel as
// padded standard base64. Parameter values and text answers use `valueCipherKey`, whole bodies
// of the statistics client `bodyCipherKey`.

import { settings } from "@/config/settings";
import { silentLogger } from "@/core/log/appLogger";

const encoder = new TextEncoder();
// Fatal: a wrong key or a text that only looked like base64 must fail, not decode to garbage.
const decoder = new TextDecoder("utf-8", { fatal: true });
const importedKeys = new Map<string, Promise<CryptoKey>>();

function cipherKey(keyText: string): Promise<CryptoKey> {
  let key = importedKeys.get(keyText);
  if (!key) {
    key = crypto.subtle.importKey("raw", encoder.encode(keyText), "AES-CBC", false, ["encrypt", "decrypt"]);
    importedKeys.set(keyText, key);
  }
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function encrypt(text: string, keyText: string): Promise<string> {
  const params = { name: "AES-CBC", iv: encoder.encode(keyText) };
  const sealed = await crypto.subtle.encrypt(params, await cipherKey(keyText), encoder.encode(text));
  return toBase64(new Uint8Array(sealed));
}

async function decrypt(text: string, keyText: string): Promise<string> {
  const params = { name: "AES-CBC", iv: encoder.encode(keyText) };
  const opened = await crypto.subtle.decrypt(params, await cipherKey(keyText), fromBase64(text));
  return decoder.decode(opened);
}

// With the key as its IV a text always seals to the same cipher text, and requests repeat most of
// their values (the version, page sizes, ids): the most recently used ones are kept for the key.
const KEPT_SEALS = 256;
const keptSeals = new Map<string, string>();
let keptSealsKey = "";

function keptSeal(keyText: string, text: string): string | undefined {
  if (keyText !== keptSealsKey) {
    keptSeals.clear();
    keptSealsKey = keyText;
  }
  const sealed = keptSeals.get(text);
  if (sealed !== undefined) {
    keptSeals.delete(text);
    keptSeals.set(text, sealed);
  }
  return sealed;
}

function keepSeal(keyText: string, text: string, sealed: string): void {
  if (keyText !== keptSealsKey) return;
  keptSeals.set(text, sealed);
  if (keptSeals.size > KEPT_SEALS) keptSeals.delete(keptSeals.keys().next().value as string);
}

/** A parameter value as it travels; the empty text, or a failure, gives the input back. */
export async function encryptParamValue(text: string): Promise<string> {
  if (text === "") return text;
  const keyText = settings.valueCipherKey;
  const kept = keptSeal(keyText, text);
  if (kept !== undefined) return kept;
  try {
    const sealed = await encrypt(text, keyText);
    keepSeal(keyText, text, sealed);
    return sealed;
  } catch {
    return text;
  }
}

/** Several parameter values, each as `encryptParamValue` gives it; only unknown ones are sealed. */
export async function encryptParamValues(texts: readonly string[]): Promise<string[]> {
  const keyText = settings.valueCipherKey;
  const known = texts.map((text) => (text === "" ? text : keptSeal(keyText, text)));
  if (!known.includes(undefined)) return known as string[];
  return Promise.all(texts.map((text, i) => known[i] ?? encryptParamValue(text)));
}

/** An encrypted text answer opened; anything that does not decrypt (plain JSON) comes back as is. */
export async function decryptParamText(text: string): Promise<string> {
  if (text === "") return text;
  try {
    return await decrypt(text, settings.valueCipherKey);
  } catch {
    return text;
  }
}

export async function encryptBodyText(text: string): Promise<string> {
  if (text === "") return text;
  try {
    return await encrypt(text, settings.bodyCipherKey);
  } catch (error) {
    silentLogger.error(`AES encrypt error: ${error}`);
    return text;
  }
}

export async function decryptBodyText(text: string): Promise<string> {
  if (text === "") return text;
  try {
    return await decrypt(text, settings.bodyCipherKey);
  } catch (error) {
    silentLogger.error(`AES decrypt error: ${error}`);
    return text;
  }
}
