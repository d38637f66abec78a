// `npm run bench`: how the built app fares on a mid-range phone (375 x 812, DPR 2, CPU slowed
// 4x), each figure beside a reference taken in turns in the same run, mostly the floor page (the
// smallest page built from the same stack). A benchmark: it prints figures and fails nothing.
//
// It serves the app on the port (default 4190) and the browser tests' build on the next one.
//
//   tsx scripts/bench.ts [--no-build] [--port N] [--runs N] [--only launch,idle,scroll,feed,http]
//                        [--verbose]

import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { Hono } from "hono";
import { chooseChromium, inflateBundledChromium } from "../e2e/chromium";

const root = resolve(import.meta.dirname, "..");
const argValue = (name: string) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const PORT = Number(argValue("--port") ?? process.env.BENCH_PORT ?? 4190);
const RUNS = Number(argValue("--runs") ?? 7);
const VERBOSE = process.argv.includes("--verbose");
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
const APP_READY = '[data-testid="main-tab-bar"]';
const FLOOR_READY = '[data-testid="floor-text"]';
const CONSENT_KEY = "CapacitorStorage.privacy_status";

interface Goal {
  measure: string;
  value: string;
  reference: string;
  goal: string;
  met: boolean;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

// The measured app is the build `npm start` serves (no test hooks, a debug build logging every
// request line); the feed is reached through the test hooks, so it is measured on the browser
// tests' build.
const APP_DIST = resolve(root, "dist");
const TEST_DIST = resolve(root, "dist-bench/e2e-app");

function build(): void {
  const run = (command: string) => execSync(command, { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  run("npx vite build --mode development");
  run("npx vite build --config bench/vite.config.ts");
  run(`npx vite build --mode e2e --outDir ${TEST_DIST}`);
}

async function startServer(): Promise<{ close: () => void }> {
  process.env.STANDIN_LARGE_CATALOGUE = "1";
  const { createStandIn } = await import("../server/app");
  const app = new Hono();
  app.use(
    "/__bench/*",
    serveStatic({
      root: resolve(root, "dist-bench"),
      rewriteRequestPath: (p) => p.replace(/^\/__bench/, ""),
    }),
  );
  app.route("/", createStandIn({ distDir: APP_DIST }).app);
  const tests = createStandIn({ distDir: TEST_DIST, testMode: true }).app;
  const servers = [
    serve({ fetch: app.fetch, hostname: "127.0.0.1", port: PORT }),
    serve({ fetch: tests.fetch, hostname: "127.0.0.1", port: PORT + 1 }),
  ];
  return {
    close: () => {
      for (const server of servers) server.close();
    },
  };
}

async function newPhone(browser: Browser, { consent }: { consent: boolean }): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  if (consent) await context.addInitScript((key) => localStorage.setItem(key, "true"), CONSENT_KEY);
  // When the ready element first shows; every video element the page makes (a player may
  // hold one that is not in the document). Plain JavaScript from a file: tsx names the functions
  // of this script with a helper that the page does not have.
  await context.addInitScript({ path: resolve(root, "bench/probe.js") });
  return context;
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

const gzipCache = new Map<string, number>();
function gzipBytes(url: string): number {
  const path = new URL(url).pathname;
  let size = gzipCache.get(path);
  if (size === undefined) {
    const file = path.startsWith("/__bench/")
      ? resolve(root, "dist-bench", path.slice("/__bench/".length))
      : resolve(root, "dist", path.slice(1));
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(path, size);
  }
  return size;
}

interface Launch {
  fcp: number;
  /** When the ready element (the tab bar, the floor's text) first showed. */
  readyAt: number;
  jsGzip: number;
}

/** A first launch (stores what a second one finds), then the measured second launch. */
async function launchTwice(browser: Browser, url: string, ready: string): Promise<Launch> {
  const context = await newPhone(browser, { consent: true });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}${url}`);
  await page.waitForSelector(ready, { timeout: 30_000 });
  await sleep(1500);
  await slowCpu(page);
  await page.goto(`${ORIGIN}${url}`);
  await page.waitForSelector(ready, { timeout: 60_000 });
  // The probe notes the first frame that has the element.
  await page.waitForFunction(() => "benchReadyAt" in window);
  const result = await page.evaluate(() => {
    const readyAt = (window as unknown as { benchReadyAt: number }).benchReadyAt;
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime <= readyAt)
      .map((entry) => entry.name);
    return { fcp, readyAt, scripts };
  });
  const entry = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>("script[src]")].map((s) => s.src),
  );
  const scripts = [...new Set([...entry, ...result.scripts])];
  const jsGzip = scripts.reduce((sum, src) => sum + gzipBytes(src), 0);
  if (VERBOSE) {
    const sizes = scripts.map((src) => `${new URL(src).pathname} ${(gzipBytes(src) / 1024).toFixed(1)} KB`);
    console.log(`${url}: FCP ${result.fcp.toFixed(0)} ms; scripts before ready:\n  ${sizes.join("\n  ")}`);
  }
  await context.close();
  return { fcp: result.fcp, readyAt: result.readyAt, jsGzip };
}

async function benchLaunch(browser: Browser): Promise<Goal[]> {
  const app: Launch[] = [];
  const floor: Launch[] = [];
  for (let i = 0; i < RUNS; i++) {
    floor.push(await launchTwice(browser, "/__bench/floor/", FLOOR_READY));
    app.push(await launchTwice(browser, "/", APP_READY));
  }
  const appFcp = median(app.map((l) => l.fcp));
  const floorFcp = median(floor.map((l) => l.fcp));
  const appJs = median(app.map((l) => l.jsGzip)) / 1024;
  // The page draws its launch screen before any script runs, so the first paint says little of
  // the app's own start: the time to the tab bar is printed beside it.
  const appReady = median(app.map((l) => l.readyAt));
  const floorJs = median(floor.map((l) => l.jsGzip)) / 1024;
  return [
    {
      measure: `first contentful paint, second launch (median of ${RUNS})`,
      value: `${appFcp.toFixed(0)} ms`,
      reference: `floor ${floorFcp.toFixed(0)} ms (${(appFcp / floorFcp).toFixed(2)}x)`,
      goal: "≤ 1.3x the floor",
      met: appFcp <= 1.3 * floorFcp,
    },
    {
      measure: "JavaScript loaded before the tab bar shows (gzip)",
      value: `${appJs.toFixed(0)} KB (tab bar at ${appReady.toFixed(0)} ms)`,
      reference: `floor ${floorJs.toFixed(0)} KB (${(appJs / floorJs).toFixed(2)}x)`,
      goal: "≤ 150 KB",
      met: appJs <= 150,
    },
  ];
}

/** Share of wall time the main thread spends on tasks over `ms`. */
async function busyShare(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  };
  const before = await taskSeconds();
  const start = Date.now();
  await sleep(ms);
  const busy = (await taskSeconds()) - before;
  return busy / ((Date.now() - start) / 1000);
}

/** Opens the app on the shell, the member centre offer closed, and lets it settle. */
async function openShell(
  browser: Browser,
  address = `${ORIGIN}/`,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhone(browser, { consent: true });
  const page = await context.newPage();
  await page.goto(address);
  await page.waitForSelector(APP_READY, { timeout: 30_000 });
  const offer = page.locator('[data-testid="route-/charge"]');
  await offer.waitFor({ timeout: 8_000 }).catch(() => undefined);
  if (await offer.count()) {
    await page.goBack({ waitUntil: "commit" });
    await offer.waitFor({ state: "detached", timeout: 5_000 }).catch(() => undefined);
  }
  await sleep(3000);
  return { context, page };
}

async function benchIdle(browser: Browser): Promise<Goal> {
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < 3; i++) {
    const shell = await openShell(browser);
    await slowCpu(shell.page);
    await sleep(1000);
    app.push(await busyShare(shell.page, 5000));
    await shell.context.close();

    const context = await newPhone(browser, { consent: false });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/__bench/floor/`);
    await page.waitForSelector(FLOOR_READY);
    await slowCpu(page);
    await sleep(1000);
    floor.push(await busyShare(page, 5000));
    await context.close();
  }
  const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
  return {
    measure: "main thread busy while the app is idle on the shell",
    value: pct(median(app)),
    reference: `floor ${pct(median(floor))}`,
    goal: "≤ 5 %",
    met: median(app) <= 0.05,
  };
}

