export { BasicMessageChannel, type MessageHandler } from "./BasicMessageChannel";
export { type BinaryMessageHandler, type BinaryMessenger, InPageBinaryMessenger } from "./BinaryMessenger";
export {
  BINARY_MESSENGER_PLUGIN,
  type BinaryMessengerPlugin,
  type HostMessage,
  PluginBinaryMessenger,
} from "./BinaryMessengerPlugin";
export { ReadBuffer, WriteBuffer } from "./buffers";
export { MessageFormatError, MissingPluginException, PlatformException } from "./errors";
export {
  callHostApi,
  hostApiChannelName,
  hostApiMessageHandler,
  noHostReply,
  setHostApiHandler,
} from "./hostApi";
export { type ChannelHostStandIn, defaultBinaryMessenger, registerChannelHost } from "./hostMessenger";
export { type MethodCallHandler, MethodChannel } from "./MethodChannel";
export {
  type MessageCodec,
  type MessageObject,
  type MessageValue,
  StandardMessageCodec,
} from "./StandardMessageCodec";
export { type ErrorEnvelope, type MethodCall, StandardMethodCodec } from "./StandardMethodCodec";
