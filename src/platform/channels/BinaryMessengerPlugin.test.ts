/*
 * Joins both ends of the plugin in one page and checks that bytes, replies and failures cross
 * between them. An app call passes as base64 through the web plugin to the handler registered on
 * host; a host message goes out as an event with an id, which the app's reply must carry back.
 * Each case connects its own pair, so no handlers are shared.
 */
import { describe, expect, it, vi } from "vitest";
import { PluginBinaryMessenger } from "./BinaryMessengerPlugin";
import { BinaryMessengerWeb } from "./BinaryMessengerWeb";
import { MethodChannel } from "./MethodChannel";

/** The app's end and the host's end of one plugin, as in the browser. */
function connect() {
  const web = new BinaryMessengerWeb();
  return { web, app: new PluginBinaryMessenger(web), host: web.host };
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe("BinaryMessenger plugin", () => {
  it("carries app calls to the host's handler and the reply back, bytes intact", async () => {
    const { app, host } = connect();
    // Longer than two of the encoder's 0x8000-byte chunks (32768 + 32768 + 4464), and the period
    // of 251 doesn't line up with them, so swapped chunks would show.
    const big = Uint8Array.from({ length: 70_000 }, (_, i) => i % 251);
    host.setMessageHandler("echo", (message) => message);
    await expect(app.send("echo", bytes(0, 255, 7))).resolves.toEqual(bytes(0, 255, 7));
    await expect(app.send("echo", big)).resolves.toEqual(big);
    await expect(app.send("echo", null)).resolves.toBeNull();
  });

  it("answers null for a channel without a host handler, and for a failing one", async () => {
    const { app, host } = connect();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    host.setMessageHandler("broken", () => {
      throw new Error("host down");
    });
    await expect(app.send("nobody", bytes(1))).resolves.toBeNull();
    await expect(app.send("broken", bytes(1))).resolves.toBeNull();
  });

  it("delivers the host's messages to the app's handler and its reply to the host", async () => {
    const { app, host } = connect();
    // Nothing listens for messages yet, so null comes back at once instead of a wait for a reply.
    await expect(host.send("to-app", bytes(1))).resolves.toBeNull();

    app.setMessageHandler("to-app", (message) => bytes(...(message ?? []), 2));
    await expect(host.send("to-app", bytes(1))).resolves.toEqual(bytes(1, 2));
    // A channel the app does not handle, while it listens to others, is answered with null.
    await expect(host.send("other", bytes(1))).resolves.toBeNull();

    // The listener stays after the handler is removed, so the app itself now answers null.
    app.setMessageHandler("to-app", null);
    await expect(host.send("to-app", bytes(1))).resolves.toBeNull();
  });

  it("waits for the host stand-ins named before the first message", async () => {
    const { web, app } = connect();
    let installed!: () => void;
    web.addHost(
      (host) =>
        new Promise<void>((resolve) => {
          installed = () => {
            new MethodChannel("late", undefined, host).setMethodCallHandler(() => "ready");
            resolve();
          };
        }),
    );
    // The install function has already run and set the callback, but its promise is pending, so
    // this call waits. Sent on without waiting, it would find no handler and fail with
    // MissingPluginException.
    const call = new MethodChannel("late", undefined, app).invokeMethod("ping");
    installed();
    await expect(call).resolves.toBe("ready");
  });
});
