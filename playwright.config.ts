import { defineConfig, devices } from "@playwright/test";
import { chooseChromium } from "./e2e/chromium";
import { e2ePort } from "./e2e/ports";

// E2E_PORT, when set, must be free with its next port; else the run takes a free pair.
const PORT = await e2ePort();
const browser = chooseChromium();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  globalSetup: "./e2e/globalSetup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices["Desktop Chrome"],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    // The phone lets the app write its clipboard; headless builds of Chromium ask first.
    permissions: ["clipboard-write"],
    launchOptions: {
      executablePath: browser.executablePath,
      env: browser.env,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${PORT} --test${process.env.E2E_DIST ? ` --dist ${process.env.E2E_DIST}` : ""}`,
    url: `http://127.0.0.1:${PORT}/__standin/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
