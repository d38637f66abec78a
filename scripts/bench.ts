// `npm run bench`: how the built app fares on a mid-range phone (375 x 812, DPR 2, CPU slowed
// 4x), each figure beside a reference taken in turns in the same run, mostly the floor page (the
// smallest page built from the same stack). A benchmark: it prints figures and fails nothing.
//
// It serves the app on a port and the browser tests' build on the next one: two free ones, or
// --port N (or BENCH_PORT) and the next, which must be free.
//
//   tsx scripts/bench.ts [--no-build --port N] [--port N] [--runs N]
//                        [--only launch,lighthouse,idle,scroll,feed,http] [--verbose]

import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import { Hono } from "hono";
import lighthouse from "lighthouse";
import { type ChromiumChoice, chooseChromium, inflateBundledChromium } from "../e2e/chromium";
import { choosePortPair } from "../e2e/ports";
import { CompressedFiles } from "../server/compression";
import { devDefaults, pagesOriginFor, reportOriginFor } from "../src/config/devDefaults";
import { WEB_STORE_KEYS } from "../src/config/releaseSettings";
import { homeFeedRoute } from "../src/features/wallpaper/routes";

const root = resolve(import.meta.dirname, "..");
const argValue = (name: string) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const portArg = argValue("--port");
// A build carries the addresses of the port it was made for.
if (process.argv.includes("--no-build") && !(portArg ?? process.env.BENCH_PORT)) {
  console.error("--no-build measures the last build: give the --port it was made for");
  process.exit(1);
}
const PORT = await choosePortPair(
  portArg ?? process.env.BENCH_PORT,
  portArg ? "--port" : "BENCH_PORT",
  "the browser tests' build",
).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
const RUNS = Number(argValue("--runs") ?? 7);
/** Lighthouse takes long for a run: at most 3 of each kind. */
const LIGHTHOUSE_RUNS = Math.min(RUNS, 3);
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
  /** Lines printed below the table. */
  details?: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const spread = (values: number[], digits: number) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

// The measured app is a release build, what a phone runs (no test hooks, no debug log lines),
// with the service addresses of the stand-in that serves it; the feed is reached through the test
// hooks, so it is measured on the browser tests' build.
const APP_DIST = resolve(root, "dist-bench/app");
const TEST_DIST = resolve(root, "dist-bench/e2e-app");

/** The release build's service addresses, on the stand-in that the bench starts. */
function releaseAddresses(): Record<string, string> {
  const origin = ORIGIN;
  const reportOrigin = reportOriginFor(origin);
  const { paths } = devDefaults;
  return {
    VITE_MAIN_API_BASE_URL: `${origin}${paths.mainApi}`,
    VITE_WALLPAPER_API_BASE_URL: `${origin}${paths.wallpaperApi}`,
    VITE_PAYMENT_API_BASE_URL: `${origin}${paths.paymentApi}`,
    VITE_REPORT_API_BASE_URL_B64: Buffer.from(`${reportOrigin}${paths.reportApi}`).toString("base64"),
    VITE_BUSINESS_API_BASE_URL: `${origin}${paths.businessApi}`,
    VITE_AGREEMENT_HOST: `${pagesOriginFor(origin)}${paths.agreement}`,
    VITE_WECHAT_UNIVERSAL_LINK: `${origin}${paths.weChatUniversalLink}`,
    ...Object.fromEntries(
      WEB_STORE_KEYS.map((key) => [
        `VITE_WEB_STORE_HOST_${key.toUpperCase()}`,
        `${origin}${paths.webStores}/${key}`,
      ]),
    ),
  };
}

function build(): void {
  const run = (command: string, env: Record<string, string> = {}) =>
    execSync(command, { cwd: root, stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, ...env } });
  // The bench's own pages first: that build empties dist-bench.
  run("npx vite build --config bench/vite.config.ts");
  run(`npx vite build --outDir ${APP_DIST}`, releaseAddresses());
  run(`npx vite build --mode e2e --outDir ${TEST_DIST}`);
}

