// A finger on the touch screen, as the browser delivers it to a page: touch events and the pointer
// events Chromium derives from them, driven through the DevTools protocol.
import type { CDPSession, Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/** One finger on the screen, from `down` until `lift`; a test may wait for the app in between. */
export class Finger {
  private at: Point;

  private constructor(
    private readonly cdp: CDPSession,
    from: Point,
  ) {
    this.at = from;
  }

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    return new Finger(cdp, at);
  }

  /** Moves the finger by `dy` CSS pixels (up when negative), in `steps` even steps. */
  moveBy(dy: number, steps = 20): Promise<void> {
    return this.moveTo({ x: this.at.x, y: this.at.y + dy }, steps);
  }

  /** Moves the finger in `steps` even steps to `to`. */
  async moveTo(to: Point, steps = 20): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    this.at = to;
  }

  async lift(): Promise<void> {
    try {
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    } finally {
      await this.cdp.detach();
    }
  }
}

/**
 * A finger put down at `from`, moved in `steps` even steps to `to` and lifted there. A carousel
 * turns on a swipe over more than half its size however long the swipe took (a shorter one turns
 * it only when quick), and it measures from the first move: a swipe meant to turn one covers well
 * over half of it.
 */
export async function swipe(page: Page, from: Point, to: Point, { steps = 20 }: { steps?: number } = {}) {
  const finger = await Finger.down(page, from);
  try {
    await finger.moveTo(to, steps);
  } finally {
    await finger.lift();
  }
}

/** A finger held on `at` for `ms` milliseconds of the page's clock, which the test has installed. */
export async function longPress(page: Page, at: Point, ms: number): Promise<void> {
  const finger = await Finger.down(page, at);
  try {
    await page.clock.runFor(ms);
  } finally {
    await finger.lift();
  }
}
