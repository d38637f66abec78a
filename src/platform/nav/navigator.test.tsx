/*
 * Exercises the route stack, the registry that owns controllers on behalf of routes, and the React
 * view that draws both. The first two groups drive a `Navigator` directly and read its stack,
 * promises and controller flags; the last two render `NavigatorView` and check the DOM. `setup`
 * gives its caller a new navigator wired to a new registry, so entry ids and registrations do not
 * carry over between tests. Fake timers hold slide-outs and load retries still until a test
 * advances the clock.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, useBackHandler, useController } from "./NavigatorView";
import { bindRoute, Navigator, type RouteBinding, TRANSITION_MS } from "./navigator";
import { ControllerRegistry, type Lifecycle } from "./registry";
import { defineRoute } from "./route";
import { routeNamed, testRoute } from "./testRoutes";

/**
 * Records its own lifecycle: `created` counts constructions, which shows whether a lazy
 * registration has run its factory yet, and the two flags show whether the registry has called the
 * hooks. `created` is static, so it outlives a test and has to be zeroed before each one.
 */
class CounterController implements Lifecycle {
  static created = 0;
  started = false;
  closed = false;
  constructor() {
    CounterController.created++;
  }
  onInit() {
    this.started = true;
  }
  onClose() {
    this.closed = true;
  }
}

/**
 * Has no `onInit`, as the hooks are optional; the registry still marks it initialised when it is
 * put or found, and that mark is what lets `onClose` run later.
 */
