import type { ServiceDefinition } from "./types";

/** Lets tests and start scripts see that the stand-in is up. */
export const healthService: ServiceDefinition = {
  base: "/__standin",
  endpoints: {
    "/health": () => ({ code: 200, msg: "ok", data: { ok: true } }),
  },
  extra: (router) => {
    router.get("/health", (c) => c.json({ ok: true }));
  },
};
