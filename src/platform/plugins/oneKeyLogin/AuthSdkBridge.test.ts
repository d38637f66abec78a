// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BasicMessageChannel, InPageBinaryMessenger, PlatformException } from "@/platform/channels";
import { appLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { AuthSdkBridge, AuthSdkHostApi } from "./AuthSdkBridge";
import { authSdkMessageCodec } from "./AuthSdkMessageCodec";
import {
  AuthImageConfig,
  AuthOtherLoginItem,
  type AuthPageConfig,
  type AuthSdkCallbackMethod,
  type AuthTokenResult,
  authSdkCallbackChannel,
  authSdkHostChannel,
} from "./definitions";
import { minimalAuthPageConfig } from "./testing";
import { OneKeyLoginHostWeb } from "./web";

const HOST_CHANNEL = authSdkHostChannel();

function config(): AuthPageConfig {
  return minimalAuthPageConfig({
    loginButtonImage: AuthImageConfig.create({
      imagePath: "assets/images/login/ic_onekey_bg.png",
      width: 335,
      height: 48,
    }),
    checkboxUncheckedImage: AuthImageConfig.create({ imagePath: "off.png", width: 16, height: 16 }),
    checkboxCheckedImage: AuthImageConfig.create({ imagePath: "on.png", width: 16, height: 16 }),
    otherLoginTitle: "更多登录方式",
    otherLoginItems: [
      AuthOtherLoginItem.create({
        label: "",
        imagePath: "phone.png",
        needsAgreement: false,
        width: 40,
        height: 40,
      }),
      AuthOtherLoginItem.create({
        label: "",
        imagePath: "ali.png",
        needsAgreement: true,
        width: 40,
        height: 40,
      }),
    ],
  });
}

const item = AuthOtherLoginItem.create({
  label: "",
  imagePath: "ali.png",
  needsAgreement: true,
  width: 40,
  height: 40,
});

/** The host calls the app on a callback channel; answers the app's reply. */
function hostCalls(messenger: InPageBinaryMessenger, method: AuthSdkCallbackMethod, args: unknown[]) {
  return new BasicMessageChannel(authSdkCallbackChannel(method), authSdkMessageCodec, messenger).send(args);
}

function hostAnswers(messenger: InPageBinaryMessenger, reply: unknown[] | null) {
  new BasicMessageChannel(HOST_CHANNEL, authSdkMessageCodec, messenger).setMessageHandler(() => reply);
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("AuthSdkHostApi.openAuthPageIfCan", () => {
  it.each([
    ["true", [true], true],
    ["false", [false], false],
  ])("answers the host's %s", async (_name, reply, answer) => {
    const messenger = new InPageBinaryMessenger();
    hostAnswers(messenger, reply);
    await expect(new AuthSdkHostApi(messenger).openAuthPageIfCan(config())).resolves.toBe(answer);
  });

  it.each([
    ["no host", undefined, "channel-error", `Unable to establish connection on channel: "${HOST_CHANNEL}".`],
    ["an error reply", ["sdk-busy", "页面已打开", null], "sdk-busy", "页面已打开"],
    ["a null result", [null], "null-error", "Host platform returned null value for non-null return value."],
  ])("fails on %s", async (_name, reply, code, message) => {
    const messenger = new InPageBinaryMessenger();
    if (reply) hostAnswers(messenger, reply);
    const failure = await new AuthSdkHostApi(messenger)
      .openAuthPageIfCan(config())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, message });
  });

  it("sends the configuration as the one element of the argument list", async () => {
    const messenger = new InPageBinaryMessenger();
    let received: unknown;
    new BasicMessageChannel(HOST_CHANNEL, authSdkMessageCodec, messenger).setMessageHandler((message) => {
      received = message;
      return [true];
    });
    const sent = config();
    await new AuthSdkHostApi(messenger).openAuthPageIfCan(sent);
    expect(received).toEqual([sent]);
  });
});

