// Makes the sample media of the stand-in's wallpaper catalogue under server/media: original
// pictures (720 x 1560 JPEG), their thumbnails (332 x 580), and short looping videos (360 x 780
// WebM, recorded with MediaRecorder from a canvas animation) with their first frames. Everything is
// drawn on a canvas in headless Chromium, so no other tool is needed.
// Run: npx tsx scripts/generate-sample-media.ts   (Chromium: /usr/bin/chromium or CHROMIUM_PATH)
// The output is committed, so the stand-in never needs this script.
import { mkdir, readdir, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { mediaFile, sampleMediaNames } from "../server/catalogue";

/**
 * The folder above this script's own, taken from the module URL, so the result is the same
 * whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * main deletes this whole tree before it draws anything, so a file placed here by hand does not
 * survive a run.
 */
const mediaDir = join(root, "server", "media");

const PICTURE = { width: 720, height: 1560 };
/**
 * thumbOf fills this size by cropping rather than stretching. For a 720 x 1560 picture the scale
 * is max(332/720, 580/1560) = 0.461, so the full width is kept, about 1258 of the 1560 rows are
 * used, and roughly 151 rows are lost at the top and again at the bottom. Anything drawn near
 * those edges does not show in the thumbnail.
 */
const THUMB = { width: 332, height: 580 };
/**
 * The seconds value is both the recording time and the length of one animation period, so changing
 * it changes the speed of the motion too. At 420,000 bits per second, three seconds come to about
 * 157,500 bytes, roughly half of MAX_VIDEO_BYTES; the rate is a target for the encoder, so the
 * real size is still checked at the end.
 */
const VIDEO = { width: 360, height: 780, seconds: 3, fps: 30, bitsPerSecond: 420_000 };
/** Budget of one video and of all media together. */
const MAX_VIDEO_BYTES = 300 * 1024;
/**
 * Compared with the sum over all files once they are on disk, so going over it fails the run but
 * does not remove what was written.
 */
const MAX_TOTAL_BYTES = 8 * 1024 * 1024;

/**
 * Each name must also be a key of the scenes object inside PAGE_SCRIPT. That code is a string, so
 * the compiler cannot check the match; a name without a drawing function only fails when draw
 * calls it in the page.
 */
type Scene = "mountains" | "waves" | "bokeh" | "stars" | "lanterns" | "koi" | "petals" | "aurora" | "rings";

/**
 * A look is handed to the page through page.evaluate, so it has to stay plain serialisable data,
 * with no functions in it.
 */
interface Look {
  scene: Scene;
  /** Colours the scene uses, background first. */
  palette: string[];
  /**
   * Start value of the random generator. draw builds a new generator from it for each frame, so
   * every frame gets the same positions and sizes and only the phase moves things. A scene must
   * therefore make the same random calls in the same order whatever the phase is, or its shapes
   * would jump between frames.
   */
  seed: number;
}

/**
 * Each palette needs five colours, because the scenes index up to c[4], for example with c[1 + (i
 * % 4)]. The number of palettes matters as well: lookOf steps through them by three, which reaches
 * all eight only because 3 and 8 share no factor.
 */
const PALETTES = [
  ["#1d2b64", "#f8cdda", "#ffe9a8", "#6c5b7b", "#355c7d"],
  ["#0f2027", "#2c5364", "#c6ffdd", "#fbd786", "#f7797d"],
  ["#ff9966", "#ff5e62", "#fff1c1", "#a8323e", "#5b1a2a"],
  ["#141e30", "#243b55", "#e0eafc", "#89f7fe", "#66a6ff"],
  ["#a30005", "#e80907", "#fced67", "#f8d69f", "#5a0003"],
  ["#134e5e", "#71b280", "#fdfbfb", "#ebedee", "#0b2f36"],
  ["#42275a", "#734b6d", "#ffd1ff", "#fad0c4", "#1e0f2a"],
  ["#000428", "#004e92", "#7ee8fa", "#eec0c6", "#00224d"],
];

/**
 * The position in this list decides which scene a name gets, so reordering it changes the pictures
 * of existing names. The same holds for the two lists below.
 */
const PICTURE_SCENES: Scene[] = [
  "mountains",
  "waves",
  "bokeh",
  "stars",
  "aurora",
  "petals",
  "lanterns",
  "rings",
];
const THREE_D_SCENES: Scene[] = ["rings", "mountains", "bokeh", "aurora", "koi", "stars", "waves", "petals"];
const VIDEO_SCENES: Scene[] = ["koi", "waves", "bokeh", "lanterns", "petals", "aurora", "stars", "rings"];

/**
 * Derives a look from the position alone, so the same name lists give the same looks on each run.
 * With seedBase 1, index 0 takes palette 1 and seed 101, index 1 palette 4 and seed 102, index 3
 * palette 10 % 8 = 2. With eight scenes and eight palettes, index 8 repeats the scene and palette
 * of index 0 and differs only by its seed, 109. The bases in use, 1, 4 and 7, keep the seeds of
 * the three groups apart up to 300 names per group.
 */
const lookOf = (scenes: Scene[], index: number, seedBase: number): Look => ({
  scene: scenes[index % scenes.length],
  palette: PALETTES[(index * 3 + seedBase) % PALETTES.length],
  seed: seedBase * 100 + index + 1,
});

// The drawing code runs in the page. Every scene is a function of the phase p in [0, 1) that is
// periodic in p, so a video of one period loops without a seam.
const PAGE_SCRIPT = `
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const TAU = Math.PI * 2;
function vertical(ctx, w, h, from, to) {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}
function glow(ctx, x, y, r, color, alpha) {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, color);
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.globalAlpha = alpha;
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
  ctx.globalAlpha = 1;
}
// A ridge line that is periodic over the width: a sum of sines of whole frequencies.
function ridge(ctx, w, h, base, amp, shift, color, r) {
  const terms = [1, 2, 3, 5].map((k) => [k, r() * TAU, amp / k]);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += w / 90) {
    let y = base;
    for (const [k, ph, a] of terms) y += a * Math.sin(TAU * (k * (x / w) + shift) + ph);
    ctx.lineTo(x, y);
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
}
const scenes = {
  mountains(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[0], c[1]);
    glow(ctx, w * 0.7, h * 0.3 + Math.sin(TAU * p) * h * 0.01, w * 0.45, c[2], 0.55);
    ctx.fillStyle = c[2];
    ctx.beginPath();
    ctx.arc(w * 0.7, h * 0.3 + Math.sin(TAU * p) * h * 0.01, w * 0.11, 0, TAU);
    ctx.fill();
    for (let i = 0; i < 4; i++) {
      ctx.globalAlpha = 0.45 + i * 0.18;
      ridge(ctx, w, h, h * (0.5 + i * 0.11), h * (0.08 - i * 0.012), 0, i % 2 ? c[3] : c[4], r);
    }
    ctx.globalAlpha = 1;
  },
  waves(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[0], c[1]);
    for (let i = 0; i < 7; i++) {
      const base = h * (0.35 + i * 0.1);
      const k = 1 + (i % 3);
      const ph = r() * TAU;
      ctx.globalAlpha = 0.25 + i * 0.08;
      ctx.fillStyle = i % 2 ? c[3] : c[4];
      ctx.beginPath();
      ctx.moveTo(0, h);
      for (let x = 0; x <= w; x += w / 80) {
        ctx.lineTo(x, base + h * 0.025 * Math.sin(TAU * (k * x / w + (i % 2 ? p : -p)) + ph));
      }
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fill();
    }
    ctx.globalAlpha = 1;
    glow(ctx, w * 0.3, h * 0.18, w * 0.35, c[2], 0.6);
  },
  bokeh(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[0], c[4]);
    for (let i = 0; i < 36; i++) {
      const x = r() * w, y = r() * h, rad = w * (0.04 + r() * 0.14), ph = r() * TAU, orbit = w * 0.04;
      glow(ctx, x + orbit * Math.cos(TAU * p + ph), y + orbit * Math.sin(TAU * p + ph), rad, c[1 + (i % 4)], 0.35 + r() * 0.4);
    }
  },
  stars(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[0], c[1]);
    for (let i = 0; i < 160; i++) {
      const x = r() * w, y = r() * h * 0.8, size = 0.6 + r() * 2.2, ph = r() * TAU, k = 1 + Math.floor(r() * 3);
      ctx.globalAlpha = 0.35 + 0.65 * (0.5 + 0.5 * Math.sin(TAU * k * p + ph));
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(x, y, size * (w / 360), 0, TAU);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
    glow(ctx, w * 0.72, h * 0.22, w * 0.3, c[2], 0.5);
    ctx.fillStyle = c[2];
    ctx.beginPath();
    ctx.arc(w * 0.72, h * 0.22, w * 0.08, 0, TAU);
    ctx.fill();
    ridge(ctx, w, h, h * 0.86, h * 0.03, 0, c[4], r);
  },
  lanterns(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[4], c[0]);
    for (let i = 0; i < 9; i++) {
      const x = w * (0.1 + ((i * 0.37) % 0.85)), y = h * (0.12 + (i % 5) * 0.17), s = w * (0.07 + r() * 0.05);
      const bob = Math.sin(TAU * p + i) * h * 0.012;
      glow(ctx, x, y + bob, s * 3, c[2], 0.35);
      ctx.fillStyle = c[1];
      ctx.beginPath();
      ctx.ellipse(x, y + bob, s, s * 1.2, 0, 0, TAU);
      ctx.fill();
      ctx.fillStyle = c[2];
      ctx.fillRect(x - s * 0.5, y + bob - s * 1.3, s, s * 0.22);
      ctx.fillRect(x - s * 0.5, y + bob + s * 1.1, s, s * 0.22);
      ctx.fillRect(x - s * 0.05, y + bob + s * 1.3, s * 0.1, s * 0.6);
    }
  },
  koi(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[0], c[1]);
    for (let i = 0; i < 14; i++) {
      glow(ctx, r() * w, r() * h, w * (0.1 + r() * 0.15), c[3], 0.15);
    }
    for (let i = 0; i < 6; i++) {
      const cx = w * (0.3 + r() * 0.4), cy = h * (0.2 + r() * 0.6), rad = w * (0.18 + r() * 0.15);
      const a = TAU * (p * (i % 2 ? 1 : -1) + i / 6), s = w * 0.07;
      const x = cx + rad * Math.cos(a), y = cy + rad * Math.sin(a);
      const heading = a + (i % 2 ? Math.PI / 2 : -Math.PI / 2);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(heading);
      ctx.fillStyle = i % 3 === 0 ? "#ffffff" : c[2 + (i % 3)];
      ctx.beginPath();
      ctx.ellipse(0, 0, s * 1.4, s * 0.55, 0, 0, TAU);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-s * 1.2, 0);
      ctx.lineTo(-s * 2.1, -s * 0.6 * (1 + 0.3 * Math.sin(TAU * 3 * p)));
      ctx.lineTo(-s * 2.1, s * 0.6 * (1 + 0.3 * Math.sin(TAU * 3 * p)));
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
  },
  petals(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[1], c[0]);
    glow(ctx, w * 0.5, h * 0.35, w * 0.6, c[2], 0.45);
    for (let i = 0; i < 40; i++) {
      const x0 = r() * w, y0 = r() * h, s = w * (0.02 + r() * 0.03), ph = r() * TAU;
      const y = ((y0 + p * h) % (h + s * 4)) - s * 2;
      const x = x0 + Math.sin(TAU * p + ph) * w * 0.04;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(ph + TAU * p);
      ctx.fillStyle = c[2 + (i % 3)];
      ctx.globalAlpha = 0.85;
      ctx.beginPath();
      ctx.ellipse(0, 0, s, s * 0.55, 0, 0, TAU);
      ctx.fill();
      ctx.restore();
    }
    ctx.globalAlpha = 1;
  },
  aurora(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[0], c[4]);
    ctx.filter = "blur(" + Math.round(w / 18) + "px)";
    for (let i = 0; i < 4; i++) {
      const base = h * (0.2 + i * 0.12), ph = r() * TAU;
      ctx.globalAlpha = 0.55;
      ctx.strokeStyle = c[2 + (i % 3)];
      ctx.lineWidth = w * 0.12;
      ctx.beginPath();
      for (let x = -w * 0.1; x <= w * 1.1; x += w / 60) {
        const y = base + h * 0.05 * Math.sin(TAU * (x / w + (i % 2 ? p : -p)) + ph);
        if (x <= -w * 0.1) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    ctx.filter = "none";
    ctx.globalAlpha = 1;
    ridge(ctx, w, h, h * 0.84, h * 0.04, 0, "#05070d", r);
  },
  rings(ctx, w, h, p, c, r) {
    vertical(ctx, w, h, c[0], c[4]);
    const cx = w / 2, cy = h * 0.45;
    for (let i = 12; i >= 1; i--) {
      const rad = w * 0.07 * i;
      ctx.strokeStyle = c[1 + (i % 4)];
      ctx.globalAlpha = 0.3 + (12 - i) * 0.05;
      ctx.lineWidth = w * 0.025;
      const start = TAU * (p * (i % 2 ? 1 : -1)) + i;
      ctx.beginPath();
      ctx.arc(cx, cy, rad, start, start + Math.PI * 1.3);
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
    glow(ctx, cx, cy, w * 0.25, c[2], 0.9);
  },
};
function draw(canvas, look, p) {
  const ctx = canvas.getContext("2d");
  ctx.save();
  scenes[look.scene](ctx, canvas.width, canvas.height, p, look.palette, rng(look.seed));
  ctx.restore();
}
function canvasOf(width, height) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}
// The thumbnail: the picture cropped to the thumbnail's aspect (centred) and scaled down.
function thumbOf(source, width, height) {
  const thumb = canvasOf(width, height);
  const scale = Math.max(width / source.width, height / source.height);
  const sw = width / scale, sh = height / scale;
  thumb.getContext("2d").drawImage(source, (source.width - sw) / 2, (source.height - sh) / 2, sw, sh, 0, 0, width, height);
  return thumb;
}
const jpeg = (canvas, quality) => canvas.toDataURL("image/jpeg", quality).split(",")[1];
window.makePicture = (look, size, thumbSize) => {
  const canvas = canvasOf(size.width, size.height);
  draw(canvas, look, 0);
  return { picture: jpeg(canvas, 0.82), thumb: jpeg(thumbOf(canvas, thumbSize.width, thumbSize.height), 0.8) };
};
window.makeVideo = async (look, video, thumbSize) => {
  const canvas = canvasOf(video.width, video.height);
  document.body.append(canvas);
  draw(canvas, look, 0);
  const frame = jpeg(canvas, 0.82);
  const thumb = jpeg(thumbOf(canvas, thumbSize.width, thumbSize.height), 0.8);
  const mimeType = ["video/webm;codecs=vp9", "video/webm;codecs=vp8"].find((t) => MediaRecorder.isTypeSupported(t));
  if (!mimeType) throw new Error("this Chromium records no WebM");
  const recorder = new MediaRecorder(canvas.captureStream(video.fps), { mimeType, videoBitsPerSecond: video.bitsPerSecond });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const durationMs = video.seconds * 1000;
  recorder.start();
  const t0 = performance.now();
  await new Promise((resolve) => {
    const step = (now) => {
      const elapsed = now - t0;
      draw(canvas, look, (elapsed % durationMs) / durationMs);
      if (elapsed < durationMs) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  canvas.remove();
  return { video: btoa(text), frame, thumb, mimeType };
};
`;

/**
 * Takes bare base64, without the "data:" prefix that jpeg in the page script has already cut off,
 * and a path relative to mediaDir. An existing file of that path is replaced.
 */
async function write(file: string, base64: string): Promise<void> {
  const out = join(mediaDir, file);
  // main has removed the tree, so the folders must be made again. The recursive option also
  // accepts a folder that already exists, which matters when several video workers write at the
  // same time.
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, Buffer.from(base64, "base64"));
}

