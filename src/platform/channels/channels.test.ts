/*
 * Pins down the channel protocol from its bytes up to whole calls. The codec tests compare encoded
 * values with byte sequences worked out by hand, so that an error made alike in writing and
 * reading cannot hide behind a round trip, and then check round trips and refused input. The
 * channel and host API tests run a caller and a handler against each other over an in-page
 * messenger, looking at what the caller finally receives: a result, a particular exception or no
 * reply. Values cross the codec on the way, which is why objects sent by one side are expected as
 * `Map` on the other.
 */
import { describe, expect, it, vi } from "vitest";
import { InPageBinaryMessenger } from "./BinaryMessenger";
import { MessageFormatError, MissingPluginException, PlatformException } from "./errors";
import { callHostApi, noHostReply, setHostApiHandler } from "./hostApi";
import { MethodChannel } from "./MethodChannel";
import { StandardMessageCodec } from "./StandardMessageCodec";
import { StandardMethodCodec } from "./StandardMethodCodec";

/**
 * Shared by the tests without harm, since each encode or decode call makes a buffer of its own and
 * the codec keeps no state between calls.
 */
const codec = new StandardMessageCodec();
const methods = new StandardMethodCodec();

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const zeros = (n: number) => new Array<number>(n).fill(0);
/**
 * Compared as hex text so that a failure shows the differing bytes in one string; null counts as
 * no bytes and gives an empty text.
 */
const hex = (data: Uint8Array | null) => Buffer.from(data ?? []).toString("hex");

