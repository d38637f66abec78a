import { EmbeddedWebViewController, type WebViewNavigationCallbacks } from "./EmbeddedWebViewController";

const PAGE = "https://pay.example.com/checkout?order=1";
const PAGE_ORIGIN = "https://pay.example.com";

/** A frame element whose window is a stand-in object (the test environment loads no pages). */
function frameWithWindow() {
  const frameWindow = {} as Window;
  const element = document.createElement("iframe");
  Object.defineProperty(element, "contentWindow", { value: frameWindow });
  return { element, frameWindow };
}

function post(data: unknown, origin: string, source: unknown) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

function bridgeSetup() {
  const controller = new EmbeddedWebViewController();
  const received: string[] = [];
  controller.addJavaScriptChannel("AppBridge", ({ message }) => received.push(message));
  controller.loadRequest(PAGE);
  const { element, frameWindow } = frameWithWindow();
  const detach = controller.attach(element);
  return { controller, received, frameWindow, detach };
}

describe("EmbeddedWebViewController channels", () => {
  const goBack = JSON.stringify({ action: "goBack" });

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
    const source = from === "frame" ? frameWindow : from === "app" ? window : ({} as Window);
    post(data, origin, source);
    expect(received).toEqual(delivered);
    detach();
  });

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
    controller.loadRequest("https://other.example/page");
    post({ webViewChannel: "AppBridge", message: "old" }, PAGE_ORIGIN, frameWindow);
    post({ webViewChannel: "AppBridge", message: "new" }, "https://other.example", frameWindow);
    expect(received).toEqual(["new"]);
    detach();
  });

  it("refuses channel names that are not identifiers", () => {
    expect(() => new EmbeddedWebViewController().addJavaScriptChannel("App Bridge", () => {})).toThrow();
  });
});

describe("EmbeddedWebViewController loading and history", () => {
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
    const first = controller.frame!;
    expect(await controller.canGoBack()).toBe(false);
    controller.loadRequest("http://b.example/2");
    expect(controller.frame!.key).not.toBe(first.key);
    expect(await controller.canGoBack()).toBe(true);
    await controller.goBack();
    expect(controller.frame!.url).toBe("https://a.example/1");
    expect(controller.frame!.key).not.toBe(first.key);
    expect(await controller.currentUrl()).toBe("https://a.example/1");
    expect(await controller.canGoBack()).toBe(false);
    expect(events).toEqual([
      "started https://a.example/1",
      "progress 10",
      "started http://b.example/2",
      "progress 10",
      "started https://a.example/1",
      "progress 10",
    ]);
  });

  it("answers no title for a page it cannot read", async () => {
    const { controller, detach } = bridgeSetup();
    expect(await controller.getTitle()).toBeNull();
    detach();
  });
});
