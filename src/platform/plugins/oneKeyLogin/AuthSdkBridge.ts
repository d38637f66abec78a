// The app's side of the one-key login plugin: the host API (the app opens the carrier page) and
// the callback API (the host reports taps and the token), each method on its own channel,
// through the plugin's codec.

import {
  BasicMessageChannel,
  type BinaryMessenger,
  defaultBinaryMessenger,
  MessageFormatError,
  PlatformException,
} from "@/platform/channels";
import { authSdkMessageCodec } from "./AuthSdkMessageCodec";
import {
  AppleLoginResult,
  AUTH_SDK_CALLBACK_METHODS,
  AuthOtherLoginItem,
  type AuthPageConfig,
  type AuthSdkCallbackMethod,
  AuthTokenResult,
  authSdkCallbackChannel,
  authSdkHostChannel,
} from "./definitions";
import { MessageRecordType } from "./messageRecord";

/** The host's side: opens the carrier login page. */
export class AuthSdkHostApi {
  constructor(
    private readonly messenger: BinaryMessenger = defaultBinaryMessenger,
    private readonly suffix = "",
  ) {}

  /**
   * True when the carrier page was opened, false when one-key login is not possible here.
   * Fails with a `PlatformException`: "channel-error" without a reply, the host's code for an
   * error reply, "null-error" for a null answer.
   */
  async openAuthPageIfCan(config: AuthPageConfig): Promise<boolean> {
    const channel = authSdkHostChannel(this.suffix);
    const reply = await new BasicMessageChannel(channel, authSdkMessageCodec, this.messenger).send([config]);
    if (reply === null) {
      throw new PlatformException(
        "channel-error",
        `Unable to establish connection on channel: "${channel}".`,
      );
    }
    if (!Array.isArray(reply)) throw new MessageFormatError(`Invalid reply on channel: "${channel}".`);
    if (reply.length > 1) {
      const [code, message, details] = reply as unknown[];
      throw new PlatformException(
        String(code),
        typeof message === "string" ? message : null,
        details ?? null,
      );
    }
    if (reply[0] === null || reply[0] === undefined) {
      throw new PlatformException(
        "null-error",
        "Host platform returned null value for non-null return value.",
      );
    }
    if (typeof reply[0] !== "boolean")
      throw new MessageFormatError(`Invalid reply on channel: "${channel}".`);
    return reply[0];
  }
}

/** What the host calls on the app. */
export interface AuthSdkCallbackApi {
  onClickOtherEvent(index: number, item: AuthOtherLoginItem): void;
  onClickWechatAuth(): void;
  onTokenResult(result: AuthTokenResult): void;
  onAppleLoginResult(result: AppleLoginResult): void;
}

/** A callback's reply: empty on success, [code, message, details] for a failure. */
export function wrapAuthSdkReply(error?: unknown): unknown[] {
  if (error === undefined) return [];
  if (error instanceof PlatformException) return [error.code, error.message || null, error.details];
  return ["error", error instanceof Error ? error.message : String(error), null];
}

function requiredArg<T>(
  method: string,
  args: readonly unknown[],
  index: number,
  check: (v: unknown) => v is T,
): T {
  const value = args[index];
  if (value === null || value === undefined) {
    throw new TypeError(`Argument ${index} of ${method} was null, expected non-null.`);
  }
  if (!check(value)) throw new TypeError(`Argument ${index} of ${method} has the wrong type.`);
  return value;
}

const isRecordOf =
  <T extends object>(type: MessageRecordType<T>) =>
  (value: unknown): value is T =>
    MessageRecordType.of(value) === type;
const isInteger = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value);

/** Calls the API method with the decoded argument list. */
function dispatch(api: AuthSdkCallbackApi, method: AuthSdkCallbackMethod, args: readonly unknown[]): void {
  switch (method) {
    case "onClickOtherEvent":
      api.onClickOtherEvent(
        requiredArg(method, args, 0, isInteger),
        requiredArg(method, args, 1, isRecordOf(AuthOtherLoginItem)),
      );
      return;
    case "onClickWechatAuth":
      api.onClickWechatAuth();
      return;
    case "onTokenResult":
      api.onTokenResult(requiredArg(method, args, 0, isRecordOf(AuthTokenResult)));
      return;
    case "onAppleLoginResult":
      api.onAppleLoginResult(requiredArg(method, args, 0, isRecordOf(AppleLoginResult)));
      return;
  }
}

/** Registers the app's handlers of the callback API (null removes them), replacing earlier ones. */
export function setUpAuthSdkCallbackApi(
  api: AuthSdkCallbackApi | null,
  messenger: BinaryMessenger = defaultBinaryMessenger,
  suffix = "",
): void {
  for (const method of AUTH_SDK_CALLBACK_METHODS) {
    const channel = new BasicMessageChannel(
      authSdkCallbackChannel(method, suffix),
      authSdkMessageCodec,
      messenger,
    );
    channel.setMessageHandler(
      api &&
        ((message) => {
          try {
            dispatch(api, method, Array.isArray(message) ? message : []);
            return wrapAuthSdkReply();
          } catch (error) {
            return wrapAuthSdkReply(error);
          }
        }),
    );
  }
}

type OtherLoginCallback = (index: number, item: AuthOtherLoginItem) => void;
type TokenCallback = (result: AuthTokenResult) => void;
type WechatTapCallback = () => void;

/** Forwards the host's calls to the bridge's callbacks. */
export class AuthSdkCallbackHandler implements AuthSdkCallbackApi {
  constructor(private readonly bridge: AuthSdkBridge) {}

  onClickOtherEvent(index: number, item: AuthOtherLoginItem): void {
    this.bridge.onOtherLogin?.(index, item);
  }

  onClickWechatAuth(): void {
    this.bridge.onWechatTap?.();
  }

  onTokenResult(result: AuthTokenResult): void {
    this.bridge.onToken?.(result);
  }

  onAppleLoginResult(_result: AppleLoginResult): void {}
}

/** One opening of the carrier page: its callbacks receive every later call of the host. */
export class AuthSdkBridge {
  onOtherLogin: OtherLoginCallback | null = null;
  onToken: TokenCallback | null = null;
  onWechatTap: WechatTapCallback | null = null;
  private hostApi: AuthSdkHostApi | null = null;

  constructor(private readonly messenger: BinaryMessenger = defaultBinaryMessenger) {}

  private get host(): AuthSdkHostApi {
    this.hostApi ??= new AuthSdkHostApi(this.messenger, "");
    return this.hostApi;
  }

  /** Takes the callbacks, registers the callback API for them and asks the host to open the page. */
  openAuthPageIfCan(
    config: AuthPageConfig,
    onOtherLogin: OtherLoginCallback,
    onToken: TokenCallback,
    onWechatTap: WechatTapCallback,
  ): Promise<boolean> {
    this.onOtherLogin = onOtherLogin;
    this.onToken = onToken;
    this.onWechatTap = onWechatTap;
    setUpAuthSdkCallbackApi(new AuthSdkCallbackHandler(this), this.messenger);
    return this.host.openAuthPageIfCan(config);
  }
}
