// The stand-in of the maker's HTTP services, as two Hono applications: the app's own origin with
// every service under its own base path and the built app at the root, and a second origin with
// the web pages the app shows in its web views (agreement host, bank-card payment page, record
// pages), as in release, where those pages are never of the app's origin.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { type Context, Hono, type Next } from "hono";
import { CompressedFiles, compressAnswers } from "./compression";
import { webpCopies } from "./imageFormats";
import { appOriginsAt } from "./origins";
import { missingDocumentPage } from "./pages/agreementPages";
import { pageSecurity } from "./pages/pageSecurity";
import { readParams, writeAnswer } from "./params";
import { accountService } from "./services/account";
import { healthService } from "./services/health";
import { loginService } from "./services/login";
import { mainApiService } from "./services/mainApi";
import { bankCardPayPageService, membershipService } from "./services/membership";
import { membershipControlService } from "./services/membershipControl";
import { paymentService } from "./services/payment";
import { reportService } from "./services/report";
import { shellServices } from "./services/shell";
import { supportServices } from "./services/support";
import type { ServiceDefinition } from "./services/types";
import { wallpaperService } from "./services/wallpaper";
import { createState, type StandInState } from "./state";
import { type Chaos, type Failure, TestControl } from "./testControl";

interface StandInOptions {
  /** Folder of the built app to serve at the root; none serves only the services. */
  distDir?: string;
  /** Enables the /__standin/fail and /__standin/reset controls. */
  testMode?: boolean;
  /** Services to mount; defaults to all of them. */
  services?: ServiceDefinition[];
}

export interface StandIn {
  /** The app and the services, on the app's own origin. */
  app: Hono;
  /** The web pages the app's web views show, on the other origin (`pagesOriginFor`). */
  pages: Hono;
  state: StandInState;
  control: TestControl;
}

export const allServices: ServiceDefinition[] = [
  healthService,
  mainApiService,
  loginService,
  accountService,
  reportService,
  paymentService,
  membershipService,
  bankCardPayPageService,
  membershipControlService,
  wallpaperService,
  ...supportServices,
  ...shellServices,
];

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Every answer: no content sniffing, whatever its type.
async function noSniff(c: Context, next: Next): Promise<void> {
  await next();
  c.res.headers.set("X-Content-Type-Options", "nosniff");
}

const MISSING_PAGE = () =>
  new Response(missingDocumentPage(), {
    status: 404,
    headers: { "Content-Type": "text/html; charset=UTF-8" },
  });

function mountServices(
  site: Hono,
  services: readonly ServiceDefinition[],
  state: StandInState,
  control: TestControl,
  encryptedAnswers: ReadonlySet<string>,
): void {
  for (const service of services) {
    const router = new Hono();
    for (const [path, handler] of Object.entries(service.endpoints)) {
      router.post(path, async (c) => {
        const params = await readParams(c);
        // Browser tests run side by side against one stand-in: a failure may be meant for one
        // browser only, told apart by the device id the app sends with every request.
        const failure = control.take(path, params.deviceId);
        const encrypted = encryptedAnswers.has(path);
        if (failure?.mode === "timeout") await delay(failure.delayMs ?? 10_000);
        if (failure?.mode === "slow") await delay(failure.delayMs ?? 1_500);
        if (failure?.mode === "http") return c.text("error", (failure.code ?? 500) as 500);
        if (failure?.mode === "empty") return c.body(null, 200);
        if (failure?.mode === "code") {
          const msg = failure.msg ?? "服务异常";
          return writeAnswer(c, { code: failure.code ?? 500, msg, message: msg, data: null }, { encrypted });
        }
        const headers = Object.fromEntries(Object.entries(c.req.header()));
        const origin = new URL(c.req.url).origin;
        const answer = await handler({ params, headers, state, context: c, origin });
        if (failure?.mode === "type") {
          return writeAnswer(c, { ...(answer as object), data: "not-an-object", total: "x" }, { encrypted });
        }
        return writeAnswer(c, answer, { encrypted });
      });
    }
    service.extra?.(router, state);
    site.route(service.base, router);
  }
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const app = new Hono();
  const pages = new Hono();
  const state = createState();
  const control = new TestControl();
  // Endpoint paths (below their base) whose answers go out as encrypted text.
  const encryptedAnswers = new Set<string>();
  const services = options.services ?? allServices;

  app.use("*", noSniff);
  pages.use("*", noSniff);
  pages.use("*", pageSecurity);

  // Only the app may call the services from a page of another origin: the report service is
  // reached under the other loopback name, so the app's calls to it are cross-origin. No other
  // origin is let in, not even another port of the same machine (the web pages' origin).
  app.use("*", async (c, next) => {
    // The app's own files are the same for every origin: they vary on nothing, so the browser's
    // cache serves a module import the same file that a fetch of it has brought.
    if (c.req.method === "GET" && c.req.path.startsWith("/static/")) return next();
    const origin = c.req.header("origin");
    const allowed = origin && appOriginsAt(c.req.url).includes(origin) ? origin : undefined;
    if (c.req.method === "OPTIONS" && allowed) {
      return new Response(null, {
        status: 204,
        headers: {
          "Access-Control-Allow-Origin": allowed,
          "Access-Control-Allow-Methods": "POST, GET, OPTIONS",
          "Access-Control-Allow-Headers": c.req.header("access-control-request-headers") ?? "*",
          "Access-Control-Max-Age": "600",
          Vary: "Origin",
        },
      });
    }
    await next();
    c.res.headers.append("Vary", "Origin");
    if (allowed) c.res.headers.set("Access-Control-Allow-Origin", allowed);
  });
  app.use("*", compressAnswers());

  if (options.testMode) {
    app.post("/__standin/fail", async (c) => {
      const failure = (await c.req.json()) as Failure;
      control.add(failure);
      return c.json({ ok: true });
    });
    app.post("/__standin/chaos", async (c) => {
      control.setChaos((await c.req.json()) as Chaos);
      return c.json({ ok: true });
    });
    app.post("/__standin/encrypt-answers", async (c) => {
      const { path, on = true } = (await c.req.json()) as { path: string; on?: boolean };
      if (on) encryptedAnswers.add(path);
      else encryptedAnswers.delete(path);
      return c.json({ ok: true });
    });
    app.post("/__standin/reset", (c) => {
      control.reset();
      encryptedAnswers.clear();
      return c.json({ ok: true });
    });
  }

  mountServices(
    app,
    services.filter((s) => s.site !== "pages"),
    state,
    control,
    encryptedAnswers,
  );
  mountServices(
    pages,
    services.filter((s) => s.site === "pages"),
    state,
    control,
    encryptedAnswers,
  );

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    // The app lives at the root: its page there, its files below; no other address opens it.
    const indexHtml = readFileSync(join(distDir, "index.html"), "utf8");
    const files = new CompressedFiles();
    files.warm(distDir);
    const compressed = files.middleware();
    app.get("/", compressed, (c) => c.html(indexHtml));
    // The build's files carry their content's hash in their names: a browser keeps them.
    app.use("/static/*", async (c, next) => {
      await next();
      if (c.res.ok) c.header("Cache-Control", "public, max-age=31536000, immutable");
    });
    app.use("/*", webpCopies(distDir), compressed, serveStatic({ root: distDir }));
  }
  app.all("*", MISSING_PAGE);
  pages.all("*", MISSING_PAGE);

  return { app, pages, state, control };
}
