import { expect, it } from "vitest";
import { defaultBinaryMessenger, registerChannelHost } from "./hostMessenger";

it("answers messages sent together before the browser's side has loaded, from the stand-ins named before", async () => {
  registerChannelHost({
    web: async () => ({ install: (host) => host.setMessageHandler("echo", (message) => message) }),
  });
  // The app's first calls arrive together while the web side is still loading.
  const replies = await Promise.all(
    [1, 2, 3].map((n) => defaultBinaryMessenger.send("echo", Uint8Array.of(n))),
  );
  expect(replies).toEqual([Uint8Array.of(1), Uint8Array.of(2), Uint8Array.of(3)]);
});
