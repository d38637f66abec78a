// The app names its pictures as PNG files; the build carries a smaller WebP copy beside the larger
// ones (scripts/generate-webp.ts). Like a web host that picks an image format by the request, the
// stand-in sends the copy to a browser whose Accept names image/webp, under the PNG's address, and
// says that the answer varies on Accept. Anything else (a fetch that accepts anything, a picture
// without a copy) gets the PNG.

import { existsSync, readFileSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import type { MiddlewareHandler } from "hono";

/** The WebP copy's path of a PNG's path. */
export const webpSibling = (pngPath: string): string => pngPath.replace(/\.png$/, ".webp");

const acceptsWebp = (accept: string | undefined) =>
  (accept ?? "")
    .toLowerCase()
    .split(",")
    .some((part) => {
      const [type, ...params] = part.trim().split(";");
      return type === "image/webp" && !params.some((p) => p.trim() === "q=0");
    });

/** Serves the WebP copies of `dir`'s PNG files to the browsers that take them. */
export function webpCopies(dir: string): MiddlewareHandler {
  const root = normalize(dir);
  const copies = new Map<string, Buffer | null>();
  const copyOf = (path: string) => {
    if (!copies.has(path)) {
      let webp: string | null = null;
      try {
        const file = normalize(join(root, decodeURIComponent(path)));
        if (file.startsWith(root + sep)) webp = webpSibling(file);
      } catch {
        // A malformed address has no copy.
      }
      copies.set(path, webp && existsSync(webp) ? readFileSync(webp) : null);
    }
    return copies.get(path) ?? null;
  };
  return async (c, next) => {
    const path = c.req.path;
    if (c.req.method !== "GET" || !path.endsWith(".png")) return next();
    const copy = copyOf(path);
    if (!copy) return next();
    if (!acceptsWebp(c.req.header("accept"))) {
      await next();
      c.res.headers.append("Vary", "Accept");
      return;
    }
    return c.body(new Uint8Array(copy), 200, {
      "Content-Type": "image/webp",
      "Content-Length": String(copy.length),
      Vary: "Accept",
    });
  };
}