async function benchScroll(browser: Browser): Promise<Goal> {
  const { context, page } = await openShell(browser);
  await page.getByTestId("main-tab-2").click();
  const category = page.locator(
    '[data-testid="main-tab-body-2"] .swiper-slide-active > [data-testid="group-page"] .swiper-slide-active > [data-testid="category-page"]',
  );
  const list = category.getByTestId("category-list");
  await category.getByTestId("wallpaper-card").first().waitFor({ timeout: 15_000 });
  await sleep(1000);
  await slowCpu(page);
  await page.evaluate(() => {
    const w = window as unknown as { benchLongTasks: number[] };
    w.benchLongTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) w.benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  const box = await list.boundingBox();
  if (!box) throw new Error("the dynamic list is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const footer = category.getByTestId("refresh-footer-text");
  const deadline = Date.now() + 180_000;
  let atEnd = false;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 500);
    await sleep(120);
    const end = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    const noMore = (await footer.textContent().catch(() => "")) === "没有更多数据";
    if (end && noMore) {
      atEnd = true;
      break;
    }
  }
  await sleep(1000);
  const longTasks = await page.evaluate(
    () => (window as unknown as { benchLongTasks: number[] }).benchLongTasks,
  );
  await context.close();
  const worst = longTasks.length ? Math.max(...longTasks) : 0;
  return {
    measure: "300-card 动态壁纸 list scrolled top to bottom: long tasks over 50 ms",
    value: `${longTasks.length}, worst ${worst.toFixed(0)} ms${atEnd ? "" : " (end not reached)"}`,
    reference: "—",
    goal: "none over 50 ms",
    met: atEnd && longTasks.length === 0,
  };
}