describe("the callback API", () => {
  function openedBridge(messenger: InPageBinaryMessenger) {
    hostAnswers(messenger, [true]);
    const calls = { other: vi.fn(), token: vi.fn(), wechat: vi.fn() };
    const bridge = new AuthSdkBridge(messenger);
    return {
      bridge,
      calls,
      opened: bridge.openAuthPageIfCan(config(), calls.other, calls.token, calls.wechat),
    };
  }

  it("passes the host's calls to the latest opening's callbacks and replies with an empty list", async () => {
    const messenger = new InPageBinaryMessenger();
    const first = openedBridge(messenger);
    await first.opened;
    const second = openedBridge(messenger);
    await second.opened;

    await expect(hostCalls(messenger, "onClickOtherEvent", [1, item])).resolves.toEqual([]);
    await expect(hostCalls(messenger, "onClickWechatAuth", [])).resolves.toEqual([]);
    expect(second.calls.other).toHaveBeenCalledWith(1, item);
    expect(second.calls.wechat).toHaveBeenCalledTimes(1);
    expect(first.calls.other).not.toHaveBeenCalled();
  });

  it("answers an error reply for a missing argument or a failing callback", async () => {
    const messenger = new InPageBinaryMessenger();
    const { calls, opened } = openedBridge(messenger);
    await opened;

    const missing = (await hostCalls(messenger, "onTokenResult", [null])) as unknown[];
    expect(missing[0]).toBe("error");
    expect(missing).toHaveLength(3);
    expect(calls.token).not.toHaveBeenCalled();

    calls.other.mockImplementation(() => {
      throw new PlatformException("busy", "稍后再试", "d");
    });
    await expect(hostCalls(messenger, "onClickOtherEvent", [0, item])).resolves.toEqual([
      "busy",
      "稍后再试",
      "d",
    ]);
  });
});

describe("the carrier page stand-in", () => {
  function openPage() {
    const messenger = new InPageBinaryMessenger();
    const host = new OneKeyLoginHostWeb();
    host.install(messenger);
    host.controls.setPhoneNumber("13800138000");
    const tokens: AuthTokenResult[] = [];
    const others: number[] = [];
    const opened = new AuthSdkBridge(messenger).openAuthPageIfCan(
      config(),
      (index) => others.push(index),
      (result) => tokens.push(result),
      () => {},
    );
    return { host, tokens, others, opened };
  }

  const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

  it("shows the masked number, asks for the tick, and hands over the token", async () => {
    const states: string[] = [];
    const stop = onAppLifecycle((state) => states.push(state));
    const { tokens, opened } = openPage();
    await expect(opened).resolves.toBe(true);
    expect(byTestId("one-key-number")?.textContent).toBe("138****8000");
    expect(appLifecycleState()).toBe("paused");

    byTestId("one-key-login-button")?.click();
    expect(byTestId("one-key-hint")?.style.display).toBe("block");
    byTestId("one-key-agreement-check")?.click();
    byTestId("one-key-login-button")?.click();

    await vi.waitFor(() => expect(tokens).toHaveLength(1));
    expect(tokens[0].token).toMatch(/^onekey_13800138000_[0-9a-f]+$/);
    expect(byTestId("one-key-login-page")).toBeNull();
    expect(states).toEqual(["inactive", "paused", "resumed"]);
    stop();
  });

  it("passes an icon tap with its index; the Alipay icon waits for the tick", async () => {
    const { others, opened } = openPage();
    await opened;
    byTestId("one-key-other-1")?.click();
    expect(byTestId("one-key-login-page")).not.toBeNull();
    byTestId("one-key-other-0")?.click();
    await vi.waitFor(() => expect(others).toEqual([0]));
  });

  it("answers false when one-key login is not possible, and opens nothing", async () => {
    const messenger = new InPageBinaryMessenger();
    const host = new OneKeyLoginHostWeb();
    host.install(messenger);
    host.controls.setAvailable(false);
    await expect(new AuthSdkHostApi(messenger).openAuthPageIfCan(config())).resolves.toBe(false);
    expect(byTestId("one-key-login-page")).toBeNull();
  });
});
