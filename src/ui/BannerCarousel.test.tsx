import { act, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { BANNER_DELAY_MS, BannerCarousel } from "./BannerCarousel";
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

// Without layout (happy-dom) the slides have no width, so a turn ends as soon as it starts.
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(100, left));
    });
  }
}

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
    vi.useFakeTimers();
    renderNavigator();
    nav.setRoutes([testRoute("/banner", () => <BannerPage />), testRoute("/cover", () => <p>cover</p>)]);
    act(() => void nav.toNamed(routeNamed("/banner")));
  });

  afterEach(() => {
    act(() => {
      runInAction(() => tabShown.set(true));
      driveAppLifecycle("visible");
      resetNavigator();
    });
    vi.useRealTimers();
  });

  it("turns every 3 s", async () => {
    expect(current()).toBe(0);
    await pass(BANNER_DELAY_MS - 100);
    expect(current()).toBe(0);
    await pass(100);
    expect(current()).toBe(1);
    await pass(BANNER_DELAY_MS);
    expect(current()).toBe(2);
  });

  it("does not turn under a held finger, also when a turn ends beneath it, and waits 3 s once it lifts", async () => {
    const swiper = (document.querySelector(".swiper") as unknown as { swiper: { emit(event: string): void } })
      .swiper;
    act(() => swiper.emit("touchStart"));
    act(() => swiper.emit("transitionEnd"));
    await pass(4 * BANNER_DELAY_MS);
    expect(current()).toBe(0);
    act(() => swiper.emit("touchEnd"));
    await pass(BANNER_DELAY_MS - 100);
    expect(current()).toBe(0);
    await pass(100);
    expect(current()).toBe(1);
  });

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
