/*
 * Checks the order in which chooseChromium looks for a browser, using small folders of fake
 * executables. The environment is passed in as an object, so the machine's own PATH and
 * CHROMIUM_PATH do not affect the result. The fake files are never run; the tests look at the
 * returned choice or the thrown error.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chooseChromium } from "./chromium";

/**
 * Made while the file loads, because the describe body below fills the folders during collection,
 * before a beforeAll hook would run.
 */
const root = mkdtempSync(join(tmpdir(), "chromium-choice-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder holding files of these names; `executable` ones get the execute bit. */
function folder(name: string, files: Record<string, "executable" | "plain">): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, kind] of Object.entries(files)) {
    writeFileSync(join(dir, file), "#!/bin/sh\n");
    // chmod sets these bits whatever the umask is; 0o644 has no execute bit, so the X_OK check
    // refuses the file.
    chmodSync(join(dir, file), kind === "executable" ? 0o755 : 0o644);
  }
  return dir;
}

describe("choosing the browser", () => {
  const none = folder("none", { node: "executable" });
  // A name that is searched for, but not executable; the folder before it holds the opposite case.
  const plain = folder("plain", { chromium: "plain" });
  const chrome = folder("chrome", { "google-chrome": "executable" });
  // "browser" is not a searched name, so CHROMIUM_PATH alone can lead to it.
  const custom = join(folder("custom", { browser: "executable" }), "browser");

  it.each([
    ["CHROMIUM_PATH before PATH", { CHROMIUM_PATH: custom, PATH: chrome }, custom],
    [
      "the first executable on PATH",
      { PATH: [none, plain, chrome].join(":") },
      join(chrome, "google-chrome"),
    ],
  ])("takes %s", (_case, env, expected) => {
    expect(chooseChromium(env)).toEqual({ executablePath: expected });
  });

  // The package carries a Linux x64 build only.
  it.runIf(process.platform === "linux" && process.arch === "x64")(
    "falls back to the packaged build, with its own libraries first",
    () => {
      // The choice only computes paths, so this passes whether or not the browser has been
      // inflated.
      const choice = chooseChromium({ PATH: [none, plain].join(":"), LD_LIBRARY_PATH: "/opt/lib" });
      expect(choice.bundledDir).toMatch(/node_modules\/\.cache\/chromium-[\d.]+$/);
      expect(choice.executablePath).toBe(join(choice.bundledDir!, "chromium"));
      expect(choice.env?.LD_LIBRARY_PATH).toBe(`${join(choice.bundledDir!, "lib")}:/opt/lib`);
      expect(choice.env?.PATH).toBe([none, plain].join(":"));
    },
  );

  it("refuses a CHROMIUM_PATH that is not executable rather than look elsewhere", () => {
    // PATH offers a usable chrome here, so the error proves there is no silent fallback.
    expect(() => chooseChromium({ CHROMIUM_PATH: join(plain, "chromium"), PATH: chrome })).toThrow(
      /CHROMIUM_PATH is set to ".*plain\/chromium", which is not an executable file/,
    );
  });
});