async function startServer(): Promise<{ close: () => void }> {
  process.env.STANDIN_LARGE_CATALOGUE = "1";
  const { createStandIn } = await import("../server/app");
  const app = new Hono();
  // The benchmark's own pages go out compressed, as the app's files do.
  app.use(
    "/__bench/*",
    new CompressedFiles().middleware(),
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
      : resolve(APP_DIST, path.slice(1));
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(path, size);
  }
  return size;
}

interface Launch {
  fcp: number;
  /** When the ready element (the tab bar, the floor's text) was first visible. */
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
  // The probe notes the first frame in which the element has a box.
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
  // The page draws its launch screen before any script runs, so its first paint says little of
  // the app's own start: the launch counts until the tab bar is visible, run by run against the
  // floor run beside it.
  const appReady = median(app.map((l) => l.readyAt));
  const ratios = app.map((l, i) => l.readyAt / floor[i].fcp);
  const ratio = median(ratios);
  const floorJs = median(floor.map((l) => l.jsGzip)) / 1024;
  return [
    {
      measure: `second launch: tab bar visible, against the floor's first contentful paint (median of ${RUNS}, interleaved)`,
      value: `${appReady.toFixed(0)} ms = ${ratio.toFixed(2)}x (${spread(ratios, 2)}x)`,
      reference: `floor FCP ${floorFcp.toFixed(0)} ms (the app's own FCP ${appFcp.toFixed(0)} ms)`,
      goal: "≤ 1.5x",
      met: ratio <= 1.5,
    },
    {
      measure: "JavaScript loaded before the tab bar shows (gzip)",
      value: `${appJs.toFixed(0)} KB`,
      reference: `floor ${floorJs.toFixed(0)} KB (${(appJs / floorJs).toFixed(2)}x)`,
      goal: "≤ 150 KB",
      met: appJs <= 150,
    },
  ];
}

interface LighthouseKind {
  label: string;
  goal: number;
  /** Lighthouse settings over its default (mobile, simulated slow 4G, CPU 4x). */
  settings: Record<string, unknown>;
}

const LIGHTHOUSE_KINDS: LighthouseKind[] = [
  {
    // The app's files are on the phone: no network throttling, the CPU slowed as everywhere here.
    label: "mobile, no network throttling, CPU 4x",
    goal: 90,
    settings: {
      throttlingMethod: "devtools",
      throttling: {
        rttMs: 0,
        throughputKbps: 0,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
        cpuSlowdownMultiplier: CPU_SLOWDOWN,
      },
    },
  },
  { label: "default mobile preset (simulated slow 4G)", goal: 80, settings: {} },
];

type Audit = {
  title: string;
  details?: { type?: string; overallSavingsMs?: number; overallSavingsBytes?: number };
};

/** The three audits that would save the most, by time and then by bytes. */
function topOpportunities(audits: Record<string, Audit>): string[] {
  const savings = Object.values(audits)
    .filter((a) => a.details?.type === "opportunity")
    .map((a) => ({
      title: a.title,
      ms: a.details?.overallSavingsMs ?? 0,
      bytes: a.details?.overallSavingsBytes ?? 0,
    }))
    .filter((a) => a.ms > 0 || a.bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes);
  return savings
    .slice(0, 3)
    .map((a) => `${a.title}: ${a.ms.toFixed(0)} ms${a.bytes ? `, ${(a.bytes / 1024).toFixed(0)} KiB` : ""}`);
}

type TraceEvent = {
  name: string;
  ts: number;
  args?: { data?: { nodeName?: string; nodeId?: number; DOMNodeId?: number; imageUrl?: string } };
};

/**
 * What the run's largest paint was, from its trace: Lighthouse's own audit of the element needs a
 * trace field that this Chromium does not write.
 */
function largestPaint(trace: { traceEvents: TraceEvent[] } | undefined): string {
  const last = (name: string) => trace?.traceEvents.filter((e) => e.name === name).at(-1)?.args?.data;
  const candidate = last("largestContentfulPaint::Candidate");
  if (!candidate) return "?";
  const image = last("LargestImagePaint::Candidate");
  const url = image && image.DOMNodeId === candidate.nodeId ? image.imageUrl : undefined;
  return `${candidate.nodeName ?? "?"}${url ? ` ${new URL(url).pathname}` : ""}`;
}

