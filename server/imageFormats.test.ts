import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createStandIn } from "./app";

const APP = "http://127.0.0.1:4173";
const PNG = Buffer.alloc(4096, 1);
/**
 * Differs from PNG in both length and fill, so the byte comparison shows which file was sent;
 * neither needs to be a real picture.
 */
const WEBP = Buffer.alloc(512, 2);
/** What Chromium sends for an <img>, and for a fetch. */
const IMG_ACCEPT = "image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8";
const FETCH_ACCEPT = "*/*";

/**
 * Every file is in place before createStandIn runs, because webpCopies lists a folder's copies
 * once, when it is built, and would miss later ones.
 */
function standIn() {
  const dist = mkdtempSync(join(tmpdir(), "standin-webp-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html>");
  writeFileSync(join(dist, "assets", "banner.png"), PNG);
  writeFileSync(join(dist, "assets", "banner.webp"), WEBP);
  writeFileSync(join(dist, "assets", "icon.png"), PNG);
  // A copy outside the folder the app is served from is never reached.
  writeFileSync(join(dist, "..", "outside.webp"), WEBP);
  return createStandIn({ distDir: dist, testMode: true }).app;
}

describe("a picture's WebP copy", () => {
  it.each([
    {
      name: "goes to an <img> that accepts WebP",
      path: "/assets/banner.png",
      accept: IMG_ACCEPT,
      type: "image/webp",
      body: WEBP,
      variesOnAccept: true,
    },
    {
      name: "does not go to a fetch that accepts anything",
      path: "/assets/banner.png",
      accept: FETCH_ACCEPT,
      type: "image/png",
      body: PNG,
      variesOnAccept: true,
    },
    {
      name: "does not go where WebP is refused",
      path: "/assets/banner.png",
      accept: "image/webp;q=0, image/*",
      type: "image/png",
      body: PNG,
      variesOnAccept: true,
    },
    {
      name: "leaves a picture without a copy as it is",
      path: "/assets/icon.png",
      accept: IMG_ACCEPT,
      type: "image/png",
      body: PNG,
      variesOnAccept: false,
    },
  ])("$name", async ({ path, accept, type, body, variesOnAccept }) => {
    const answer = await standIn().request(`${APP}${path}`, { headers: { accept } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe(type);
    // Splitting the list makes Accept match as a whole name, so Accept-Encoding alone does not
    // count; a missing header gives false.
    expect((answer.headers.get("vary") ?? "").split(/,\s*/).includes("Accept")).toBe(variesOnAccept);
    expect(Buffer.from(await answer.arrayBuffer()).equals(body)).toBe(true);
  });

  it("is looked for only inside the app's folder", async () => {
    // The slashes are written as %2f because URL parsing would collapse a plain "../" before the
    // app saw it.
    const answer = await standIn().request(`${APP}/assets/..%2f..%2foutside.png`, {
      headers: { accept: IMG_ACCEPT },
    });
    expect(answer.headers.get("content-type")).not.toBe("image/webp");
  });
});
