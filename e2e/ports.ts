// The ports the browser tests and the benchmark serve on. The stand-in serves the app on one port
// and its web pages (another origin) on the next (the benchmark: the browser tests' build), so a
// run needs both free: a given port is checked, and without one the machine hands out a free pair.

import { createServer, type Server } from "node:net";

const HOST = "127.0.0.1";

function listen(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(undefined));
    server.listen({ port, host: HOST, exclusive: true }, () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** A port whose next one is free too, both on the loopback address the stand-in listens on. */
async function freePair(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const first = await listen(0);
    if (!first) continue;
    const port = (first.address() as { port: number }).port;
    const second = port < 65535 ? await listen(port + 1) : undefined;
    await close(first);
    if (second) {
      await close(second);
      return port;
    }
  }
  throw new Error("Found no two free neighbouring ports on 127.0.0.1 to serve the stand-in on.");
}

/**
 * The port to serve on, with its next one: `requested` when both are free (an error naming the
 * taken one when not), else a free pair. `source` names where `requested` came from and `next`
 * what the next port serves, for the error.
 */
export async function choosePortPair(
  requested: string | undefined,
  source: string,
  next = "the app's web pages",
): Promise<number> {
  if (requested === undefined || requested === "") return freePair();
  const port = Number(requested);
  if (!Number.isInteger(port) || port < 1 || port > 65534) {
    throw new Error(`${source} is "${requested}", which is not a port number (1 to 65534).`);
  }
  for (const [candidate, role] of [
    [port, `${source}, the app`],
    [port + 1, `${source} + 1, ${next}`],
  ] as const) {
    const server = await listen(candidate);
    if (!server) {
      throw new Error(
        `Port ${candidate} (${role}) on ${HOST} is already in use. The stand-in serves on ${port} and ` +
          `${port + 1}: stop what listens there, choose another ${source}, or leave it unset to take free ports.`,
      );
    }
    await close(server);
  }
  return port;
}

/**
 * The browser tests' port. Playwright evaluates its config in the main process and again in each
 * worker; the main process chooses (E2E_PORT, else a free pair) and hands its choice to the
 * workers and the stand-in through E2E_CHOSEN_PORT, so that all of them agree.
 */
export async function e2ePort(env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const chosen = env.E2E_CHOSEN_PORT;
  if (chosen) return Number(chosen);
  const port = await choosePortPair(env.E2E_PORT, "E2E_PORT");
  env.E2E_CHOSEN_PORT = String(port);
  return port;
}
