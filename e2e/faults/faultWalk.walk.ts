// A seeded random walk through the app while the stand-in fails a share of this browser's
// answers in every way an answer can. The walk taps what a finger can reach, swipes, pulls and
// presses the back key; it fails on an uncaught error, a busy indicator shown for more than 10 s,
// a dialog or page the back key cannot leave, and a blank screen.
import { expect, type Page, test } from "@playwright/test";
import { seededRandom } from "../../server/testControl";
import { mainRoute } from "../../src/app/shell/routes";
import { AppPage } from "../pages/AppPage";

const seeds = (process.env.FAULT_SEEDS ?? "1").split(",").map((seed) => Number(seed.trim()));
const share = Number(process.env.FAULT_SHARE ?? 0.3);
const steps = Number(process.env.FAULT_STEPS ?? 150);
const BUSY_LIMIT_MS = 10_000;
/** How long the back key may take to bring the main shell back (dialogs that close on their own). */
const WAY_BACK_MS = 20_000;

type Random = () => number;

/** The centres of the tappable things a tap at their middle reaches (what is on top). */
async function reachableTargets(page: Page): Promise<{ x: number; y: number; label: string }[]> {
  return page.evaluate(() => {
    const candidates = document.querySelectorAll<HTMLElement>(
      "button, a[href], [role=button], [role=tab], [role=checkbox], [data-testid]",
    );
    const found: { x: number; y: number; label: string }[] = [];
    for (const element of candidates) {
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const style = getComputedStyle(element);
      const tappable =
        element.matches("button, a[href], [role=button], [role=tab], [role=checkbox]") ||
        style.cursor === "pointer";
      if (!tappable) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === element || element.contains(hit))) continue;
      found.push({ x, y, label: element.dataset.testid ?? element.textContent?.slice(0, 12) ?? "" });
    }
    return found;
  });
}

async function swipe(page: Page, random: Random): Promise<string> {
  const vertical = random() < 0.6;
  const from = { x: 60 + random() * 255, y: 200 + random() * 400 };
  const distance = 150 + random() * 200;
  const to = vertical
    ? { x: from.x, y: from.y + (random() < 0.5 ? -distance : distance) }
    : { x: from.x + (random() < 0.5 ? -distance : distance), y: from.y };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  return `swipe ${Math.round(from.x)},${Math.round(from.y)} -> ${Math.round(to.x)},${Math.round(to.y)}`;
}

async function pull(page: Page): Promise<string> {
  await page.mouse.move(187, 200);
  await page.mouse.down();
  await page.mouse.move(187, 520, { steps: 10 });
  await page.mouse.up();
  return "pull";
}

/** What is wrong with the screen now, or null. */
async function screenFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    if (document.querySelector("[data-testid='app-closed']")) return null;
    const frame = document.querySelector(".app-frame") ?? document.body;
    const routes = frame.querySelectorAll<HTMLElement>("[data-testid^='route-']");
    if (routes.length === 0) return "blank screen: no route shown";
    const top = routes[routes.length - 1];
    const box = top.getBoundingClientRect();
    if (box.width < 10 || box.height < 10) return `blank screen: ${top.dataset.testid} has no size`;
    const shown =
      (frame.textContent ?? "").trim().length > 0 || frame.querySelector("img, video, canvas, iframe");
    return shown ? null : "blank screen: nothing drawn";
  });
}

async function busyShown(page: Page): Promise<boolean> {
  return (await page.locator("[data-testid='overlay-busy'], [data-testid='loading-dialog']").count()) > 0;
}

async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__app?.nav.currentRoute ?? "");
}

async function dialogOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    return (window.__app?.nav.stack ?? []).some((entry) => entry.kind !== "page");
  });
}

