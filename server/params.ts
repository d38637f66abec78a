// Reading request parameters and writing answers. The app's HTTP layer encrypts parameter
// values; this is where the stand-in turns them back into plain values.

import type { Context } from "hono";

/** The request's body parameters as plain values. */
export async function readParams(c: Context): Promise<Record<string, unknown>> {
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

/** Writes an answer body (an envelope, normally) as JSON. */
export function writeAnswer(c: Context, body: unknown): Response {
  return c.json(body as object);
}
