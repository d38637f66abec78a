// Starts the stand-in services and the built app on 127.0.0.1, and the web pages the app's web
// views show on the next port (another origin).
//   tsx server/main.ts [--port N] [--test]

import { resolve } from "node:path";
import { serve } from "@hono/node-server";
import { createStandIn } from "./app";

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argValue("--port") ?? process.env.PORT ?? 4173);
const testMode = process.argv.includes("--test") || process.env.STANDIN_TEST === "1";
const distDir = resolve(
  argValue("--dist") ?? process.env.DIST_DIR ?? resolve(import.meta.dirname, "../dist"),
);

const { app, pages } = createStandIn({ distDir, testMode });

// The web pages first: once the app's port answers, both are up.
serve({ fetch: pages.fetch, hostname: "127.0.0.1", port: port + 1 }, () => {
  serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
    console.log(`澄屿壁纸 is running at http://127.0.0.1:${info.port}/${testMode ? " (test mode)" : ""}`);
    console.log(`  its web pages at http://127.0.0.1:${info.port + 1}/`);
  });
});
