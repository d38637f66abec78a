// The stand-in of the maker's HTTP services, as one Hono application: every service under its
// own base path, the built app at the root.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { readParams, writeAnswer } from "./params";
import { accountService } from "./services/account";
import { healthService } from "./services/health";
import { loginService } from "./services/login";
import { mainApiService } from "./services/mainApi";
import { membershipService } from "./services/membership";
import { membershipControlService } from "./services/membershipControl";
import { paymentService } from "./services/payment";
import { reportService } from "./services/report";
import { shellServices } from "./services/shell";
import { supportServices } from "./services/support";
import type { ServiceDefinition } from "./services/types";
import { wallpaperService } from "./services/wallpaper";
import { createState, type StandInState } from "./state";
import { type Failure, TestControl } from "./testControl";

export interface StandInOptions {
  /** Folder of the built app to serve at the root; none serves only the services. */
  distDir?: string;
  /** Enables the /__standin/fail and /__standin/reset controls. */
  testMode?: boolean;
  /** Services to mount; defaults to all of them. */
  services?: ServiceDefinition[];
}

export interface StandIn {
  app: Hono;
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
  membershipControlService,
  wallpaperService,
  ...supportServices,
  ...shellServices,
];

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const app = new Hono();
  const state = createState();
  const control = new TestControl();
  // Endpoint paths (below their base) whose answers go out as encrypted text.
  const encryptedAnswers = new Set<string>();

  // The report service is reached under the other loopback name, so it is cross-origin.
  app.use("*", async (c, next) => {
    const origin = c.req.header("origin");
    const allowed = origin && LOOPBACK_ORIGIN.test(origin) ? origin : undefined;
    if (c.req.method === "OPTIONS" && allowed) {
      return new Response(null, {
        status: 204,
        headers: {
          "Access-Control-Allow-Origin": allowed,
          "Access-Control-Allow-Methods": "POST, GET, OPTIONS",
          "Access-Control-Allow-Headers": c.req.header("access-control-request-headers") ?? "*",
          "Access-Control-Max-Age": "600",
        },
      });
    }
    await next();
    if (allowed) c.res.headers.set("Access-Control-Allow-Origin", allowed);
  });

  if (options.testMode) {
    app.post("/__standin/fail", async (c) => {
      const failure = (await c.req.json()) as Failure;
      control.add(failure);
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

  for (const service of options.services ?? allServices) {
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
    app.route(service.base, router);
  }

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    app.use("/*", serveStatic({ root: distDir }));
    // Any other page address opens the app (its navigator starts at the splash route).
    const indexHtml = readFileSync(join(distDir, "index.html"), "utf8");
    app.get("*", (c) => c.html(indexHtml));
  }

  return { app, state, control };
}