/**
 * Has to run on a page before makePictures or makeVideo uses it, since it defines the window
 * functions they call. Loading other content into the page afterwards would drop them.
 */
async function openCanvasPage(page: Page): Promise<void> {
  // The body element is needed because the recording code appends its canvas to it.
  await page.setContent("<!doctype html><html><body style='margin:0'></body></html>");
  await page.addScriptTag({ content: PAGE_SCRIPT });
}

/**
 * Draws one name after another on a single page and writes two files for each. The look follows
 * the index, so inserting a name in the middle of the catalogue changes the pictures of the names
 * after it.
 */
async function makePictures(page: Page, names: readonly string[], scenes: Scene[], seedBase: number) {
  for (const [index, name] of names.entries()) {
    const look = lookOf(scenes, index, seedBase);
    // The callback is sent to the page as source text and cannot see variables of this module, so
    // everything it needs goes through the argument tuple. The casts are unchecked: the result
    // type must be kept in step with what makePicture in PAGE_SCRIPT returns.
    const result = (await page.evaluate(
      ([l, size, thumb]) =>
        (window as unknown as { makePicture: (...a: unknown[]) => unknown }).makePicture(l, size, thumb),
      [look, PICTURE, THUMB] as const,
    )) as { picture: string; thumb: string };
    await write(mediaFile.picture(name), result.picture);
    await write(mediaFile.thumb(name), result.thumb);
  }
}

