import { Capacitor } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import { OneKeyLoginHostWeb } from "./web";

export {
  AuthSdkBridge,
  type AuthSdkCallbackApi,
  AuthSdkCallbackHandler,
  AuthSdkHostApi,
  setUpAuthSdkCallbackApi,
  wrapAuthSdkReply,
} from "./AuthSdkBridge";
export { AuthSdkMessageCodec, authSdkMessageCodec } from "./AuthSdkMessageCodec";
export * from "./definitions";
export { MessageRecordType } from "./messageRecord";
export { OneKeyLoginHostWeb, standInOneKeyToken } from "./web";

/** The browser's stand-in of the carrier SDK's host side (outside the phone's host only). */
export const oneKeyLoginStandIn = new OneKeyLoginHostWeb();

if (!Capacitor.isNativePlatform()) {
  oneKeyLoginStandIn.install();
  exposeForTests("oneKeyLogin", oneKeyLoginStandIn.controls);
}
