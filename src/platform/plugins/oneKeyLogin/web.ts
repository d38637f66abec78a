// The one-key login SDK's host side in the browser: it draws the carrier's login page from the
// configuration the app sends (the number of a simulated SIM card, the one-key and WeChat
// buttons, the agreement tick, the other login ways) and reports taps and the token back on the
// callback channels, as the native plugin does.

import { BasicMessageChannel, type BinaryMessenger } from "@/platform/channels";
import { cssColorOfHex } from "@/platform/color";
import {
  browserStableValue,
  element,
  openSystemScreen,
  randomDigits,
  randomHex,
  type SystemScreen,
  sdu,
} from "../systemScreen";
import { authSdkMessageCodec } from "./AuthSdkMessageCodec";
import {
  type AuthImageConfig,
  type AuthOtherLoginItem,
  AuthPageConfig,
  type AuthSdkCallbackMethod,
  AuthTokenResult,
  authSdkCallbackChannel,
  authSdkHostChannel,
  type OneKeyLoginHostControls,
  type OneKeyLoginHostReply,
} from "./definitions";
import { MessageRecordType } from "./messageRecord";

const SLOGAN = "中国移动提供认证服务";
const AGREEMENT_HINT = "请先阅读并勾选服务协议";

/** A carrier token as the stand-in services accept it: it names the SIM card's number. */
export const standInOneKeyToken = (phone: string) => `onekey_${phone}_${randomHex(16)}`;

const maskedNumber = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** A "#RRGGBB" or "#AARRGGBB" text as CSS; `fallback` when absent or not a colour. */
const cssOfHex = (text: string | null, fallback: string) => cssColorOfHex(text ?? "") ?? fallback;

const assetSrc = (path: string) => `${import.meta.env.BASE_URL}${path}`;

function imageOf(config: AuthImageConfig | null, testId?: string): HTMLImageElement | null {
  if (!config) return null;
  const img = element(
    "img",
    { width: sdu(config.width), height: sdu(config.height), display: "block" },
    [],
    testId,
  );
  img.src = assetSrc(config.imagePath);
  img.alt = "";
  img.draggable = false;
  return img;
}

const present = <T>(nodes: ReadonlyArray<T | null>): T[] => nodes.filter((node): node is T => node !== null);

export class OneKeyLoginHostWeb {
  private available = true;
  private reply: OneKeyLoginHostReply | null = null;
  private phone: string | null = null;
  private readonly received: AuthPageConfig[] = [];
  private page: SystemScreen | null = null;
  /** The host's end, once installed. */
  private messenger: BinaryMessenger | null = null;
  private suffix = "";

  readonly controls: OneKeyLoginHostControls = {
    setAvailable: (available) => {
      this.available = available;
    },
    setReply: (reply) => {
      this.reply = reply;
    },
    setPhoneNumber: (phone) => {
      this.phone = phone;
    },
    configs: () => [...this.received],
    reset: () => {
      this.available = true;
      this.reply = null;
      this.phone = null;
      this.received.length = 0;
      this.closePage();
    },
  };

  /** Registers the host API's channel on the messenger. */
  install(messenger: BinaryMessenger, suffix = ""): void {
    this.messenger = messenger;
    this.suffix = suffix;
    new BasicMessageChannel(authSdkHostChannel(suffix), authSdkMessageCodec, messenger).setMessageHandler(
      (message) => this.openAuthPageIfCan(Array.isArray(message) ? message : []),
    );
  }

  /** The simulated SIM card's number: stable in this browser unless a test chose one. */
  get phoneNumber(): string {
    return this.phone ?? browserStableValue("one_key_login_sim", () => `138${randomDigits(8)}`);
  }