/**
 * Mirrors by hand the object returned by window.makeVideo in PAGE_SCRIPT; a field renamed there
 * gives undefined here without a compile error.
 */
interface VideoResult {
  video: string;
  /**
   * A JPEG at video size of phase 0, drawn just before recording starts.
   */
  frame: string;
  thumb: string;
  /**
   * The first of VP9 and VP8 in WebM that the browser can record; with neither, the page function
   * throws and the run fails.
   */
  mimeType: string;
}

/**
 * The index is the place in the catalogue, not the order in which workers pick up jobs, so a video
 * keeps its look whichever page records it. Index 1 gives the waves scene, palette (3 + 7) % 8 = 2
 * and seed 702.
 */
async function makeVideo(page: Page, name: string, index: number): Promise<string> {
  const look = lookOf(VIDEO_SCENES, index, 7);
  // evaluate waits for the promise of the page function, so this takes at least the length of the
  // recording. The video comes back as base64 text because the result has to be serialised on its
  // way out of the page.
  const result = (await page.evaluate(
    ([l, video, thumb]) =>
      (window as unknown as { makeVideo: (...a: unknown[]) => Promise<unknown> }).makeVideo(l, video, thumb),
    [look, VIDEO, THUMB] as const,
  )) as VideoResult;
  await write(mediaFile.video(name), result.video);
  await write(mediaFile.frame(name), result.frame);
  await write(mediaFile.thumb(name), result.thumb);
  return result.mimeType;
}

