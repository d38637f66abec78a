export { BasicMessageChannel, type MessageHandler } from "./BasicMessageChannel";
export {
  type BinaryMessageHandler,
  type BinaryMessenger,
  defaultBinaryMessenger,
  InPageBinaryMessenger,
} from "./BinaryMessenger";
export { ReadBuffer, WriteBuffer } from "./buffers";
export { MessageFormatError, MissingPluginException, PlatformException } from "./errors";
export {
  callHostApi,
  hostApiChannelName,
  hostApiMessageHandler,
  noHostReply,
  setHostApiHandler,
} from "./hostApi";
export { type MethodCallHandler, MethodChannel } from "./MethodChannel";
export {
  type MessageCodec,
  type MessageObject,
  type MessageValue,
  StandardMessageCodec,
} from "./StandardMessageCodec";
export { type ErrorEnvelope, type MethodCall, StandardMethodCodec } from "./StandardMethodCodec";
