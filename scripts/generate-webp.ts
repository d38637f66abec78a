// Writes a WebP copy beside each larger PNG under public/assets (ic_banner_1.png → ic_banner_1.webp)
// when it is clearly smaller, encoded by headless Chromium's canvas, so no other tool is needed. The
// app names the PNGs; a web host that has both sends the WebP to a browser that accepts it (see
// server/imageFormats.ts). Run after generate-assets.ts:  npx tsx scripts/generate-webp.ts
// (Chromium: /usr/bin/chromium or CHROMIUM_PATH). The output is committed.
import { readdir, readFile, rm, writeFile } from "node:fs/promises";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { webpSibling } from "../server/imageFormats";

const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
const assetsDir = join(root, "public", "assets");

/** Smaller pictures gain too little to be worth a second file. */
const MIN_PNG_BYTES = 8 * 1024;
/** A copy is kept only when it saves at least a fifth. */
const MAX_SHARE = 0.8;
const QUALITY = 0.9;

const entries = await readdir(assetsDir, { recursive: true, withFileTypes: true });
const pngs = entries
  .filter((entry) => entry.isFile() && entry.name.endsWith(".png"))
  .map((entry) => join(entry.parentPath, entry.name))
  .sort();

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
let written = 0;
for (const png of pngs) {
  const target = webpSibling(png);
  const body = await readFile(png);
  await rm(target, { force: true });
  if (body.length < MIN_PNG_BYTES) continue;
  const webp = Buffer.from(
    await page.evaluate(
      async ({ base64, quality }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: "image/webp", quality });
        if (blob.type !== "image/webp") throw new Error("this Chromium does not encode WebP");
        const out = new Uint8Array(await blob.arrayBuffer());
        let text = "";
        for (const byte of out) text += String.fromCharCode(byte);
        return btoa(text);
      },
      { base64: body.toString("base64"), quality: QUALITY },
    ),
    "base64",
  );
  if (webp.length > body.length * MAX_SHARE) continue;
  await writeFile(target, webp);
  written++;
  console.log(`${relative(root, target)}: ${body.length} → ${webp.length} bytes`);
}
await browser.close();
console.log(`${written} WebP copies of ${pngs.length} pictures`);
