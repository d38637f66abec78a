// The app names its pictures as PNG files; the build carries a smaller WebP copy beside the larger
// ones (scripts/generate-webp.ts). Like a web host that picks an image format by the request, the
// stand-in sends the copy to a browser whose Accept names image/webp, under the PNG's address, and
// says that the answer varies on Accept. Anything else (a fetch that accepts anything, a picture
// without a copy) gets the PNG.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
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

/** The addresses of `dir`'s PNG files that have a WebP copy, with the copy's path. */
function copiesIn(dir: string): Map<string, string> {
  const copies = new Map<string, string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith(".webp")) continue;
    const webp = join(entry.parentPath, entry.name);
    const png = webp.replace(/\.webp$/, ".png");
    if (existsSync(png)) copies.set(`/${relative(dir, png).split(sep).join("/")}`, webp);
  }
  return copies;
}

/** Serves the WebP copies of `dir`'s PNG files to the browsers that take them. */
export function webpCopies(dir: string): MiddlewareHandler {
  // The build's files do not change while it is served: its copies are found once.
  const copies = copiesIn(dir);
  const bodies = new Map<string, Buffer>();
  const copyOf = (path: string) => {
    const file = copies.get(path);
    if (!file) return null;
    let body = bodies.get(path);
    if (!body) {
      body = readFileSync(file);
      bodies.set(path, body);
    }
    return body;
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
