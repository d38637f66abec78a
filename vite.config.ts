import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { chunkGraph } from "./build-plugins/chunkGraph";
import { launchChunks } from "./build-plugins/launchChunks";
import {
  isReleaseMode,
  missingReleaseAddresses,
  missingReleaseAddressesMessage,
} from "./src/config/releaseSettings";

/** Refuses a release build that lacks a service address (it would fall back to the web view). */
function requireReleaseAddresses(): Plugin {
  return {
    name: "require-release-addresses",
    apply: "build",
    configResolved(config) {
      if (!isReleaseMode(config.mode)) return;
      const missing = missingReleaseAddresses({
        ...loadEnv(config.mode, config.envDir || process.cwd(), "VITE_"),
      });
      if (missing.length > 0) throw new Error(missingReleaseAddressesMessage(missing));
    },
  };
}

/**
 * Start-up awaits the preferences before anything paints, and their web implementation is a
 * chunk of its own that the plugin loads on first use: the page fetches it with the entry.
 */
function preloadChunksOf(modules: readonly string[]): Plugin {
  return {
    name: "preload-chunks-of",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const files = Object.values(bundle ?? {}).flatMap((chunk) =>
          chunk.type === "chunk" && modules.some((m) => chunk.facadeModuleId?.endsWith(m))
            ? [chunk.fileName]
            : [],
        );
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
          injectTo: "head",
        }));
      },
    },
  };
}

// What a second launch loads after the splash, up to the tab bar: in one chunk, and the browser's
// stand-ins it talks to in one more.
const launch = launchChunks({
  launch: [
    "src/app/shell/launchSteps.ts",
    "src/app/shell/shellPages.tsx",
    "src/core/net/AccountApiClient.ts",
    "src/core/net/AccountRepository.ts",
    "src/core/net/PaymentApiService.ts",
    "src/features/support/supportApi.ts",
  ],
  browserLaunch: [
    "src/platform/channels/BinaryMessengerWeb.ts",
    "src/platform/plugins/app/web.ts",
    "src/platform/plugins/statusBar/web.ts",
    "src/platform/plugins/statisticsHost/web.ts",
    "src/platform/plugins/weChat/web.ts",
  ],
});

// Modes: `vite build` is a release; `--mode development` keeps the stand-in services on the page's
// origin; `--mode e2e` is the browser tests' build, the only one with the test hooks.
export default defineConfig({
  plugins: [
    react(),
    requireReleaseAddresses(),
    preloadChunksOf(["@capacitor/preferences/dist/esm/web.js"]),
    chunkGraph(),
    launch.plugin,
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    outDir: "dist",
    assetsDir: "static",
    sourcemap: true,
    chunkSizeWarningLimit: 800,
    // The page preloads what its entry imports. A lazy chunk and the files it needs are fetched at
    // once before its import (chunkGraph), so its import adds only its stylesheets.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "html" ? deps : deps.filter((dep) => dep.endsWith(".css")),
    },
    rolldownOptions: { output: { codeSplitting: { groups: launch.groups } } },
  },
  server: { host: "127.0.0.1" },
  test: {
    globals: true,
    restoreMocks: true,
    // A test's console output is printed only when that test fails.
    silent: "passed-only",
    setupFiles: ["src/test/pageConsole.ts"],
    projects: [
      {
        // Files that render components get a DOM; a .ts test that touches browser globals asks
        // for one with an `@vitest-environment happy-dom` comment.
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          setupFiles: ["src/test/setup.ts"],
          include: ["src/**/*.test.tsx"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "server/**/*.test.ts", "e2e/**/*.test.ts"],
        },
      },
    ],
  },
});