/** Presses back until the main shell shows with nothing over it; false when it never comes. */
async function wayBackToMain(page: Page, app: AppPage): Promise<boolean> {
  const until = Date.now() + WAY_BACK_MS;
  while (Date.now() < until) {
    if ((await page.getByTestId("app-closed").count()) > 0) return true;
    if ((await currentRoute(page)) === mainRoute.name && !(await dialogOpen(page))) return true;
    // A system screen or a page of the app: the back key reaches whichever is on top.
    await app.pressBack().catch(() => undefined);
    await page.waitForTimeout(400);
  }
  return false;
}

for (const seed of seeds) {
  test(`fault walk, seed ${seed}, ${Math.round(share * 100)} % of the answers failing`, async ({ page }) => {
    test.setTimeout(Math.max(120_000, steps * 4_000));
    const random = seededRandom(seed);
    const deviceId = `00000000-0000-4000-8000-${String(seed).padStart(12, "0")}`;
    const errors: string[] = [];
    const trail: string[] = [];
    page.on("pageerror", (error) => errors.push(`${error.name}: ${error.message}`));
    await page.addInitScript((id) => {
      localStorage.setItem("CapacitorStorage.privacy_status", "true");
      localStorage.setItem("CapacitorStorage.devices_id_uuid", id);
    }, deviceId);
    const chaos = await page.request.post("/__standin/chaos", { data: { deviceId, share, seed } });
    expect(chaos.ok()).toBe(true);

    const app = new AppPage(page);
    const answers = { all: 0, failed: 0 };
    page.on("response", async (response) => {
      if (!/-api\//.test(response.url()) || response.request().method() !== "POST") return;
      answers.all += 1;
      const body = await response.text().catch(() => "");
      if (response.status() >= 400 || !/"code":200\b/.test(body)) answers.failed += 1;
    });
    const routes = new Set<string>();
    await page.goto("/?e2e=1");
    let busySince: number | null = null;
    const fail = (what: string) => {
      throw new Error(`${what}\nseed ${seed}, last steps:\n  ${trail.slice(-15).join("\n  ")}`);
    };

    for (let step = 0; step < steps; step++) {
      if ((await page.getByTestId("app-closed").count()) > 0) {
        trail.push("relaunch after leaving the app");
        await page.goto("/?e2e=1");
      }
      const roll = random();
      let action: string;
      if (roll < 0.6) {
        const targets = await reachableTargets(page);
        if (targets.length === 0) action = await swipe(page, random);
        else {
          const target = targets[Math.floor(random() * targets.length)];
          await page.mouse.click(target.x, target.y);
          action = `tap ${target.label}`;
        }
      } else if (roll < 0.72) {
        action = await swipe(page, random);
      } else if (roll < 0.77) {
        action = await pull(page);
      } else if (roll < 0.95) {
        await app.pressBack().catch(() => undefined);
        action = "back";
      } else {
        const x = random() * 375;
        const y = random() * 812;
        await page.mouse.click(x, y);
        action = `tap at ${Math.round(x)},${Math.round(y)}`;
      }
      const route = await currentRoute(page).catch(() => "?");
      routes.add(route);
      trail.push(`${step}: ${action} on ${route}`);
      await page.waitForTimeout(150 + random() * 350);

      if (errors.length > 0) fail(`uncaught error: ${errors.join("; ")}`);
      if (await busyShown(page)) {
        busySince ??= Date.now();
        if (Date.now() - busySince > BUSY_LIMIT_MS) fail("a busy indicator stayed for more than 10 s");
      } else busySince = null;
      const fault = await screenFault(page);
      if (fault) {
        // A page may be between two frames of its transition: look once more.
        await page.waitForTimeout(600);
        const again = await screenFault(page);
        if (again) fail(again);
      }
      // Now and then: the back key must lead out of whatever is open.
      if (step % 25 === 24) {
        trail.push("way back to the main shell");
        if (!(await wayBackToMain(page, app))) fail(`no way back from ${await currentRoute(page)}`);
      }
    }
    expect(errors).toEqual([]);
    console.log(
      `seed ${seed}: ${steps} steps, ${answers.all} answers (${answers.failed} not a plain success), routes: ${[...routes].join(" ")}`,
    );
  });
}
