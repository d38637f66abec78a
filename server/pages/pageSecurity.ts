// The security headers of the web pages' origin: a CSP that lets a page run only its own inline
// script and style (by their hashes), talk only to its own origin, and be framed only by the app.

import { createHash } from "node:crypto";
import type { Context, Next } from "hono";
import { appOriginForPages } from "../../src/config/devDefaults";
import { appOriginsAt } from "../origins";

const hashOf = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

function inlineHashes(html: string, tag: "script" | "style"): string {
  const hashes = [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g"))].map((m) =>
    hashOf(m[1]),
  );
  return hashes.length > 0 ? hashes.join(" ") : "'none'";
}

/** The CSP of one page of the web pages' origin, framed by the app at `appOrigins`. */
function pageCsp(html: string, appOrigins: readonly string[]): string {
  return [
    "default-src 'none'",
    `script-src ${inlineHashes(html, "script")}`,
    `style-src ${inlineHashes(html, "style")}`,
    "connect-src 'self'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${appOrigins.join(" ")}`,
  ].join("; ");
}

/** Middleware of the web pages' origin: every HTML answer gets its CSP. */
export async function pageSecurity(c: Context, next: Next): Promise<void> {
  await next();
  if (!(c.res.headers.get("content-type") ?? "").startsWith("text/html")) return;
  const html = await c.res.clone().text();
  const appOrigins = appOriginsAt(appOriginForPages(new URL(c.req.url).origin));
  c.res.headers.set("Content-Security-Policy", pageCsp(html, appOrigins));
}
