// A finger on the touch screen, as the browser delivers it to a page: touch events and the pointer
// events Chromium derives from them, driven through the DevTools protocol.
import type { Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at `from`, moved in `steps` even steps to `to` and lifted there. A carousel
 * turns on a swipe over more than half its size however long the swipe took (a shorter one turns
 * it only when quick), and it measures from the first move: a swipe meant to turn one covers well
 * over half of it.
 */
export async function swipe(page: Page, from: Point, to: Point, { steps = 20 }: { steps?: number } = {}) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger held on `at` for `ms` milliseconds of the page's clock, which the test has installed. */
export async function longPress(page: Page, at: Point, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await page.clock.runFor(ms);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
