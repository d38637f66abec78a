import { registerChannelHost } from "@/platform/channels";
import { lazyModule } from "@/platform/lazyModule";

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
registerChannelHost({ web: lazyModule(() => import("./web").then((m) => m.oneKeyLoginStandIn)) });
