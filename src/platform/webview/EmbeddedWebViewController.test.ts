// @vitest-environment happy-dom
import { EmbeddedWebViewController, type WebViewNavigationCallbacks } from "./EmbeddedWebViewController";

const PAGE = "https://pay.example.com/checkout?order=1";
const PAGE_ORIGIN = "https://pay.example.com";

/** A frame element whose window is a stand-in object (the test environment loads no pages). */
function frameWithWindow() {
  // This bare object has no location, so the controller's read of its address throws and is
  // caught. The frame therefore counts as showing a page of another origin.
  const frameWindow = {} as Window;
  const element = document.createElement("iframe");
  // An own property hides the element's built-in contentWindow. The controller compares a
  // message's source with this object by identity, so both must be the same instance.
  Object.defineProperty(element, "contentWindow", { value: frameWindow });
  return { element, frameWindow };
}

/**
 * dispatchEvent runs its listeners before it returns, so a channel message has been delivered or
 * dropped by the next line.
 */
function post(data: unknown, origin: string, source: unknown) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

function bridgeSetup() {
  const controller = new EmbeddedWebViewController();
  const received: string[] = [];
  controller.addJavaScriptChannel("AppBridge", ({ message }) => received.push(message));
  // The load comes first because it sets the origin that messages are checked against. No load
  // event is needed: a channel message counts as soon as the frame is attached.
  controller.loadRequest(PAGE);
  const { element, frameWindow } = frameWithWindow();
  const detach = controller.attach(element);
  return { controller, received, frameWindow, detach };
}

describe("EmbeddedWebViewController channels", () => {
  // The payload is itself JSON text, and the channel hands it over unparsed, so the delivered
  // value must equal this string exactly.
  const goBack = JSON.stringify({ action: "goBack" });

  // The first row is the accepted message. Each later row changes one thing in it (origin, source,
  // channel or data), so an empty result points to the one check that refused it.
  it.each([
    [
      "from the frame's window and the page's origin",
      PAGE_ORIGIN,
      "frame",
      { webViewChannel: "AppBridge", message: goBack },
      [goBack],
    ],
    [
      "from another origin",
      "https://evil.example",
      "frame",
      { webViewChannel: "AppBridge", message: goBack },
      [],
    ],
    [
      "from the app's origin but not the frame",
      PAGE_ORIGIN,
      "other",
      { webViewChannel: "AppBridge", message: goBack },
      [],
    ],
    ["from the app window itself", PAGE_ORIGIN, "app", { webViewChannel: "AppBridge", message: goBack }, []],
    [
      "on a channel the app did not add",
      PAGE_ORIGIN,
      "frame",
      { webViewChannel: "Other", message: goBack },
      [],
    ],
    ["without the channel envelope", PAGE_ORIGIN, "frame", goBack, []],
    [
      "with a message that is not text",
      PAGE_ORIGIN,
      "frame",
      { webViewChannel: "AppBridge", message: { action: "goBack" } },
      [],
    ],
  ])("a message %s", (_name, origin, from, data, delivered) => {
    const { received, frameWindow, detach } = bridgeSetup();
    // "other" makes a new object that looks just like the frame's window, which shows that the
    // source is matched by identity and not by shape.
    const source = from === "frame" ? frameWindow : from === "app" ? window : ({} as Window);
    post(data, origin, source);
    expect(received).toEqual(delivered);
    // The message listener sits on the window that the tests share, so each test takes its own
    // away.
    detach();
  });

  // The three ways differ: detaching removes the listener, disposing also clears the channels, and
  // removing the channel leaves the controller listening but with no handler to find. The letters
  // tell which one let a message through.
  it("delivers nothing once detached, disposed or the channel removed", () => {
    const first = bridgeSetup();
    first.detach();
    post({ webViewChannel: "AppBridge", message: "a" }, PAGE_ORIGIN, first.frameWindow);

    const second = bridgeSetup();
    second.controller.dispose();
    post({ webViewChannel: "AppBridge", message: "b" }, PAGE_ORIGIN, second.frameWindow);

    const third = bridgeSetup();
    third.controller.removeJavaScriptChannel("AppBridge");
    post({ webViewChannel: "AppBridge", message: "c" }, PAGE_ORIGIN, third.frameWindow);
    third.detach();

    expect([...first.received, ...second.received, ...third.received]).toEqual([]);
  });

  it("follows the origin of the page it loads next", () => {
    const { controller, received, frameWindow, detach } = bridgeSetup();
    // The expected origin changes at the call itself, before any load event. The frame window
    // stays the same here, so origin alone separates "old" from "new".
    controller.loadRequest("https://other.example/page");
    post({ webViewChannel: "AppBridge", message: "old" }, PAGE_ORIGIN, frameWindow);
    post({ webViewChannel: "AppBridge", message: "new" }, "https://other.example", frameWindow);
    expect(received).toEqual(["new"]);
    detach();
  });

  it("refuses channel names that are not identifiers", () => {
    // The space fails the name pattern, and the error is thrown before the handler is stored.
    expect(() => new EmbeddedWebViewController().addJavaScriptChannel("App Bridge", () => {})).toThrow();
  });
});