class WebController implements Lifecycle {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * `extra` is appended after the built-in routes and the first entry of a name wins, so a test can
 * add routes here but cannot override "/a", "/counter" or "/b".
 */
function setup(extra: RouteBinding[] = []) {
  const registry = new ControllerRegistry();
  const nav = new Navigator(registry);
  nav.setRoutes([
    testRoute("/a", () => <p>page a</p>),
    testRoute(
      "/counter",
      () => <p>counter</p>,
      () => registry.lazyPut(CounterController, () => new CounterController()),
    ),
    testRoute("/b", () => <p>page b</p>),
    ...extra,
  ]);
  return { registry, nav };
}

// Must run before any route closes: `removeEntries` schedules the end of a slide with
// `setTimeout`, and only a faked one lets a test look at `leaving` before it empties.
beforeEach(() => {
  vi.useFakeTimers();
  CounterController.created = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Navigator", () => {
  it("answers the result a route is closed with, and resolves replaced routes with nothing", async () => {
    const { nav } = setup();
    // The promise settles only when the route is closed, so awaiting it here would hang. "/a" also
    // has to be at the bottom, because `back` on a single entry exits the app instead of answering
    // a result.
    void nav.toNamed(routeNamed("/a"));
    // Opening a route whose page is at hand is synchronous: the entry is built and pushed inside
    // the promise constructor, so the expectations that follow need no await.
    const result = nav.toNamed<string, unknown>(routeNamed("/b"), { id: 7 });
    expect(nav.currentRoute).toBe("/b");
    expect(nav.arguments).toEqual({ id: 7 });
    nav.back("done");
    await expect(result).resolves.toBe("done");
    expect(nav.currentRoute).toBe("/a");

    const replaced = nav.toNamed(routeNamed("/b"));
    // Takes "/a" and "/b" off before building "/counter". The pending promise of "/b" resolves
    // with undefined rather than staying open.
    void nav.offAllNamed(routeNamed("/counter"));
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(["/counter"]);
  });

  it("closes routes until the predicate holds, never the last one", async () => {
    const { nav } = setup();
    void nav.toNamed(routeNamed("/a"));
    void nav.toNamed(routeNamed("/b"));
    void nav.openDialog(() => <p>dialog</p>);
    // The dialog (index 2) and "/b" (index 1) fail the predicate and are removed. "/a" survives
    // because the loop stops above index 0, so the predicate is not even asked about it; the
    // second call, whose predicate never holds, shows the same bound.
    nav.until((route) => route.name === "/a");
    expect(nav.stack.map((e) => e.name)).toEqual(["/a"]);
    nav.until(() => false);
    expect(nav.stack.map((e) => e.name)).toEqual(["/a"]);
  });

  it("closes an entry by its id wherever it lies, only while it is there, and never the bottom one", async () => {
    const { nav } = setup();
    void nav.toNamed(routeNamed("/a"));
    const answer = nav.toNamed<string, unknown>(routeNamed("/b"));
    // Taken before the dialog opens, since `top` then moves on to the dialog. Code that closes its
    // page after an await has to keep the id in the same way.
    const b = nav.top!.id;
    void nav.openDialog(() => <p>dialog</p>);
    const dialog = nav.top!.id;

    // Under the dialog: only /b goes, with its result; the dialog above stays.
    expect(nav.closeEntry(b, "saved")).toBe(true);
    await expect(answer).resolves.toBe("saved");
    expect(nav.stack.map((e) => e.id)).toEqual([nav.stack[0].id, dialog]);
    // Late and doubled: gone already, nothing else closes in its place.
    expect(nav.closeEntry(b)).toBe(false);
    expect(nav.stack).toHaveLength(2);
    // The bottom entry stays, and the app is not left.
    expect(nav.closeEntry(nav.stack[0].id)).toBe(false);
    // Leaves "/a" alone on the stack. `back` would now exit the app, while `closeEntry` on that
    // last entry answers false and leaves `exited` untouched.
    expect(nav.closeEntry(dialog)).toBe(true);
    expect(nav.closeEntry(nav.stack[0].id)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(["/a"]);
    expect(nav.exited).toBe(false);
  });

  it("closes several entries together, in one slide out, skipping those already gone and the bottom one", async () => {
    const { nav } = setup();
    void nav.toNamed(routeNamed("/a"));
    const bottom = nav.top!.id;
    void nav.toNamed(routeNamed("/b"));
    const b = nav.top!.id;
    void nav.toNamed(routeNamed("/counter"));
    const counter = nav.top!.id;
    vi.advanceTimersByTime(TRANSITION_MS);

    // Of the four ids only "/counter" and "/b" count: `bottom` sits at index 0, which is skipped,
    // and 999 matches no entry, so the answer is 2.
    expect(nav.closeEntries([counter, b, bottom, 999])).toBe(2);
    expect(nav.stack.map((e) => e.id)).toEqual([bottom]);
    // Only the entry that was on top slides out; "/b" was covered by "/counter" and disappears
    // without a slide of its own.
    expect(nav.leaving).toHaveLength(1);
    expect(nav.closeEntries([counter, b])).toBe(0);
  });

  it("treats a dialog as the topmost route", async () => {
    const { nav } = setup();
    void nav.toNamed(routeNamed("/a"));
    const answer = nav.openDialog<boolean>(() => <p>dialog</p>);
    expect(nav.isDialogOpen).toBe(true);
    expect(nav.currentRoute).toBe("/a");
    expect([nav.isCurrent(routeNamed("/a")), nav.isCurrent(routeNamed("/b"))]).toEqual([true, false]);
    nav.back(true);
    await expect(answer).resolves.toBe(true);
    expect(nav.isDialogOpen).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it("refuses the back key for a dialog that cannot pop, and for a page with a handler", async () => {
    const { nav } = setup();
    void nav.toNamed(routeNamed("/a"));
    const refused = vi.fn();
    void nav.openDialog(() => <p>busy</p>, { canPop: false, onBackRefused: refused });
    nav.handleBack();
    expect(nav.isDialogOpen).toBe(true);
    expect(refused).toHaveBeenCalledOnce();
    // `canPop` binds only the back key: `handleBack` checks it, `back` does not, so code can still
    // close a dialog that refuses the user.
    nav.back();

    void nav.toNamed(routeNamed("/b"));
    const handler = vi.fn();
    // Handlers are kept per entry id and consulted only while that entry is on top. Once the last
    // one is removed the list is empty, and the key falls through to closing the route.
    const remove = nav.addBackHandler(nav.top!.id, handler);
    nav.handleBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe("/b");
    remove();
    nav.handleBack();
    expect(nav.currentRoute).toBe("/a");
  });

  it("leaves the app when the back key closes the last route", async () => {
    const { nav } = setup();
    void nav.toNamed(routeNamed("/a"));
    // With one entry left, `back` calls `exit`, which sets the flag but keeps the entry, so the
    // stack length stays 1.
    nav.handleBack();
    expect(nav.exited).toBe(true);
    expect(nav.stack).toHaveLength(1);
  });

  it("loads a route's code on first open, fetches it again after a failure, and opens it only over the page that asked", async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(async () => ({ page: () => <p>lazy</p> }));
      // Counts down through 2 and 1, throwing each time, and succeeds at 0, which makes three
      // calls in all.
      let down = 2;
      const flaky = vi.fn(async () => {
        if (down-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
        return { page: () => <p>late</p> };
      });
      let gone = true;
      const late = vi.fn(async () => {
        if (gone) throw new TypeError("Failed to fetch dynamically imported module");
        return { page: () => <p>too late</p> };
      });
      const { nav } = setup([
        bindRoute(defineRoute({ name: "/lazy" }), load),
        bindRoute(defineRoute({ name: "/offline" }), flaky),
        bindRoute(defineRoute({ name: "/left" }), late),
        bindRoute(defineRoute({ name: "/overtaken" }), late),
      ]);
      void nav.toNamed(routeNamed("/a"));
      const opened = nav.toNamed(routeNamed("/lazy"));
      expect(nav.currentRoute).toBe("/a");
      // Advancing by 0 ms runs the pending promise callbacks without moving the clock, enough for
      // a load that succeeds at the first attempt.
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.currentRoute).toBe("/lazy");
      nav.back("ok");
      await expect(opened).resolves.toBe("ok");

      // Fetched again 1 s and then 2 s later; the page asked from is still open, so it opens.
      void nav.toNamed(routeNamed("/offline"));
      // Retries fall at 1,000 ms and 3,000 ms after the first attempt, so at 2,999 ms the route
      // must still be closed and one more millisecond opens it.
      await vi.advanceTimersByTimeAsync(2_999);
      expect(nav.currentRoute).toBe("/a");
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.currentRoute).toBe("/offline");
      expect(flaky).toHaveBeenCalledTimes(3);

      // The user leaves the page that asked before the code arrives: nothing opens over "/a".
      const leftBehind = nav.toNamed(routeNamed("/left"));
      // Closes "/offline", the page noted as the asker when "/left" was requested. The top page is
      // then "/a", whose id differs, so the arriving code is dropped and the promise resolves with
      // undefined.
      nav.back();
      gone = false;
      await vi.advanceTimersByTimeAsync(1_000);
      await expect(leftBehind).resolves.toBeUndefined();
      expect(late).toHaveBeenCalledTimes(2);
      expect(nav.stack.map((e) => e.name)).toEqual(["/a"]);

      // The user goes on to another page before the code arrives: nothing opens over that one.
      gone = true;
      // Here the asker "/a" stays on the stack, yet the route is still dropped: the check compares
      // the asker with the topmost page, not with the whole stack.
      const overtaken = nav.toNamed(routeNamed("/overtaken"));
      void nav.toNamed(routeNamed("/b"));
      gone = false;
      await vi.advanceTimersByTimeAsync(1_000);
      await expect(overtaken).resolves.toBeUndefined();
      expect(nav.stack.map((e) => e.name)).toEqual(["/a", "/b"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("logs and ignores an unknown route name, and a page that fails to build", async () => {
    const failing = testRoute(
      "/broken",
      () => {
        throw new Error("boom");
      },
      () => {},
    );
    const { nav } = setup([failing]);
    void nav.toNamed(routeNamed("/a"));
    await expect(nav.toNamed(routeNamed("/missing"))).resolves.toBeUndefined();
    // The builder throws inside `pushBuilt`, before the entry is pushed. The error is logged,
    // registrations made so far are released, and the promise resolves instead of rejecting, so
    // callers need no catch.
    await expect(nav.toNamed(routeNamed("/broken"))).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(["/a"]);
  });
});

describe("controllers and their routes", () => {
  it("creates a lazily registered controller on first lookup and closes it with its route", async () => {
    const { nav, registry } = setup();
    void nav.toNamed(routeNamed("/a"));
    void nav.toNamed(routeNamed("/counter"));
    // Opening the route only stored the factory; the instance appears at the first `find`, and
    // later lookups return the same one.
    expect(CounterController.created).toBe(0);
    const controller = registry.find(CounterController);
    expect(controller.started).toBe(true);
    expect(registry.find(CounterController)).toBe(controller);
    expect(CounterController.created).toBe(1);

    nav.back();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);
    // The factory leaves together with the registration, so a lookup after the route has closed
    // throws rather than building a new controller.
    expect(() => registry.find(CounterController)).toThrow(/not registered/);
  });

  it("keeps controllers under different tags independent", async () => {
    const { nav, registry } = setup([
      testRoute("/web", () => {
        // Runs while the entry is being built and not yet pushed, so `nav.top` is the page
        // beneath. With "/a" as id 1, the first "/web" (id 2) uses tag "1" and the second (id 3)
        // tag "2", hence the `- 1` below. Without distinct tags the second `put` would replace and
        // close the first instance.
        registry.put(WebController, new WebController(), { tag: String(nav.top?.id ?? 0) });
        return <p>web</p>;
      }),
    ]);
    void nav.toNamed(routeNamed("/a"));
    void nav.toNamed(routeNamed("/web"));
    const lowerTag = String(nav.top!.id - 1);
    void nav.toNamed(routeNamed("/web"));
    const upperTag = String(nav.top!.id - 1);
    const lower = registry.find(WebController, lowerTag);
    const upper = registry.find(WebController, upperTag);
    expect(lower).not.toBe(upper);

    nav.back();
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(registry.find(WebController, lowerTag)).toBe(lower);
  });

  it("gives a route that replaces itself a new, started controller", () => {
    const { nav, registry } = setup();
    void nav.toNamed(routeNamed("/counter"));
    const first = registry.find(CounterController);
    // Depends on the old entry being released before the new one registers. In the other order
    // `lazyPut` would find the key taken and keep the first controller, which would then be closed
    // with its old route.
    void nav.offAllNamed(routeNamed("/counter"));
    const second = registry.find(CounterController);
    expect(first.closed).toBe(true);
    expect(second).not.toBe(first);
    expect([second.started, second.closed]).toEqual([true, false]);
    expect(nav.stack.map((e) => e.name)).toEqual(["/counter"]);
  });

  it("keeps permanent registrations when routes are replaced", async () => {
    const { nav, registry } = setup();
    void nav.toNamed(routeNamed("/counter"));
    // A permanent registration has a null owner, which no entry id equals, so `releaseOwner`
    // passes over it when the stack is replaced.
    const service = await registry.putAsync(WebController, async () => new WebController(), {
      permanent: true,
    });
    void nav.offAllNamed(routeNamed("/a"));
    expect(registry.find(WebController)).toBe(service);
    expect(service.closed).toBe(false);
  });
});

function BackRefusingPage() {
  useBackHandler(() => {
    document.title = "handled";
  });
  return <p>guarded</p>;
}

/**
 * Holds the instance the page received at mount, so the test can compare it with what the registry
 * returns.
 */
let mountedWeb: WebController | null = null;
function SelfRegisteringPage() {
  mountedWeb = useController(WebController);
  return <p>self</p>;
}

describe("NavigatorView", () => {
  it("gives a controller that the route registers and its page creates at mount to the page's route", async () => {
    const { nav, registry } = setup([
      testRoute(
        "/self",
        () => <SelfRegisteringPage />,
        () => registry.lazyPut(WebController, () => new WebController()),
      ),
    ]);
    void nav.toNamed(routeNamed("/a"));
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      // Building the route only creates the element; the component, and with it the controller,
      // comes into being at render, when no route is opening any more. Ownership still holds
      // because it was fixed when `lazyPut` ran.
      void nav.toNamed(routeNamed("/self"));
    });
    expect(registry.find(WebController)).toBe(mountedWeb);
    act(() => nav.back());
    expect(mountedWeb?.closed).toBe(true);
    expect(registry.isRegistered(WebController)).toBe(false);
  });

  it("slides a new page in, keeps the old one while it slides out, and routes the back key", async () => {
    const { nav } = setup([testRoute("/guarded", () => <BackRefusingPage />)]);
    void nav.toNamed(routeNamed("/a"));
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByTestId("route-/a").className).toContain("nav-page--still");

    await act(async () => {
      void nav.toNamed(routeNamed("/b"));
    });
    expect(screen.getByTestId("route-/a").className).toContain("nav-page--covered");
    expect(screen.getByTestId("route-/b").className).toContain("nav-page--top");

    act(() => nav.back());
    // "/b" is already off the logical stack and is drawn from `leaving`, until the timer of
    // `TRANSITION_MS` takes it out.
    expect(screen.getByTestId("route-/b").className).toContain("nav-page--leaving");
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(screen.queryByTestId("route-/b")).toBeNull();

    await act(async () => {
      void nav.toNamed(routeNamed("/guarded"));
    });
    act(() => nav.handleBack());
    expect(document.title).toBe("handled");
    expect(nav.currentRoute).toBe("/guarded");
  });

  it("closes a dialog on a barrier tap only when it allows it", async () => {
    const { nav } = setup();
    void nav.toNamed(routeNamed("/a"));
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.openDialog(() => <p>modal</p>, { barrierDismissible: false });
    });
    act(() => screen.getByTestId("nav-barrier").click());
    expect(nav.isDialogOpen).toBe(true);
    act(() => nav.back());
    await act(async () => {
      void nav.openDialog(() => <p>light</p>);
    });
    // The first dialog was closed without advancing the clock, so its entry is still in `leaving`,
    // where overlays stay for half of `TRANSITION_MS`, 150 ms. Taking the last barrier picks the
    // new dialog's.
    act(() => screen.getAllByTestId("nav-barrier").at(-1)!.click());
    expect(nav.isDialogOpen).toBe(false);
  });
});

