import { addBrowserHost } from "@/platform/channels";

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

// In the browser a stand-in of the carrier SDK answers the plugin's channels.
addBrowserHost(async (host) => (await import("./web")).oneKeyLoginStandIn.install(host));