describe("EmbeddedWebViewController loading and history", () => {
  // All callbacks write to one list, so a test checks their order relative to each other as well
  // as their arguments.
  function recorded() {
    const events: string[] = [];
    const callbacks: WebViewNavigationCallbacks = {
      onPageStarted: (url) => events.push(`started ${url}`),
      onProgress: (progress) => events.push(`progress ${progress}`),
      onWebResourceError: ({ url }) => events.push(`error ${url}`),
    };
    return { events, callbacks };
  }

  it.each([
    "",
    "myapp://callback",
    "javascript:alert(1)",
    "file:///etc/hosts",
    "about:blank",
    "www.example.com",
  ])("refuses %j: nothing is shown and the error callback runs", (url) => {
    const controller = new EmbeddedWebViewController();
    const { events, callbacks } = recorded();
    controller.setNavigationCallbacks(callbacks);
    expect(controller.loadRequest(url)).toBe(false);
    expect(controller.frame).toBeNull();
    expect(events).toEqual([`error ${url}`]);
  });

  it("loads each page into a new frame and steps back through its own history", async () => {
    const controller = new EmbeddedWebViewController();
    const { events, callbacks } = recorded();
    controller.setNavigationCallbacks(callbacks);
    controller.loadRequest("https://a.example/1");
    // Each load assigns a new frame object, so this reference keeps the first key, 1, for the
    // comparisons below.
    const first = controller.frame!;
    expect(await controller.canGoBack()).toBe(false);
    controller.loadRequest("http://b.example/2");
    expect(controller.frame!.key).not.toBe(first.key);
    expect(await controller.canGoBack()).toBe(true);
    // The history holds two addresses and the index moves from 1 to 0. The page is shown again
    // under key 3, not key 1, so it mounts as a new frame element.
    await controller.goBack();
    expect(controller.frame!.url).toBe("https://a.example/1");
    expect(controller.frame!.key).not.toBe(first.key);
    expect(await controller.currentUrl()).toBe("https://a.example/1");
    expect(await controller.canGoBack()).toBe(false);
    // Stepping back announces a start just as a load does. No 100 appears because no frame is
    // attached to fire a load event.
    expect(events).toEqual([
      "started https://a.example/1",
      "progress 10",
      "started http://b.example/2",
      "progress 10",
      "started https://a.example/1",
      "progress 10",
    ]);
  });

  it("cannot tell the title of a page of another origin that reports nothing", async () => {
    const { controller, detach } = bridgeSetup();
    expect(await controller.getTitle()).toBeUndefined();
    detach();
  });
});