/** The run's timing metrics and what its largest paint was (with --verbose). */
function lighthouseMetrics(run: LighthouseRun): string[] {
  const metric = (id: string) => {
    const audit = run.audits[id] as (Audit & { displayValue?: string; score?: number | null }) | undefined;
    return audit ? `${audit.title} ${audit.displayValue ?? "?"} (score ${audit.score ?? "?"})` : `${id} ?`;
  };
  return [
    ...[
      "first-contentful-paint",
      "largest-contentful-paint",
      "total-blocking-time",
      "speed-index",
      "cumulative-layout-shift",
    ].map(metric),
    `largest paint: ${run.largestPaint}`,
  ];
}

interface LighthouseRun {
  score: number;
  audits: Record<string, Audit>;
  largestPaint: string;
}

/**
 * One Lighthouse run of a second launch: a first launch in the same browser profile stores the
 * consent and what the app keeps; the HTTP cache is then emptied and Lighthouse keeps the storage.
 */
async function lighthouseRun(
  debuggingPort: number,
  path: string,
  ready: string,
  settings: Record<string, unknown>,
): Promise<LighthouseRun> {
  const url = `${ORIGIN}${path}`;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate((key) => localStorage.setItem(key, "true"), CONSENT_KEY);
    await page.reload();
    await page.waitForSelector(ready, { timeout: 30_000 });
    await sleep(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    await page.close();
  } finally {
    // Disconnects only: Lighthouse drives the same browser without Playwright attached.
    await browser.close();
  }
  const result = await lighthouse(url, {
    port: debuggingPort,
    logLevel: "error",
    onlyCategories: ["performance"],
    disableStorageReset: true,
    ...settings,
  });
  const lhr = result?.lhr;
  if (!lhr || lhr.runtimeError)
    throw new Error(`Lighthouse failed on ${path}: ${lhr?.runtimeError?.message ?? "no result"}`);
  return {
    score: (lhr.categories.performance.score ?? 0) * 100,
    audits: lhr.audits as Record<string, Audit>,
    largestPaint: largestPaint(result.artifacts.Trace as { traceEvents: TraceEvent[] } | undefined),
  };
}

async function benchLighthouse(choice: ChromiumChoice): Promise<Goal[]> {
  const chrome = await chromeLauncher.launch({
    chromePath: choice.executablePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--no-first-run"],
    envVars: choice.env ?? { ...process.env },
  });
  const goals: Goal[] = [];
  try {
    for (const kind of LIGHTHOUSE_KINDS) {
      const app: LighthouseRun[] = [];
      const floor: number[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
        floor.push((await lighthouseRun(chrome.port, "/__bench/floor/", FLOOR_READY, kind.settings)).score);
        app.push(await lighthouseRun(chrome.port, "/", APP_READY, kind.settings));
      }
      const scores = app.map((run) => run.score);
      const score = median(scores);
      const middle = app.find((run) => run.score === score) ?? app[0];
      goals.push({
        measure: `Lighthouse 12.2.3, ${kind.label}, second launch (median of ${LIGHTHOUSE_RUNS})`,
        value: `${score.toFixed(0)} (${spread(scores, 0)})`,
        reference: `floor ${median(floor).toFixed(0)}`,
        goal: `≥ ${kind.goal}`,
        met: score >= kind.goal,
        details: [...topOpportunities(middle.audits), ...(VERBOSE ? lighthouseMetrics(middle) : [])],
      });
    }
  } finally {
    chrome.kill();
  }
  return goals;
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

/** The member centre that a non-member's launch opens by itself, left alone on it. */
async function memberCentreAtRest(browser: Browser): Promise<number> {
  const context = await newPhone(browser, { consent: true });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.locator('[data-testid="route-/charge"]').waitFor({ timeout: 30_000 });
  await sleep(3000);
  await slowCpu(page);
  await sleep(1000);
  const share = await busyShare(page, 5000);
  await context.close();
  return share;
}

async function benchIdle(browser: Browser): Promise<Goal[]> {
  const app: number[] = [];
  const centre: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < 3; i++) {
    const shell = await openShell(browser);
    await slowCpu(shell.page);
    await sleep(1000);
    app.push(await busyShare(shell.page, 5000));
    await shell.context.close();
    centre.push(await memberCentreAtRest(browser));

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
  return [
    {
      measure: "main thread busy while the app is idle on the shell",
      value: pct(median(app)),
      reference: `floor ${pct(median(floor))}`,
      goal: "≤ 5 %",
      met: median(app) <= 0.05,
    },
    {
      measure:
        "main thread busy on the member centre a non-member's launch opens, left at rest (its banners turning)",
      value: `${pct(median(centre))} (${spread(
        centre.map((share) => share * 100),
        1,
      )} %)`,
      reference: `the shell at rest ${pct(median(app))}`,
      goal: "≤ 5 %",
      met: median(centre) <= 0.05,
    },
  ];
}

interface ScrollRecord {
  longTasks: number[];
  frames: number;
  dropped: number;
  atEnd: boolean;
}

/** Wheels `list` down until `atEnd` holds (3 minutes at most), noting long tasks and frames. */
async function scrollThrough(
  page: Page,
  list: Locator,
  atEnd: () => Promise<boolean>,
): Promise<ScrollRecord> {
  await slowCpu(page);
  await page.evaluate(() => (window as unknown as { benchStartRecording(): void }).benchStartRecording());
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 180_000;
  let reached = false;
  while (!reached && Date.now() < deadline) {
    await page.mouse.wheel(0, 500);
    await sleep(120);
    reached = await atEnd();
  }
  await sleep(1000);
  const record = await page.evaluate(() =>
    (
      window as unknown as { benchStopRecording(): { longTasks: number[]; frames: number; dropped: number } }
    ).benchStopRecording(),
  );
  return { ...record, atEnd: reached };
}

const atBottom = (list: Locator) =>
  list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);