/**
 * Read at each render, so clearing it lets the same mounted route recover. It is not set back, so
 * a further test using `Fragile` would have to do that first.
 */
let broken = true;
/**
 * Throws during render, not while the route is built, so `pushBuilt` catches nothing and the entry
 * stays on the stack, unlike "/broken" above.
 */
function Fragile() {
  if (broken) throw new Error("render failed");
  return <p>fragile page</p>;
}

describe("a page that fails to render", () => {
  it("shows its notice in its own place while the page under it and the back key keep working, and renders again on a tap", async () => {
    const { nav } = setup([testRoute("/fragile", () => <Fragile />)]);
    render(<NavigatorView navigator={nav} />);
    // `void` keeps the callback from returning the route's promise; `act` would treat it as
    // asynchronous work, and it settles only once the route closes.
    act(() => void nav.toNamed(routeNamed("/a")));
    act(() => void nav.toNamed(routeNamed("/fragile")));
    expect(screen.getByTestId("page-failed").textContent).toContain("页面加载失败");
    expect(screen.getByText("page a")).toBeTruthy();

    broken = false;
    act(() => screen.getByTestId("page-failed").click());
    expect(screen.getByText("fragile page")).toBeTruthy();
    act(() => nav.handleBack());
    expect(nav.currentRoute).toBe("/a");
  });
});
