import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

// The seeded fault walk: its own run (`npm run test:faults`), too long for the browser suite.
// FAULT_SEEDS (comma-separated), FAULT_SHARE (0 to 1) and FAULT_STEPS choose the walks.
export default defineConfig({
  ...base,
  testDir: "e2e/faults",
  testMatch: "**/*.walk.ts",
  timeout: 15 * 60_000,
  retries: 0,
});