/**
 * Walks the folders depth first and returns paths that begin with dir, without the folders
 * themselves. It rejects if dir does not exist, which would be the case if no name had been
 * written.
 */
async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(path)));
    else out.push(path);
  }
  return out;
}

async function main(): Promise<void> {
  // Start clean so a renamed entry leaves no stale file behind.
  await rm(mediaDir, { recursive: true, force: true });
  // Started outside the try block, because a failed launch leaves no browser to close.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  // Each worker overwrites this with its own result. All pages belong to one browser and so choose
  // the same format, which makes it unimportant who writes last.
  let codec = "";
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await openCanvasPage(page);
    await makePictures(page, sampleMediaNames.pictures, PICTURE_SCENES, 1);
    await makePictures(page, sampleMediaNames.threeD, THREE_D_SCENES, 4);
    // Videos record in real time; a few pages at once keep the run short.
    const videos = [...sampleMediaNames.videos.entries()];
    // Every worker has its own page, so its canvas, recorder and animation frames are separate
    // from those of the others.
    const workers = await Promise.all(
      [0, 1, 2, 3].map(async () => {
        const worker = await browser.newPage({ deviceScaleFactor: 1 });
        await openCanvasPage(worker);
        return worker;
      }),
    );
    await Promise.all(
      workers.map(async (worker) => {
        // The workers share one queue. shift runs without an await in between, so no entry is
        // taken twice, and a worker that finishes early simply takes the next one. Entries are
        // [index, name] pairs and thus truthy even for index 0; only the empty queue yields
        // undefined and ends the loop.
        for (let next = videos.shift(); next; next = videos.shift()) {
          codec = await makeVideo(worker, next[1], next[0]);
        }
      }),
    );
  } finally {
    // Also reached when drawing or recording fails, which keeps the Chromium process from staying
    // behind. The error then goes on to the caller, and the checks below are skipped.
    await browser.close();
  }

  // Problems are collected instead of thrown one by one, so a single run reports every limit that
  // was missed.
  const problems: string[] = [];
  let total = 0;
  const files = await listFiles(mediaDir);
  for (const file of files) {
    const { size } = await stat(file);
    total += size;
    // Videos are recognised by their ending, so the names from mediaFile.video must end in .webm
    // for this limit to apply. A file of exactly 307,200 bytes still passes.
    if (file.endsWith(".webm") && size > MAX_VIDEO_BYTES)
      problems.push(`${relative(root, file)}: ${size} bytes`);
  }
  if (total > MAX_TOTAL_BYTES) problems.push(`all media: ${total} bytes, over ${MAX_TOTAL_BYTES}`);
  // Two files per picture (picture and thumbnail) and three per video (video, first frame,
  // thumbnail): 10 pictures, 8 threeD entries and 6 videos would make 36 + 18 = 54. Two names that
  // map to the same path overwrite each other and show up here as a lower count.
  const expected =
    (sampleMediaNames.pictures.length + sampleMediaNames.threeD.length) * 2 +
    sampleMediaNames.videos.length * 3;
  if (files.length !== expected) problems.push(`${files.length} files written, expected ${expected}`);
  if (problems.length > 0) throw new Error(`sample media generation failed:\n  ${problems.join("\n  ")}`);
  console.log(
    `wrote ${files.length} files to ${relative(root, mediaDir)} (${(total / 1024).toFixed(0)} KiB; videos ${codec})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  // The non-zero exit code lets a calling shell or script see that the generation failed.
  process.exit(1);
});
