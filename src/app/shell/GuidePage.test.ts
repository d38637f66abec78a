/*
 * Drives GuidePageState without mounting the page: fake timers move the clock and a small pager
 * takes the place of Swiper. Each turn is recorded as text and reported back through
 * onPageChanged, which restarts the advance timer just as the mounted view's slide change does.
 */
import { nav } from "@/platform/nav";
import { namedCalls } from "@/platform/nav/testRoutes";
import { GUIDE_FIRST_PAGE, type GuidePager, GuidePageState, guideImageOf } from "./GuidePage";
import { mainRoute } from "./routes";

let state: GuidePageState;
let turns: string[];

/** A page view that reports every turn back to the state, as the mounted one does. */
function attachPager(): void {
  // Reports the page at once, so the 2 s count restarts when the turn begins, not 300 ms later.
  const pager: GuidePager = {
    animateTo: (page, ms) => {
      turns.push(`${page} in ${ms} ms`);
      state.onPageChanged(page);
    },
  };
  state.attach(pager);
}

const picture = () => guideImageOf(state.currentPage).replace(/^.*ic_guide_(\d+)\.png$/, "$1");

beforeEach(() => {
  // Must come before startAutoAdvance, or its timer would run on the real clock.
  vi.useFakeTimers();
  turns = [];
  state = new GuidePageState();
  attachPager();
  state.startAutoAdvance();
});

afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe("guide page", () => {
  it("advances every 2 s with a 300 ms turn, endlessly", () => {
    const pictures = [picture()];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1999);
      expect(turns).toHaveLength(i);
      vi.advanceTimersByTime(1);
      pictures.push(picture());
    }
    expect(pictures).toEqual(["01", "02", "03", "04", "01"]);
    expect(turns[0]).toBe(`${GUIDE_FIRST_PAGE + 1} in 300 ms`);
  });

  it("shows picture 04 a swipe back from the first page, and restarts the 2 s from the swipe", () => {
    vi.advanceTimersByTime(1000);
    // Page 999 is 3 modulo 4, hence picture 04. The swipe comes at 1000 ms, so the next turn is
    // due at 3000 ms, not 2000.
    state.onPageChanged(GUIDE_FIRST_PAGE - 1);
    expect(picture()).toBe("04");
    vi.advanceTimersByTime(1999);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(turns).toEqual([`${GUIDE_FIRST_PAGE} in 300 ms`]);
    expect(picture()).toBe("01");
  });

  // Page 1006 lies in the group starting at 1004, so dot 0 leads to 1004; page 999 lies in the
  // group starting at 996, so dot 1 leads to 997.
  it.each([
    [GUIDE_FIRST_PAGE, 3, GUIDE_FIRST_PAGE + 3],
    [GUIDE_FIRST_PAGE + 6, 0, GUIDE_FIRST_PAGE + 4],
    [GUIDE_FIRST_PAGE - 1, 1, GUIDE_FIRST_PAGE - 3],
  ])("turns from page %i to dot %i's picture in the same group of four (page %i)", (from, dot, to) => {
    state.onPageChanged(from);
    state.onDotTap(dot);
    expect(turns).toEqual([`${to} in 300 ms`]);
    expect(guideImageOf(to)).toBe(`assets/images/main/ic_guide_0${dot + 1}.png`);
  });

  it("stops advancing when the page is gone", () => {
    state.dispose();
    vi.advanceTimersByTime(10_000);
    expect(turns).toEqual([]);
  });

  it("opens the main shell once, however often the button is tapped", () => {
    // Mocked so that no real navigation runs.
    const offAll = vi.spyOn(nav, "offAllNamed").mockResolvedValue(undefined);
    state.onUseNow();
    state.onUseNow();
    expect(namedCalls(offAll)).toEqual([[mainRoute.name]]);
  });
});
