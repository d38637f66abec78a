/*
 * Runs the port chooser against real sockets on 127.0.0.1. A test takes a free pair from it,
 * occupies one or both ports with `hold`, and checks what a further call returns or throws. The
 * servers opened on the way collect in `held`, which is emptied after each test so that its ports
 * are free again for the next one.
 */
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { choosePortPair, e2ePort } from "./ports";

const held: Server[] = [];
afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((done) => s.close(done))));
});

/**
 * Rejects when the port is taken, so awaiting it is itself the check that the port was free.
 */
function hold(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
    held.push(server);
  });
}

describe("the ports a run serves on", () => {
  it("takes a free pair when none is asked for: the port and the next one can both be listened on", async () => {
    const port = await choosePortPair(undefined, "E2E_PORT");
    await hold(port);
    await hold(port + 1);
  });

  it("keeps an asked-for pair that is free", async () => {
    const port = await choosePortPair(undefined, "E2E_PORT");
    expect(await choosePortPair(String(port), "E2E_PORT")).toBe(port);
  });

  it.each([
    ["its own port", 0, "E2E_PORT, the app"],
    ["the next port (the web pages)", 1, "E2E_PORT + 1, the app's web pages"],
  ])("refuses an asked-for pair when %s is taken, naming that port", async (_case, offset, role) => {
    const port = await choosePortPair(undefined, "E2E_PORT");
    await hold(port + offset);
    await expect(choosePortPair(String(port), "E2E_PORT")).rejects.toThrow(
      `Port ${port + offset} (${role}) on 127.0.0.1 is already in use`,
    );
  });

  // "4317x" becomes NaN, and 65535 has no next port, so 65534 is the highest accepted value.
  it.each(["4317x", "0", "65535"])("refuses E2E_PORT=%s, which is no port pair", async (value) => {
    await expect(choosePortPair(value, "E2E_PORT")).rejects.toThrow(`E2E_PORT is "${value}"`);
  });

  it("chooses once: a worker that loads the config after the stand-in is up gets the same port", async () => {
    const env: NodeJS.ProcessEnv = {};
    const port = await e2ePort(env);
    expect(env.E2E_CHOSEN_PORT).toBe(String(port));
    await hold(port);
    await hold(port + 1);
    // Both ports are taken now, so a new choice could not give `port`; the copied environment
    // carries the first one.
    expect(await e2ePort({ ...env })).toBe(port);
  });
});