describe("EmbeddedWebViewController reports of a page of another origin", () => {
  function reportSetup(decision: "navigate" | "prevent") {
    const controller = new EmbeddedWebViewController();
    const asked: string[] = [];
    const finished: string[] = [];
    controller.setNavigationCallbacks({
      onNavigationRequest: ({ url }) => {
        asked.push(url);
        return decision;
      },
      onPageFinished: (url) => finished.push(url),
    });
    controller.loadRequest(PAGE);
    const replace = vi.fn();
    // The location has no href, so the window is not taken for one of the app's own origin, and
    // reports are accepted from it.
    const frameWindow = { location: { replace } } as unknown as Window;
    const element = document.createElement("iframe");
    Object.defineProperty(element, "contentWindow", { value: frameWindow });
    const detach = controller.attach(element);
    return { controller, asked, finished, replace, frameWindow, element, detach };
  }

  it("takes the title and address a page of its own origin reports, after the load too", async () => {
    const { controller, finished, frameWindow, element, detach } = reportSetup("navigate");
    // This report has the right window but the wrong origin, and the next has the right origin but
    // the wrong window. Either mismatch drops it, so the title stays unknown.
    post(
      { webViewReport: "page", url: `${PAGE_ORIGIN}/other`, title: "ignored" },
      "https://evil.example",
      frameWindow,
    );
    post({ webViewReport: "page", url: `${PAGE}#top`, title: " 收银台 " }, PAGE_ORIGIN, {});
    expect(await controller.getTitle()).toBeUndefined();

    // The load finishes with the requested address, as nothing valid was reported yet. The report
    // after it finishes the page a second time, now with the address ending in #top.
    element.dispatchEvent(new Event("load"));
    post({ webViewReport: "page", url: `${PAGE}#top`, title: " 收银台 " }, PAGE_ORIGIN, frameWindow);
    expect(await controller.getTitle()).toBe("收银台");
    expect(await controller.currentUrl()).toBe(`${PAGE}#top`);
    expect(finished).toEqual([PAGE, `${PAGE}#top`]);
    detach();
  });

  it("keeps a report for its own page only: a page loaded by itself after it has no title known", async () => {
    const { controller, finished, frameWindow, element, detach } = reportSetup("navigate");
    // This report comes at load count 0 and stays valid through the first load, since 0 >= 1 - 1.
    // At the second load 0 >= 2 - 1 fails, and the title is unknown again.
    post({ webViewReport: "page", url: PAGE, title: "收银台" }, PAGE_ORIGIN, frameWindow);
    element.dispatchEvent(new Event("load"));
    expect(await controller.getTitle()).toBe("收银台");
    // The page went elsewhere without telling (a script, a form): the frame loads again.
    element.dispatchEvent(new Event("load"));
    expect(await controller.getTitle()).toBeUndefined();
    post({ webViewReport: "page", url: `${PAGE_ORIGIN}/done`, title: "" }, PAGE_ORIGIN, frameWindow);
    expect(await controller.getTitle()).toBeNull();
    // The second load repeats PAGE because the outdated report is ignored and the history still
    // holds that address.
    expect(finished).toEqual([PAGE, PAGE, `${PAGE_ORIGIN}/done`]);
    detach();
  });

  it.each([
    ["allowed: loaded in the frame in place of the page", "navigate" as const, 1],
    ["blocked: nothing loads", "prevent" as const, 0],
  ])("asks about a navigation the page reports; %s", async (_label, decision, loads) => {
    const { controller, asked, replace, frameWindow, detach } = reportSetup(decision);
    // Its window is the right one, so the origin alone keeps this request from reaching the
    // callback.
    post({ webViewReport: "navigate", url: "myapp://pay/result?ok=1" }, "https://evil.example", frameWindow);
    post({ webViewReport: "navigate", url: `${PAGE_ORIGIN}/next` }, PAGE_ORIGIN, frameWindow);
    // The controller awaits the decision even when the callback answers at once, so the
    // replacement happens in a later microtask. Checking straight after the post would find no
    // call.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([`${PAGE_ORIGIN}/next`]);
    expect(replace).toHaveBeenCalledTimes(loads);
    // An allowed address enters the view's history before the frame is told to load it; a blocked
    // one returns earlier and leaves PAGE current.
    expect(await controller.currentUrl()).toBe(loads ? `${PAGE_ORIGIN}/next` : PAGE);
    detach();
  });
});
