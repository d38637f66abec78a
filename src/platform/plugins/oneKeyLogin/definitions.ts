// The one-key login SDK's host plugin: its message records, its two APIs and their channels.

import { hostApiChannelName } from "@/platform/channels";
import { MessageRecordType, optional, required } from "./messageRecord";

/** One icon of the carrier page's row of other login ways. */
export interface AuthOtherLoginItem {
  readonly label: string;
  readonly imagePath: string;
  /** Whether the carrier page asks for the agreement tick before passing the tap on. */
  readonly needsAgreement: boolean;
  readonly width: number;
  readonly height: number;
}

export const AuthOtherLoginItem = new MessageRecordType<AuthOtherLoginItem>(129, "AuthOtherLoginItem", {
  label: required("text"),
  imagePath: required("text"),
  needsAgreement: required("bool"),
  width: required("real"),
  height: required("real"),
});

/** An image of the carrier page with its size. */
export interface AuthImageConfig {
  readonly imagePath: string;
  readonly width: number;
  readonly height: number;
}

export const AuthImageConfig = new MessageRecordType<AuthImageConfig>(131, "AuthImageConfig", {
  imagePath: required("text"),
  width: required("int"),
  height: required("int"),
});

const image = { record: AuthImageConfig };

/**
 * The look of the carrier login page. Lengths are design units; offsets are gaps from the view
 * above (the logo's from the top bar); colours are "#AARRGGBB" or "#RRGGBB" texts.
 */
export interface AuthPageConfig {
  readonly sdkKey: string;
  readonly backImage: AuthImageConfig | null;
  readonly themeColor: string | null;
  readonly backgroundImage: string | null;
  readonly logoOffsetY: number | null;
  readonly logoImage: AuthImageConfig | null;
  readonly numberOffsetY: number | null;
  readonly numberColor: string | null;
  readonly numberSize: number | null;
  readonly sloganOffsetY: number | null;
  readonly sloganColor: string | null;
  readonly sloganSize: number | null;
  readonly loginButtonOffsetY: number | null;
  readonly linkColor: string | null;
  readonly loginButtonTextSize: number | null;
  readonly loginButtonImage: AuthImageConfig | null;
  readonly wechatButtonImage: AuthImageConfig | null;
  readonly buttonSpacing: number | null;
  readonly checkboxUncheckedImage: AuthImageConfig | null;
  readonly checkboxCheckedImage: AuthImageConfig | null;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  readonly otherLoginTitle: string | null;
  readonly otherLoginTitleColor: string | null;
  readonly otherLoginTitleSize: number | null;
  readonly otherLoginOffsetY: number | null;
  readonly otherLoginSpacing: number | null;
  readonly otherLoginItems: readonly AuthOtherLoginItem[] | null;
  readonly bottomAreaImage: AuthImageConfig | null;
}

export const AuthPageConfig = new MessageRecordType<AuthPageConfig>(130, "AuthPageConfig", {
  sdkKey: required("text"),
  backImage: optional(image),
  themeColor: optional("text"),
  backgroundImage: optional("text"),
  logoOffsetY: optional("real"),
  logoImage: optional(image),
  numberOffsetY: optional("real"),
  numberColor: optional("text"),
  numberSize: optional("real"),
  sloganOffsetY: optional("real"),
  sloganColor: optional("text"),
  sloganSize: optional("real"),
  loginButtonOffsetY: optional("real"),
  linkColor: optional("text"),
  loginButtonTextSize: optional("real"),
  loginButtonImage: optional(image),
  wechatButtonImage: optional(image),
  buttonSpacing: optional("real"),
  checkboxUncheckedImage: optional(image),
  checkboxCheckedImage: optional(image),
  userAgreementUrl: required("text"),
  privacyPolicyUrl: required("text"),
  otherLoginTitle: optional("text"),
  otherLoginTitleColor: optional("text"),
  otherLoginTitleSize: optional("real"),
  otherLoginOffsetY: optional("real"),
  otherLoginSpacing: optional("real"),
  otherLoginItems: optional({ listOf: AuthOtherLoginItem }),
  bottomAreaImage: optional(image),
});

/** The carrier's answer after a successful one-key login; the app uses only the token. */
export interface AuthTokenResult {
  readonly code: string;
  readonly msg: string;
  readonly requestId: string;
  readonly vendorName: string;
  readonly carrierFailedResultData: string;
  readonly innerCode: number;
  readonly token: string;
}

export const AuthTokenResult = new MessageRecordType<AuthTokenResult>(132, "AuthTokenResult", {
  code: required("text"),
  msg: required("text"),
  requestId: required("text"),
  vendorName: required("text"),
  carrierFailedResultData: required("text"),
  innerCode: required("int"),
  token: required("text"),
});

/** An Apple sign-in answer (the SDK's, on other platforms); the app ignores it. */
export interface AppleLoginResult {
  readonly userIdentifier: string;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly authorizationCode: string;
  readonly identityToken: string;
}

export const AppleLoginResult = new MessageRecordType<AppleLoginResult>(133, "AppleLoginResult", {
  userIdentifier: required("text"),
  givenName: optional("text"),
  familyName: optional("text"),
  authorizationCode: required("text"),
  identityToken: required("text"),
});

export const AUTH_SDK_RECORD_TYPES: readonly MessageRecordType<object>[] = [
  AuthOtherLoginItem,
  AuthPageConfig,
  AuthImageConfig,
  AuthTokenResult,
  AppleLoginResult,
];

/** The app calls the host on this API. */
const AUTH_SDK_HOST_API = "AuthSdkHostApi";
/** The host calls the app on this API. */
const AUTH_SDK_CALLBACK_API = "AuthSdkCallbackApi";

export const AUTH_SDK_CALLBACK_METHODS = [
  "onClickOtherEvent",
  "onClickWechatAuth",
  "onTokenResult",
  "onAppleLoginResult",
] as const;
export type AuthSdkCallbackMethod = (typeof AUTH_SDK_CALLBACK_METHODS)[number];

export function authSdkHostChannel(suffix = ""): string {
  return hostApiChannelName(AUTH_SDK_HOST_API, "openAuthPageIfCan", suffix);
}

export function authSdkCallbackChannel(method: AuthSdkCallbackMethod, suffix = ""): string {
  return hostApiChannelName(AUTH_SDK_CALLBACK_API, method, suffix);
}

/** A test's choice of how the stand-in answers openAuthPageIfCan. */
export type OneKeyLoginHostReply =
  | { readonly error: { readonly code: string; readonly message?: string; readonly details?: string } }
  | "noReply"
  | "null";

/** The stand-in's controls for tests (reachable as `window.__app.oneKeyLogin` with "?e2e=1"). */
export interface OneKeyLoginHostControls {
  /** False: the SDK cannot offer one-key login on this device (answers false). */
  setAvailable(available: boolean): void;
  /** Answers this way instead of opening the page; null goes back to the stand-in's own answer. */
  setReply(reply: OneKeyLoginHostReply | null): void;
  /** The number of the simulated SIM card. */
  setPhoneNumber(phone: string): void;
  /** The page configurations received so far, oldest first. */
  configs(): readonly AuthPageConfig[];
  reset(): void;
}
