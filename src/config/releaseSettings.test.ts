// The build's own configuration, resolved as `vite build` resolves it.

import { resolveConfig } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { RELEASE_ADDRESS_VARIABLES } from "./releaseSettings";
import { buildSettings } from "./settings";

/**
 * With no `mode` given, Vite falls back to the last argument, "production", so `resolveBuild()`
 * stands for a plain `vite build`, while "development" and "e2e" override it.
 */
const resolveBuild = (mode?: string) =>
  resolveConfig({ configFile: "vite.config.ts", mode, logLevel: "silent" }, "build", "production");

// `process.env` is shared by the tests of this file, so an address left set would hide a missing
// one from the next test.
afterEach(() => {
  for (const name of RELEASE_ADDRESS_VARIABLES) delete process.env[name];
});

describe("release build", () => {
  it("fails without its service addresses and names each one missing", async () => {
    process.env.VITE_MAIN_API_BASE_URL = "https://api.example.com/main";
    // A build that resolves gives an empty message, which then fails the first `toContain` below
    // instead of passing unnoticed.
    const message = await resolveBuild().then(
      () => "",
      (error: Error) => error.message,
    );
    expect(message).toContain("VITE_WALLPAPER_API_BASE_URL");
    // This name is derived from a store key: "tencent_web" is upper-cased and appended to
    // `VITE_WEB_STORE_HOST_`.
    expect(message).toContain("VITE_WEB_STORE_HOST_TENCENT_WEB");
    expect(message).not.toContain("VITE_MAIN_API_BASE_URL");
  });

  it("builds with every address given; development and test builds need none", async () => {
    // These two modes are resolved while no address is set; after the loop below they would prove
    // nothing.
    await expect(resolveBuild("development")).resolves.toMatchObject({ mode: "development" });
    await expect(resolveBuild("e2e")).resolves.toMatchObject({ mode: "e2e" });
    // One plain address serves even for the base64 variable, since missingReleaseAddresses only
    // asks for a value that is not blank.
    for (const name of RELEASE_ADDRESS_VARIABLES) process.env[name] = "https://service.example.com/";
    await expect(resolveBuild()).resolves.toMatchObject({ mode: "production" });
  });
});

describe("debug build", () => {
  it.each([
    ["development", true],
    ["e2e", true],
    ["production", false],
  ])("a %s build is a debug build: %s", (mode, debug) => {
    // Only MODE is supplied, so every other setting takes its default. The flag is true for any
    // mode other than exactly "production", which is why "e2e" counts as debug.
    expect(buildSettings({ MODE: mode }, "http://127.0.0.1:4173").debugBuild).toBe(debug);
  });
});