describe("standard message codec: byte layout", () => {
  // Hand-computed: type byte, size, then little-endian data; float64 and typed lists padded to
  // their element size counted from the start of the message.
  it.each<[string, unknown, number[]]>([
    ["booleans and null in a list", [true, false, null], [0x0c, 3, 1, 2, 0]],
    ["the largest int32", 2 ** 31 - 1, [3, 0xff, 0xff, 0xff, 0x7f]],
    ["-1 as int32", -1, [3, 0xff, 0xff, 0xff, 0xff]],
    ["2^31 as int64", 2 ** 31, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    ["-(2^31) - 1 as int64", -(2 ** 31) - 1, [4, 0xff, 0xff, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff]],
    ["a bigint, always int64", 2n, [4, 2, 0, 0, 0, 0, 0, 0, 0]],
    ["a float64 padded after its type byte", 1.5, [6, ...zeros(7), 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ["a float64 already aligned", [1, 2.5], [0x0c, 2, 3, 1, 0, 0, 0, 6, 0, 0, 0, 0, 0, 0, 0x04, 0x40]],
    ["a float64 after a text", ["a", 0.5], [0x0c, 2, 7, 1, 0x61, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
    ["Chinese text by its UTF-8 bytes", "澄屿", [7, 6, 0xe6, 0xbe, 0x84, 0xe5, 0xb1, 0xbf]],
    ["a nested map", { a: { b: 1 } }, [0x0d, 1, 7, 1, 0x61, 0x0d, 1, 7, 1, 0x62, 3, 1, 0, 0, 0]],
    ["bytes", bytes(1, 2, 3), [8, 3, 1, 2, 3]],
    ["an int32 list padded to 4", Int32Array.of(1, -2), [9, 2, 0, 0, 1, 0, 0, 0, 0xfe, 0xff, 0xff, 0xff]],
    ["an int64 list padded to 8", BigInt64Array.of(-1n), [10, 1, ...zeros(6), ...new Array(8).fill(0xff)]],
    ["a float32 list padded to 4", Float32Array.of(1), [14, 1, 0, 0, 0, 0, 0x80, 0x3f]],
    ["a float64 list padded to 8", Float64Array.of(1), [11, 1, ...zeros(6), 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]],
    ["a size of 254 in three bytes", "a".repeat(254), [7, 254, 254, 0, ...utf8("a".repeat(254))]],
  ])("writes %s", (_name, value, expected) => {
    // Equal text means equal length too, so missing or extra padding fails. In the aligned case
    // [1, 2.5], list type, size, the five bytes of the int32 and the float64's type byte fill
    // positions 0 to 7, so the number starts at 8 with no padding.
    expect(hex(codec.encodeMessage(value))).toBe(hex(bytes(...expected)));
  });

  it("writes a size above 65535 in five bytes", () => {
    const encoded = codec.encodeMessage(new Uint8Array(65_536))!;
    // 08 is the byte list type, ff announces a uint32 size and 00000100 is 65536 in little-endian
    // order.
    expect(hex(encoded.subarray(0, 6))).toBe("08ff00000100");
    expect(encoded.length).toBe(6 + 65_536);
  });

  it("reads back what it writes, maps as Map and safe int64 as numbers", () => {
    // The numbers cover all three forms: 0 and -1 go as int32, 2^31 and 2^53 - 1 as int64 that
    // return as numbers, 1.25 and NaN as float64. 2^62 is beyond the safe integers and has to stay
    // a bigint.
    const value = {
      name: "澄屿壁纸",
      counts: [0, -1, 2 ** 31, 2 ** 53 - 1, 1.25, Number.NaN],
      nested: new Map<unknown, unknown>([
        [1, "int key"],
        [null, [true, false]],
      ]),
      huge: 2n ** 62n,
      floats: Float64Array.of(0.1, -2),
      ints: Int32Array.of(7),
    };
    const decoded = codec.decodeMessage(codec.encodeMessage(value)) as Map<string, unknown>;
    expect(decoded).toBeInstanceOf(Map);
    // Only the outer map is turned back into an object for the comparison; `nested` was a `Map`
    // from the start. `toEqual` treats NaN as equal to NaN.
    expect(Object.fromEntries(decoded)).toEqual({ ...value, huge: 2n ** 62n });
    // A typed list decodes correctly from a message that does not start at offset 0 of its buffer.
    const shifted = new Uint8Array(3 + 12);
    // The encoded list is 12 bytes: type, size, two of padding and eight of data. Placed at offset
    // 3, its data starts at byte 7 of the buffer, which is not a multiple of 4, so padding counted
    // from the buffer instead of the message would fail.
    shifted.set(codec.encodeMessage(Int32Array.of(5, 6))!, 3);
    expect(codec.decodeMessage(shifted.subarray(3))).toEqual(Int32Array.of(5, 6));
  });

  it("reads a large integer sent as hexadecimal text as that text", () => {
    expect(codec.decodeMessage(bytes(5, 3, ...utf8("-1f")))).toBe("-1f");
  });

  it.each([
    ["a truncated int32", bytes(3, 1, 0)],
    ["a text shorter than its size", bytes(7, 5, 0x61)],
    ["trailing bytes", bytes(0, 0)],
    ["an unknown type", bytes(99)],
    ["a text that is not UTF-8", bytes(7, 1, 0xff)],
  ])("refuses %s", (_name, message) => {
    // Each message breaks one rule: two bytes where an int32 needs four, one byte of text where
    // five are announced, a byte after a complete null, a type outside the table, and 0xff, which
    // never occurs in UTF-8.
    expect(() => codec.decodeMessage(message)).toThrow(MessageFormatError);
  });

  it("refuses values it cannot carry", () => {
    expect(() => codec.encodeMessage(new Date())).toThrow(TypeError);
    // One more than the largest int64, so this is the smallest positive bigint to be refused.
    expect(() => codec.encodeMessage(2n ** 63n)).toThrow(RangeError);
  });
});

describe("standard method codec", () => {
  it("writes a call as name then arguments and reads it back", () => {
    const encoded = methods.encodeMethodCall({ method: "initSdk", arguments: [1] });
    // The first 7 is the text type and the second the length of the name. The arguments follow
    // without a separator: a list of one item, the int32 1.
    expect(hex(encoded)).toBe(hex(bytes(7, 7, ...utf8("initSdk"), 0x0c, 1, 3, 1, 0, 0, 0)));
    expect(methods.decodeMethodCall(encoded)).toEqual({ method: "initSdk", arguments: [1] });
  });

  it("writes envelopes: 0 + result, 1 + code, message, details [, stack trace]", () => {
    expect(hex(methods.encodeSuccessEnvelope("ok"))).toBe(hex(bytes(0, 7, 2, 0x6f, 0x6b)));
    // The closing 0 is the null written for the absent details; nothing follows it because there
    // is no stack trace.
    expect(hex(methods.encodeErrorEnvelope({ code: "E", message: "bad" }))).toBe(
      hex(bytes(1, 7, 1, 0x45, 7, 3, 0x62, 0x61, 0x64, 0)),
    );
    expect(methods.decodeEnvelope(methods.encodeSuccessEnvelope(["x", 1]))).toEqual(["x", 1]);
  });

  it("throws an error envelope as a PlatformException with all its parts", () => {
    const envelope = methods.encodeErrorEnvelope({
      code: "denied",
      message: null,
      details: { reason: "拒绝" },
      stacktrace: "at host",
    });
    // Caught by hand so that the fields can be examined one by one. If nothing is thrown this
    // stays undefined and the `toBeInstanceOf` check fails.
    let thrown: unknown;
    try {
      methods.decodeEnvelope(envelope);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PlatformException);
    const error = thrown as PlatformException;
    // The null message arrives as an empty text, because `PlatformException` replaces null with ""
    // when it calls the `Error` constructor.
    expect([error.code, error.message, error.stacktrace]).toEqual(["denied", "", "at host"]);
    expect(error.details).toEqual(new Map([["reason", "拒绝"]]));
  });

  it.each([
    ["nothing", bytes()],
    ["an unknown kind", bytes(2, 0)],
    ["an error code that is not a text", bytes(1, 3, 1, 0, 0, 0, 0, 0)],
    ["a success with trailing bytes", bytes(0, 0, 0)],
  ])("refuses an envelope of %s", (_name, envelope) => {
    // The third envelope is complete apart from its code: the int32 1 stands where a text belongs,
    // followed by null for message and details, so the type check alone refuses it.
    expect(() => methods.decodeEnvelope(envelope)).toThrow(MessageFormatError);
  });
});

describe("method channel", () => {
  it("answers results, host errors as PlatformException, and silence as MissingPluginException", async () => {
    const messenger = new InPageBinaryMessenger();
    const channel = new MethodChannel("wallpaper_channel", undefined, messenger);
    channel.setMethodCallHandler(async ({ method, arguments: args }) => {
      if (method === "echo") return args;
      if (method === "refuse") throw new PlatformException("NO_PERMISSION", "没有权限", [1]);
      if (method === "crash") throw new Error("boom");
      throw new MissingPluginException();
    });

    // The object comes back as a `Map` although the handler returns its arguments unchanged, since
    // both directions pass through the codec.
    await expect(channel.invokeMethod("echo", { url: "a" })).resolves.toEqual(new Map([["url", "a"]]));
    await expect(channel.invokeMethod("refuse")).rejects.toMatchObject({
      code: "NO_PERMISSION",
      message: "没有权限",
      details: [1],
    });
    // An ordinary error is expected under the fixed code "error". Host API handlers differ: their
    // `errorReply` uses the error's name as the code.
    await expect(channel.invokeMethod("crash")).rejects.toMatchObject({ code: "error", message: "boom" });
    await expect(channel.invokeMethod("unknown")).rejects.toBeInstanceOf(MissingPluginException);

    // With the handler removed, even the method that worked before is expected to fail just as an
    // unknown one does.
    channel.setMethodCallHandler(null);
    await expect(channel.invokeMethod("echo")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("delivers asynchronously, on a copy of the bytes", async () => {
    const messenger = new InPageBinaryMessenger();
    const seen: number[] = [];
    messenger.setMessageHandler("c", (message) => {
      seen.push(message![0]);
      message![0] = 9;
      return message;
    });
    const sent = bytes(1);
    const reply = messenger.send("c", sent);
    // Checked before the first await, so it fails if `send` runs the handler synchronously.
    expect(seen).toEqual([]);
    expect(await reply).toEqual(bytes(9));
    // The handler overwrote its first byte with 9 and the reply shows it, while the sender's array
    // still holds 1; a shared array would hold 9 here as well.
    expect(sent).toEqual(bytes(1));
  });

  it("gives no reply when the host handler fails", async () => {
    const messenger = new InPageBinaryMessenger();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    messenger.setMessageHandler("c", () => {
      throw new Error("host down");
    });
    // The failure must not reach the sender as a rejection; null is what stands for no reply.
    await expect(messenger.send("c", bytes(0))).resolves.toBeNull();
  });
});

describe("host API calls", () => {
  const name = "chengyu.host.TestApi.ping";

  it.each<[string, (args: unknown[]) => unknown, Partial<PlatformException> | { value: unknown }]>([
    ["a result", (args) => `pong ${args[0]}`, { value: "pong 1" }],
    [
      "a host error with its code, message and details",
      () => {
        // `errorReply` turns this into a list of three, and `callHostApi` rebuilds the exception
        // because the reply is longer than one item.
        throw new PlatformException("sdk-error", "未初始化", "detail");
      },
      { code: "sdk-error", message: "未初始化", details: "detail" },
    ],
    [
      "a null result",
      () => null,
      { code: "null-error", message: "Host platform returned null value for non-null return value." },
    ],
    [
      "no reply",
      () => noHostReply,
      { code: "channel-error", message: `Unable to establish connection on channel: "${name}".` },
    ],
  ])("unwraps %s", async (_name, handler, expected) => {
    const messenger = new InPageBinaryMessenger();
    // Registered before the call is made. A null result travels as the list [null] and gives
    // "null-error", whereas `noHostReply` makes the handler answer null instead of bytes, which
    // gives "channel-error".
    setHostApiHandler(name, handler, messenger);
    const call = callHostApi(name, [1], messenger);
    // Cases with a `value` expect success. The others are matched on the listed fields only, plus
    // the name, which tells a `PlatformException` from other errors.
    if ("value" in expected) await expect(call).resolves.toBe(expected.value);
    else await expect(call).rejects.toMatchObject({ name: "PlatformException", ...expected });
  });

  it("fails with channel-error when no host is registered", async () => {
    // The same code as for a handler that answers `noHostReply`, so a caller cannot tell the two
    // situations apart.
    await expect(callHostApi(name, [], new InPageBinaryMessenger())).rejects.toMatchObject({
      code: "channel-error",
    });
  });
});
