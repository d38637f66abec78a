// Reading request parameters and writing answers. The app's HTTP layer encrypts parameter
// values; this is where the stand-in turns them back into plain values.

import type { Context } from "hono";
import { decryptText, encryptText, valueCipherKey } from "./crypto";

/** Keys whose values the app never encrypts. */
const PLAIN_KEYS = new Set(["doublePointSecret", "access_token"]);

// The common parameters travel plain and a body key may replace one of them encrypted, and the
// report service gets everything plain: so each value is opened when it is a cipher text.
function plainValue(key: string, value: unknown): unknown {
  if (typeof value !== "string" || PLAIN_KEYS.has(key)) return value;
  return decryptText(value, valueCipherKey) ?? value;
}

function plainParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, plainValue(key, value)]));
}

/** The request's body parameters as they were sent (values still encrypted). */
export async function readWireParams(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header("content-type") ?? "";
  if (type.includes("multipart/form-data")) {
    const form = await c.req.parseBody({ all: true });
    return { ...form };
  }
  const text = await c.req.text();
  if (!text) return {};
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The request's body parameters as plain values (files stay files). */
export async function readParams(c: Context): Promise<Record<string, unknown>> {
  return plainParams(await readWireParams(c));
}

interface AnswerOptions {
  /** Answer with the encrypted JSON text (as text/plain) instead of JSON. */
  encrypted?: boolean;
}

/** Writes an answer body (an envelope, normally) as JSON, or as its encrypted text. */
export function writeAnswer(c: Context, body: unknown, options: AnswerOptions = {}): Response {
  if (options.encrypted) return c.text(encryptText(JSON.stringify(body), valueCipherKey));
  return c.json(body as object);
}
