import {
  expect,
  type Locator,
  type Page,
  type PageScreenshotOptions,
  type Request,
  test,
} from "@playwright/test";
import { mainRoute, splashRoute } from "../../src/app/shell/routes";
import { chargeRoute } from "../../src/features/membership/routes";

/**
 * Where `open()` leaves the app:
 * - "hold" (default): consent given earlier and the launch held on "/splash" (the fresh browser's
 *   tourist registration stays unanswered), so nothing replaces the splash under the test; when
 *   the test has stored a token there is nothing to hold and the launch goes on to "/main";
 * - "first": a first launch, nothing stored: the consent dialog comes up over the splash;
 * - "main": consent given earlier, launched to "/main" with its start dialogs done (the member
 *   centre offered to the new tourist is closed, the update check has answered).
 */
type LaunchMode = "hold" | "first" | "main";

interface OpenOptions {
  launch?: LaunchMode;
}

const PREFERENCE_PREFIX = "CapacitorStorage.";

/** The app as a whole: open it, drive the navigator, read what is on top. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open({ launch = "hold" }: OpenOptions = {}): Promise<void> {
    if (launch !== "first") await this.storeConsent();
    const held = launch === "hold" ? await this.holdTouristRegistration() : null;
    const versionChecked = launch === "main" ? this.updateCheckAnswered() : null;
    await this.page.goto("/?e2e=1");
    if (held) {
      // The app has opened its first route. With a stored token the launch does not wait on the
      // held registration and the splash may already have gone.
      await expect.poll(() => this.page.evaluate(() => window.__app?.nav.currentRoute ?? "")).not.toBe("");
      // With a stored token there is no tourist registration to hold: the launch goes on.
      const launchedOn = this.page
        .waitForFunction((splash) => window.__app?.nav.currentRoute !== splash, splashRoute.name)
        // Still waiting when the test ends (the launch is held): nothing to report.
        .catch(() => undefined);
      await Promise.race([held.settled, launchedOn]);
    }
    if (launch === "first") await expect(this.page.getByTestId("privacy-consent-dialog")).toBeVisible();
    if (versionChecked) {
      await this.closeMemberCentreOffer();
      await versionChecked;
    }
  }

  /**
   * Leaves the fresh browser's tourist registration unanswered, so the launch waits on it (for
   * longer than any test runs). `settled`: the launch has got there and every other start-up
   * request has been answered (an answer arriving later would close a test's toast).
   */
  private async holdTouristRegistration(): Promise<{ settled: Promise<void> }> {
    const pending = new Set<Request>();
    this.page.on("request", (request) => pending.add(request));
    this.page.on("requestfinished", (request) => pending.delete(request));
    this.page.on("requestfailed", (request) => pending.delete(request));
    let reached: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      reached = resolve;
    });
    await this.page.route("**/login/doRegisterTourist", (route) => {
      pending.delete(route.request());
      reached();
    });
    const settled = held.then(async () => {
      await expect.poll(() => pending.size).toBe(0);
      // The app handles the last answer just after it has arrived.
      await this.page.waitForTimeout(100);
    });
    return { settled };
  }

  /** The consent as an earlier launch stored it, for every load of this page. */
  async storeConsent(): Promise<void> {
    await this.page.addInitScript(
      (key) => localStorage.setItem(key, "true"),
      `${PREFERENCE_PREFIX}privacy_status`,
    );
  }

  /**
   * From the next load on, notes every toast and notice the overlay shows, however briefly (an
   * answer of any request closes it again), as "toast 登录成功", "error 微信授权失败".
   */
  async recordOverlay(): Promise<void> {
    await this.page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { overlayLog: string[] }).overlayLog = shown;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            const overlay = node.matches("[data-testid^='overlay-']")
              ? node
              : node.querySelector("[data-testid^='overlay-']");
            const kind = overlay?.getAttribute("data-testid")?.replace("overlay-", "");
            if (overlay && kind !== "text") shown.push(`${kind} ${overlay.textContent ?? ""}`);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  /** What `recordOverlay` has noted so far. */
  overlayLog(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { overlayLog: string[] }).overlayLog]);
  }

  /** Waits until the overlay has shown this toast or notice (see `recordOverlay`). */
  async expectShown(entry: string): Promise<void> {
    await expect.poll(() => this.overlayLog()).toContain(entry);
  }

  /** From the next load on, counts the animation frames the page's scripts ask for. */
  async countFrameRequests(): Promise<void> {
    await this.page.addInitScript(() => {
      const counted = window as unknown as { frameRequests: number };
      counted.frameRequests = 0;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        counted.frameRequests++;
        return request(callback);
      };
    });
  }

  /** The animation frames asked for during `ms` of the page left alone (see `countFrameRequests`). */
  async frameRequestsDuring(ms: number): Promise<number> {
    const count = () =>
      this.page.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests);
    const before = await count();
    await this.page.waitForTimeout(ms);
    return (await count()) - before;
  }

  /** A counter of the page's layouts: each call answers how many have run since the first. */
  async countLayouts(): Promise<() => Promise<number>> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send("Performance.enable");
    const layouts = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((metric) => metric.name === "LayoutCount")?.value ?? 0;
    };
    const start = await layouts();
    return async () => (await layouts()) - start;
  }

  /** The next answer of the update check, the last of the shell's start dialogs. */
  updateCheckAnswered(): Promise<unknown> {
    return this.page.waitForResponse((r) => r.url().endsWith("/tools/version"), { timeout: 20_000 });
  }

  /** Holds back every request matching `glob` for `ms` before it goes on: a slow network for it. */
  async slowDown(glob: string, ms: number): Promise<void> {
    await this.page.route(glob, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback();
    });
  }

  /**
   * A pattern of the built file that carries a source module's code (`src/…`), read from the chunk
   * graph the build writes into the page: modules are grouped into chunks, so file names say little.
   */
  async fileOf(module: string): Promise<string> {
    const html = await (await this.page.request.get("/")).text();
    const json = /<script id="chunk-graph" type="application\/json">(.*?)<\/script>/s.exec(html)?.[1];
    if (!json) throw new Error("the page carries no chunk graph");
    const graph = JSON.parse(json) as { files: string[]; modules: Record<string, number[]> };
    const files = graph.modules[module];
    if (!files) throw new Error(`no chunk holds ${module}`);
    // The module's own chunk comes first.
    return `**/${graph.files[files[0]]}`;
  }

  /**
   * Drops the first `times` fetches of the files matching `glob` (a dropped connection while
   * code loads) and lets the later ones through. Answers how many were dropped so far.
   */
  async dropFetches(glob: string, times = 1): Promise<() => number> {
    let dropped = 0;
    await this.page.route(glob, (route) => {
      if (dropped >= times) return route.fallback();
      dropped++;
      return route.abort("internetdisconnected");
    });
    return () => dropped;
  }

  /** The main shell offers the member centre to a non-member first; this closes it. */
  async closeMemberCentreOffer(): Promise<void> {
    await expect(this.route(mainRoute.name)).toBeAttached({ timeout: 15_000 });
    await expect(this.route(chargeRoute.name)).toBeVisible({ timeout: 15_000 });
    await this.pressBack();
    await expect(this.route(chargeRoute.name)).toHaveCount(0);
  }

  /** The session token the launch stored ("" without one). */
  storedToken(): Promise<string> {
    return this.page.evaluate((key) => {
      const text = localStorage.getItem(key);
      return text ? ((JSON.parse(text) as { token?: string }).token ?? "") : "";
    }, `${PREFERENCE_PREFIX}user_info`);
  }

  /** Makes the stand-in's update check name `version` for this browser's user. */
  async chooseUpdate(version: string, info = ""): Promise<void> {
    const token = await this.storedToken();
    expect(token).not.toBe("");
    const response = await this.page.request.post("/__standin/appUpdate", {
      data: { token, target_version: version, info },
    });
    expect(response.ok()).toBe(true);
  }

  /** The text on the browser's clipboard (what the app copied last). */
  async clipboardText(): Promise<string> {
    await this.page.context().grantPermissions(["clipboard-read"]);
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  route(name: string) {
    return this.page.getByTestId(`route-${name}`);
  }

  /** What the app shows once it has been left. */
  closedScreen() {
    return this.page.getByTestId("app-closed");
  }

  /** Opens a route by name, as a page of the app would. */
  async navigate(name: string, args?: unknown): Promise<void> {
    await this.page.evaluate(
      ([routeName, routeArgs]) => {
        window.__app!.routes.open(routeName as string, routeArgs);
      },
      [name, args] as const,
    );
  }

  currentRoute(): Promise<string> {
    return this.page.evaluate(() => window.__app!.nav.currentRoute);
  }

  /** A screenshot of the phone screen as `name`.png in this test's output folder. */
  async screenshot(name: string, options: PageScreenshotOptions = {}): Promise<void> {
    await this.page.screenshot({ ...options, path: test.info().outputPath(`${name}.png`) });
  }

  /** The phone's back key. */
  /** Pastes `text` into a field as a user does: through the system clipboard and the paste key. */
  async paste(field: Locator, text: string): Promise<void> {
    await this.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await this.page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await field.focus();
    await this.page.keyboard.press("ControlOrMeta+V");
  }

  async pressBack(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" });
  }
}

/** The origin of the stand-in's web pages (agreement host, bank-card page) for the app's origin. */
export { pagesOriginFor as pagesOrigin } from "../../src/config/devDefaults";
