/*
 * Runs the carousel on a fake clock and reads its state from the dots' data-current flag and the
 * slide texts. Each test opens the page through the navigator, so a covering route, the tab flag
 * and the app lifecycle can each hide it. Time moves through pass(), touches through press, drag
 * and lift, and the shared state is put back after every test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { BANNER_DELAY_MS, BANNER_TURN_MS, BannerCarousel } from "./BannerCarousel";
import { ShownContext } from "./ShownContext";
import { renderNavigator, resetNavigator } from "./testing/navHarness";

const tabShown = observable.box(true);

const BannerPage = observer(function BannerPage() {
  return (
    <ShownContext.Provider value={tabShown.get()}>
      <BannerCarousel
        slides={["a", "b", "c"].map((key) => ({ key, view: <p>{key}</p> }))}
        height={164}
        dotsBottom={10}
        testId="banner"
      />
    </ShownContext.Provider>
  );
});

/** Index of the current dot. */
const current = () =>
  screen.getAllByTestId("banner-dot").findIndex((dot) => dot.getAttribute("data-current") === "true");

/**
 * Each step has its own act, so React applies state and effects every 100 ms instead of once at
 * the end; pass(250) runs 100, 100 and 50.
 */
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(100, left));
    });
  }
}

const carousel = () => screen.getByTestId("banner");
/**
 * All three helpers use pointerId 1 because the carousel ignores moves and lifts of any pointer
 * but the one that pressed.
 */
const press = (clientX = 200) => act(() => void fireEvent.pointerDown(carousel(), { pointerId: 1, clientX }));
const drag = (clientX: number) =>
  act(() => void fireEvent.pointerMove(carousel(), { pointerId: 1, clientX }));
const lift = (clientX = 200) => act(() => void fireEvent.pointerUp(carousel(), { pointerId: 1, clientX }));

const ways = [
  {
    name: "its tab is not the current one",
    hide: () => runInAction(() => tabShown.set(false)),
    show: () => runInAction(() => tabShown.set(true)),
  },
  {
    name: "the app is in the background",
    hide: () => driveAppLifecycle("hidden"),
    show: () => driveAppLifecycle("visible"),
  },
  {
    name: "another page covers its page",
    hide: () => void nav.toNamed(routeNamed("/cover")),
    show: () => nav.back(),
  },
];

describe("BannerCarousel", () => {
  beforeEach(() => {
    // Comes before the page mounts, since mounting already starts the first wait.
    vi.useFakeTimers();
    renderNavigator();
    nav.setRoutes([testRoute("/banner", () => <BannerPage />), testRoute("/cover", () => <p>cover</p>)]);
    act(() => void nav.toNamed(routeNamed("/banner")));
  });

  // tabShown and the app state outlive a test, so a case that fails between hide and show would
  // otherwise leave later carousels standing still.
  afterEach(() => {
    act(() => {
      runInAction(() => tabShown.set(true));
      driveAppLifecycle("visible");
      resetNavigator();
    });
    vi.useRealTimers();
  });

  // The dot changes when a turn starts, the next wait begins when it ends: turns start at 3000,
  // 6800 (3000 + 800 + 3000) and 10600 ms.
  it("turns every 3 s after the last turn ended, from the last banner back to the first", async () => {
    expect(current()).toBe(0);
    await pass(BANNER_DELAY_MS - 100);
    expect(current()).toBe(0);
    await pass(100);
    expect(current()).toBe(1);
    await pass(BANNER_TURN_MS + BANNER_DELAY_MS - 100);
    expect(current()).toBe(1);
    await pass(100);
    expect(current()).toBe(2);
    await pass(BANNER_TURN_MS + BANNER_DELAY_MS);
    expect(current()).toBe(0);
  });

  // The press lands at 3400 ms, halfway through the first turn, and completes that turn at once
  // without starting a wait.
  it("does not turn under a held finger, also when a turn was under way, and waits 3 s once it lifts", async () => {
    await pass(BANNER_DELAY_MS + BANNER_TURN_MS / 2);
    expect(current()).toBe(1);
    press();
    await pass(4 * BANNER_DELAY_MS);
    expect(current()).toBe(1);
    lift();
    await pass(BANNER_DELAY_MS - 100);
    expect(current()).toBe(1);
    await pass(100);
    expect(current()).toBe(2);
  });

  // From x = 200, 100 gives dx -100 and a step of +1; 300 gives a step of -1, and (0 - 1 + 3) % 3
  // is 2; dx 3 is below the 5 px drag threshold, so only the wait restarts.
  it.each([
    { name: "to the left turns to the next banner", to: 100, shown: 1, turn: BANNER_TURN_MS },
    {
      name: "to the right turns to the previous one, the last from the first",
      to: 300,
      shown: 2,
      turn: BANNER_TURN_MS,
    },
    { name: "of a few pixels is a tap and stays", to: 203, shown: 0, turn: 0 },
  ])("a drag $name", async ({ to, shown, turn }) => {
    press(200);
    drag(to);
    lift(to);
    expect(current()).toBe(shown);
    // The next turn comes 3 s after the drag and its turn ended.
    await pass(turn + BANNER_DELAY_MS - 100);
    expect(current()).toBe(shown);
    await pass(100);
    expect(current()).toBe((shown + 1) % 3);
  });

  it.each([
    { name: "the next one once a turn shows the one before it", bring: () => pass(BANNER_DELAY_MS) },
    { name: "the previous one once a finger is down", bring: async () => press() },
  ])("holds back the pictures of banners not yet near: $name", async ({ bring }) => {
    expect(screen.getAllByText("b")).toHaveLength(1);
    expect(screen.queryByText("c")).toBeNull();
    await bring();
    // The last banner and its copy before the first.
    expect(screen.getAllByText("c")).toHaveLength(2);
  });

  // Hiding at 1500 ms drops the running wait; being seen again starts a full 3000 ms, not the 1500
  // left over.
  it.each(ways)("does not turn while $name, and turns again once seen", async ({ hide, show }) => {
    await pass(BANNER_DELAY_MS / 2);
    act(hide);
    await pass(4 * BANNER_DELAY_MS);
    expect(current()).toBe(0);
    act(show);
    await pass(BANNER_DELAY_MS - 100);
    expect(current()).toBe(0);
    await pass(100);
    expect(current()).toBe(1);
  });
});
