import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { devDefaults } from "../src/config/devDefaults";
import { createStandIn } from "./app";
import { chooseEncoding } from "./compression";

const APP = "http://127.0.0.1:4173";
/**
 * 4314 bytes, well above the 1024-byte minimum and repetitive enough to shrink below a third.
 */
const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `"line ${i}"`).join(",")}];\n`;
const page = `<!doctype html><title>澄屿壁纸</title>${"<p>启动</p>".repeat(200)}`;

function standIn() {
  const dist = mkdtempSync(join(tmpdir(), "standin-compress-"));
  writeFileSync(join(dist, "index.html"), page);
  writeFileSync(join(dist, "app.js"), script);
  writeFileSync(join(dist, "tiny.js"), "console.log(1)");
  // Large enough and very compressible, so only its image type keeps it from being compressed.
  writeFileSync(join(dist, "picture.png"), Buffer.alloc(4096, 7));
  return createStandIn({ distDir: dist, testMode: true });
}

/**
 * Without weights br and gzip tie at 1, and the stable sort keeps br first.
 */
const BROWSER = "gzip, deflate, br, zstd";

describe("the app's files go out compressed", () => {
  it.each([
    ["a script", "/app.js", script],
    ["the app's page", "/", page],
  ])("sends %s as brotli to a browser, the same text once decoded", async (_case, path, text) => {
    const answer = await standIn().app.request(`${APP}${path}`, { headers: { "accept-encoding": BROWSER } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-encoding")).toBe("br");
    expect(answer.headers.get("vary")).toContain("Accept-Encoding");
    const body = Buffer.from(await answer.arrayBuffer());
    expect(Number(answer.headers.get("content-length"))).toBe(body.length);
    // Counted in bytes because each Chinese character takes three in UTF-8: the page has 1834
    // characters but 2642 bytes.
    expect(body.length).toBeLessThan(Buffer.byteLength(text) / 3);
    expect(brotliDecompressSync(body).toString()).toBe(text);
  });

  it("sends gzip to a client that accepts only gzip, and the plain file to one that accepts neither", async () => {
    const { app } = standIn();
    const gzipped = await app.request(`${APP}/app.js`, { headers: { "accept-encoding": "gzip" } });
    expect(gzipped.headers.get("content-encoding")).toBe("gzip");
    expect(gunzipSync(Buffer.from(await gzipped.arrayBuffer())).toString()).toBe(script);

    const plain = await app.request(`${APP}/app.js`, { headers: { "accept-encoding": "identity" } });
    expect(plain.headers.get("content-encoding")).toBeNull();
    // Vary is needed on the plain answer too, or a cache could hand it to clients that accept
    // brotli.
    expect(plain.headers.get("vary")).toContain("Accept-Encoding");
    expect(await plain.text()).toBe(script);
  });

  // Each row stops at a different check: the content type, the 1024-byte minimum, and the status,
  // which is 206 for a range.
  it.each([
    ["a picture", "/picture.png", {}],
    ["a file too small to gain", "/tiny.js", {}],
    ["a range of a file", "/app.js", { range: "bytes=0-99" }],
  ])("leaves %s as it is", async (_case, path, headers) => {
    const answer = await standIn().app.request(`${APP}${path}`, {
      headers: { "accept-encoding": BROWSER, ...headers },
    });
    expect(answer.headers.get("content-encoding")).toBeNull();
    expect(Number(answer.headers.get("content-length"))).toBe((await answer.arrayBuffer()).byteLength);
  });

  it("sends a service's list answer compressed, and a test's empty answer as it is", async () => {
    const { app, control } = standIn();
    const list = `${APP}${devDefaults.paths.wallpaperApi}/api/wallpaper/list`;
    const ask = () =>
      app.request(list, {
        method: "POST",
        headers: { "accept-encoding": BROWSER, "content-type": "application/json" },
        body: JSON.stringify({ type: "1", page: "1", size: "20" }),
      });
    const answer = await ask();
    expect(answer.headers.get("content-encoding")).toBe("br");
    const body = Buffer.from(await answer.arrayBuffer());
    expect(Number(answer.headers.get("content-length"))).toBe(body.length);
    const text = brotliDecompressSync(body).toString();
    // Shows that the list really exceeds the minimum size; a string's length is never more than
    // its UTF-8 byte count.
    expect(text.length).toBeGreaterThan(1024);
    expect(JSON.parse(text)).toHaveProperty("data");

    // The path is the endpoint's own, without the service's base, as the router passes it to the
    // control.
    control.add({ path: "/api/wallpaper/list", mode: "empty" });
    const empty = await ask();
    expect(empty.status).toBe(200);
    expect(empty.headers.get("content-encoding")).toBeNull();
    expect(await empty.text()).toBe("");
  });
});

describe("choosing the encoding", () => {
  // A name without q weighs 1, so "gzip, br;q=0.5" compares 1 with 0.5 and gzip wins. A weight of
  // 0 drops the encoding, "*" stands in for names not listed, and a missing header accepts
  // neither.
  it.each([
    [BROWSER, "br"],
    ["gzip, br;q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["deflate", undefined],
    ["gzip;q=0, identity", undefined],
    [undefined, undefined],
  ])("Accept-Encoding %s gives %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