async function benchFeed(browser: Browser): Promise<Goal> {
  const { context, page } = await openShell(browser, `http://127.0.0.1:${PORT + 1}/?e2e=1`);
  await page.evaluate(() => {
    const nav = (
      window as unknown as { __app: { nav: { toNamed(route: { name: string }): Promise<unknown> } } }
    ).__app.nav;
    void nav.toNamed({ name: "/home" });
  });
  await page.locator("video").first().waitFor({ timeout: 15_000 });
  await sleep(4000);
  const count = () =>
    page.evaluate(() => {
      const videos = (window as unknown as { benchVideos: HTMLVideoElement[] }).benchVideos;
      const live = videos.filter((v) => v.getAttribute("src"));
      return { decoding: live.filter((v) => v.readyState >= 2).length, players: live.length };
    });
  const settled = await count();
  // A swipe to the next video, then the count once it has settled.
  const box = await page.locator("video").first().boundingBox();
  if (box) {
    const cdp = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: 600 }] });
    for (let y = 560; y >= 200; y -= 60) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      await sleep(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  await sleep(4000);
  const swiped = await count();
  await context.close();
  const worst = Math.max(settled.decoding, swiped.decoding);
  return {
    measure: "video feed: players that buffer and decode at once",
    value: `${settled.decoding} of ${settled.players}; after a swipe ${swiped.decoding} of ${swiped.players}`,
    reference: "the current one, plus at most the next",
    goal: "≤ 2",
    met: worst <= 2,
  };
}

async function benchHttp(browser: Browser): Promise<Goal> {
  const context = await newPhone(browser, { consent: false });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/__bench/http/`);
  await page.waitForFunction(() => "runHttpBench" in window);
  const { layerMs, bareMs } = await page.evaluate(async () => {
    const w = window as unknown as {
      runHttpBench(total: number): Promise<{ layerMs: number; bareMs: number }>;
    };
    return w.runHttpBench(300);
  });
  await context.close();
  const ratio = layerMs / bareMs;
  return {
    measure: "the HTTP layer, 300 requests against the stand-in",
    value: `${layerMs.toFixed(0)} ms (${ratio.toFixed(2)}x)`,
    reference: `bare axios, same wire body: ${bareMs.toFixed(0)} ms`,
    goal: "≤ 1.1x",
    met: ratio <= 1.1,
  };
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) build();
  const server = await startServer();
  const choice = chooseChromium();
  await inflateBundledChromium(choice);
  const browser = await chromium.launch({
    executablePath: choice.executablePath,
    env: choice.env,
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  const only = argValue("--only");
  const benches: [string, () => Promise<Goal | Goal[]>][] = [
    ["launch", () => benchLaunch(browser)],
    ["idle", () => benchIdle(browser)],
    ["scroll", () => benchScroll(browser)],
    ["feed", () => benchFeed(browser)],
    ["http", () => benchHttp(browser)],
  ];
  const goals: Goal[] = [];
  try {
    for (const [name, bench] of benches) {
      if (only && !only.split(",").includes(name)) continue;
      try {
        const result = await bench();
        goals.push(...(Array.isArray(result) ? result : [result]));
      } catch (error) {
        goals.push({ measure: name, value: `failed: ${String(error)}`, reference: "", goal: "", met: false });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log("| measure | now | reference | goal | met |");
  console.log("|---|---|---|---|---|");
  for (const g of goals)
    console.log(`| ${g.measure} | ${g.value} | ${g.reference} | ${g.goal} | ${g.met ? "yes" : "no"} |`);
  process.exit(0);
}

void main();
