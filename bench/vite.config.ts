// Builds the benchmark's own pages: the floor (the smallest page of the same stack), the scroll
// reference (plain picture cards) and the HTTP layer probe. They are served under /__bench/ by scripts/bench.ts.

import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here("."),
  base: "/__bench/",
  plugins: [react()],
  resolve: { alias: { "@": here("../src") } },
  logLevel: "warn",
  build: {
    outDir: here("../dist-bench"),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        floor: here("floor/index.html"),
        cards: here("cards/index.html"),
        http: here("http/index.html"),
      },
    },
  },
});