  private openAuthPageIfCan(args: unknown[]): unknown[] | null {
    const [config] = args;
    if (MessageRecordType.of(config) !== AuthPageConfig) {
      return ["invalid-args", "openAuthPageIfCan takes an AuthPageConfig", null];
    }
    const pageConfig = config as AuthPageConfig;
    this.received.push(pageConfig);
    const reply = this.reply;
    if (reply === "noReply") return null;
    if (reply === "null") return [null];
    if (reply) return [reply.error.code, reply.error.message ?? null, reply.error.details ?? null];
    if (!this.available) return [false];
    this.closePage();
    this.page = this.drawPage(pageConfig);
    return [true];
  }

  private closePage(): void {
    this.page?.close();
    this.page = null;
  }

  private async callApp(method: AuthSdkCallbackMethod, args: unknown[]): Promise<void> {
    if (!this.messenger) return;
    const channel = new BasicMessageChannel(
      authSdkCallbackChannel(method, this.suffix),
      authSdkMessageCodec,
      this.messenger,
    );
    const reply = await channel.send(args);
    if (reply === null) console.warn(`One-key login: nobody answered ${method}`);
    else if (Array.isArray(reply) && reply.length > 0) console.warn(`One-key login: ${method} failed`, reply);
  }

  private drawPage(config: AuthPageConfig): SystemScreen {
    // The back key leaves the carrier's page as its own back arrow does.
    const screen = openSystemScreen("one-key-login-page", "#fff", () => this.closePage());
    const root = screen.root;
    if (!root) return screen;
    const phone = this.phoneNumber;
    let ticked = false;

    const hint = element(
      "div",
      {
        position: "absolute",
        left: "50%",
        top: "50%",
        transform: "translate(-50%, -50%)",
        padding: `${sdu(10)} ${sdu(16)}`,
        borderRadius: sdu(6),
        background: "rgba(0, 0, 0, 0.75)",
        color: "#fff",
        fontSize: sdu(14),
        display: "none",
        whiteSpace: "nowrap",
      },
      [AGREEMENT_HINT],
      "one-key-hint",
    );
    let hintTimer: ReturnType<typeof setTimeout> | undefined;
    const showHint = () => {
      hint.style.display = "block";
      clearTimeout(hintTimer);
      hintTimer = setTimeout(() => {
        hint.style.display = "none";
      }, 2000);
    };
    // A tap that leaves the page: with the agreement ticked when the way needs it.
    const leave = (needsAgreement: boolean, method: AuthSdkCallbackMethod, args: () => unknown[]) => () => {
      if (needsAgreement && !ticked) {
        showHint();
        return;
      }
      clearTimeout(hintTimer);
      this.closePage();
      void this.callApp(method, args());
    };
    const tappable = <N extends HTMLElement>(node: N, onTap: () => void): N => {
      node.style.cursor = "pointer";
      node.addEventListener("click", onTap);
      return node;
    };

    const button = (image: AuthImageConfig | null, text: string, testId: string, onTap: () => void) =>
      tappable(
        element(
          "div",
          {
            marginTop: sdu(config.buttonSpacing ?? 10),
            width: sdu(image?.width ?? 335),
            height: sdu(image?.height ?? 48),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundImage: image ? `url("${assetSrc(image.imagePath)}")` : "none",
            backgroundColor: image ? "transparent" : cssOfHex(config.themeColor, "#A30005"),
            backgroundSize: "100% 100%",
            borderRadius: sdu(24),
            color: "#fff",
            fontSize: sdu(config.loginButtonTextSize ?? 16),
            fontWeight: "500",
          },
          [text],
          testId,
        ),
        onTap,
      );

    const check = imageOf(config.checkboxUncheckedImage, "one-key-agreement-check");
    const toggle = () => {
      ticked = !ticked;
      const image = ticked ? config.checkboxCheckedImage : config.checkboxUncheckedImage;
      if (check && image) check.src = assetSrc(image.imagePath);
      if (check) check.dataset.checked = String(ticked);
    };
    const link = (text: string) => element("span", { color: cssOfHex(config.linkColor, "#A30005") }, [text]);

    const backButton = imageOf(config.backImage, "one-key-back");
    const topBar = element(
      "div",
      { height: sdu(44), display: "flex", alignItems: "center", padding: `0 ${sdu(16)}` },
      present([backButton && tappable(backButton, () => this.closePage())]),
    );

    const token = () =>
      AuthTokenResult.create({
        code: "600000",
        msg: "获取token成功",
        requestId: randomHex(16),
        vendorName: "CMCC",
        carrierFailedResultData: "",
        innerCode: 600000,
        token: standInOneKeyToken(phone),
      });

    const main = element(
      "div",
      { display: "flex", flexDirection: "column", alignItems: "center" },
      present([
        config.logoImage
          ? element("div", { marginTop: sdu(config.logoOffsetY ?? 0) }, present([imageOf(config.logoImage)]))
          : null,
        element(
          "div",
          {
            marginTop: sdu(config.numberOffsetY ?? 40),
            color: cssOfHex(config.numberColor, "#111"),
            fontSize: sdu(config.numberSize ?? 24),
            fontWeight: "600",
            letterSpacing: "0.05em",
          },
          [maskedNumber(phone)],
          "one-key-number",
        ),
        element(
          "div",
          {
            marginTop: sdu(config.sloganOffsetY ?? 4),
            color: cssOfHex(config.sloganColor, "#999"),
            fontSize: sdu(config.sloganSize ?? 12),
          },
          [SLOGAN],
        ),
        element("div", {
          height: sdu(Math.max(0, (config.loginButtonOffsetY ?? 20) - (config.buttonSpacing ?? 10))),
        }),
        button(
          config.loginButtonImage,
          "本机号码一键登录",
          "one-key-login-button",
          leave(true, "onTokenResult", () => [token()]),
        ),
        button(
          config.wechatButtonImage,
          "微信一键登录",
          "one-key-wechat-button",
          leave(true, "onClickWechatAuth", () => []),
        ),
        element(
          "div",
          {
            marginTop: sdu(16),
            width: sdu(335),
            display: "flex",
            alignItems: "flex-start",
            gap: sdu(6),
            fontSize: sdu(12),
            lineHeight: "1.5",
            color: "#999",
          },
          present([
            check && tappable(check, toggle),
            element("div", {}, [
              "我已阅读并同意",
              link("《用户协议》"),
              link("《隐私政策》"),
              link("《中国移动认证服务条款》"),
              "并使用本机号码登录",
            ]),
          ]),
        ),
      ]),
    );

    const items = config.otherLoginItems ?? [];
    const otherWays = element(
      "div",
      {
        position: "absolute",
        left: "0",
        right: "0",
        bottom: sdu(20),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      },
      present([
        items.length > 0 && config.otherLoginTitle
          ? element(
              "div",
              {
                color: cssOfHex(config.otherLoginTitleColor, "#666"),
                fontSize: sdu(config.otherLoginTitleSize ?? 12),
              },
              [config.otherLoginTitle],
            )
          : null,
        element(
          "div",
          {
            display: "flex",
            gap: sdu(config.otherLoginSpacing ?? 40),
            marginTop: sdu(config.otherLoginOffsetY ?? 20),
          },
          items.map((item: AuthOtherLoginItem, index) => {
            const icon = imageOf(
              { imagePath: item.imagePath, width: item.width, height: item.height },
              `one-key-other-${index}`,
            );
            return tappable(
              icon!,
              leave(item.needsAgreement, "onClickOtherEvent", () => [index, item]),
            );
          }),
        ),
        config.bottomAreaImage
          ? element("div", { marginTop: sdu(16) }, present([imageOf(config.bottomAreaImage)]))
          : null,
      ]),
    );

    const body = element(
      "div",
      {
        position: "absolute",
        inset: "0",
        backgroundImage: config.backgroundImage ? `url("${assetSrc(config.backgroundImage)}")` : "none",
        backgroundSize: "cover",
        backgroundPosition: "top center",
      },
      [topBar, main, otherWays, hint],
    );
    root.append(body);
    return screen;
  }
}

/** The browser's stand-in of the carrier SDK's host side. */
export const oneKeyLoginStandIn = new OneKeyLoginHostWeb();