function describeScroll(record: ScrollRecord): string {
  const worst = record.longTasks.length ? Math.max(...record.longTasks) : 0;
  const share = record.frames ? (100 * record.dropped) / record.frames : 0;
  return (
    `${record.longTasks.length} long tasks (worst ${worst.toFixed(0)} ms), ` +
    `${share.toFixed(1)} % of ${record.frames} frames dropped${record.atEnd ? "" : " (end not reached)"}`
  );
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
  const footer = category.getByTestId("refresh-footer-text");
  const app = await scrollThrough(
    page,
    list,
    async () => (await atBottom(list)) && (await footer.textContent().catch(() => "")) === "没有更多数据",
  );
  await context.close();

  // The same wheel over a plain page of 300 picture cards.
  const plainContext = await newPhone(browser, { consent: false });
  const plainPage = await plainContext.newPage();
  await plainPage.goto(`${ORIGIN}/__bench/cards/`);
  const plainList = plainPage.getByTestId("cards-list");
  await plainPage.waitForFunction(() => [...document.images].every((img) => img.complete));
  await sleep(1000);
  const plain = await scrollThrough(plainPage, plainList, () => atBottom(plainList));
  await plainContext.close();

  const dropped = app.frames ? app.dropped / app.frames : 1;
  return {
    measure: "300-card 动态壁纸 list scrolled top to bottom: long tasks over 50 ms, frames dropped",
    value: describeScroll(app),
    reference: `plain page of 300 <img> cards: ${describeScroll(plain)}`,
    goal: "no long task; ≤ 2 % dropped",
    met: app.atEnd && app.longTasks.length === 0 && dropped <= 0.02,
  };
}

async function benchFeed(browser: Browser): Promise<Goal> {
  const { context, page } = await openShell(browser, `http://127.0.0.1:${PORT + 1}/?e2e=1`);
  await page.evaluate((feed) => window.__app!.routes.open(feed), homeFeedRoute.name);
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
    ["lighthouse", () => benchLighthouse(choice)],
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
  for (const g of goals.filter((goal) => goal.details?.length)) {
    console.log(`\n${g.measure}, top opportunities:`);
    for (const line of g.details ?? []) console.log(`- ${line}`);
  }
  process.exit(0);
}

void main();
