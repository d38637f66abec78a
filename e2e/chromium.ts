// Chooses the Chromium the browser tests drive: CHROMIUM_PATH, else a chromium on PATH, else the
// build that the @sparticuz/chromium package carries. That build ships brotli-compressed; the global
// set-up inflates it once into node_modules/.cache of this checkout, so the choice below only
// computes paths and stays cheap for every worker that loads the config.

import {
  accessSync,
  constants,
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from "node:fs";
import { createRequire } from "node:module";
import { delimiter, dirname, join } from "node:path";
import { pipeline } from "node:stream/promises";
import { createBrotliDecompress } from "node:zlib";
import { unpackTar } from "modern-tar/fs";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export interface ChromiumChoice {
  executablePath: string;
  /** Environment for the browser process; undefined keeps the test runner's own. */
  env?: Record<string, string>;
  /** The folder the packaged build is inflated into, when that build was chosen. */
  bundledDir?: string;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(env: NodeJS.ProcessEnv): string | undefined {
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function packageRoot(): string {
  // The package exports only its entry point (build/index.js); its root is two folders up.
  return dirname(dirname(createRequire(import.meta.url).resolve("@sparticuz/chromium")));
}

function bundledChromium(env: NodeJS.ProcessEnv): ChromiumChoice {
  if (process.platform !== "linux" || process.arch !== "x64") {
    throw new Error(
      `Chromium was not found, and the packaged build runs only on Linux x64 (this is ${process.platform} ${process.arch}). ` +
        "Install Chromium or set CHROMIUM_PATH to the browser's executable.",
    );
  }
  const root = packageRoot();
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
  const dir = join(root, "..", "..", ".cache", `chromium-${version}`);
  // The build carries its own NSS libraries, for machines that have none installed.
  const libs = join(dir, "lib");
  const browserEnv: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) if (value !== undefined) browserEnv[key] = value;
  browserEnv.LD_LIBRARY_PATH = env.LD_LIBRARY_PATH ? `${libs}${delimiter}${env.LD_LIBRARY_PATH}` : libs;
  return { executablePath: join(dir, "chromium"), env: browserEnv, bundledDir: dir };
}

export function chooseChromium(env: NodeJS.ProcessEnv = process.env): ChromiumChoice {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return { executablePath: fromEnv };
    throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  const found = onPath(env);
  return found ? { executablePath: found } : bundledChromium(env);
}

/** Inflates the packaged build into `choice.bundledDir` unless an earlier run already did. */
export async function inflateBundledChromium(choice: ChromiumChoice): Promise<void> {
  const dir = choice.bundledDir;
  if (!dir || existsSync(choice.executablePath)) return;
  const bin = join(packageRoot(), "bin");
  // Inflate beside the final folder and move it in whole, so that an interrupted or concurrent run
  // never leaves a half-written browser behind.
  const staging = `${dir}.${process.pid}.partial`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    await pipeline(
      createReadStream(join(bin, "chromium.br")),
      createBrotliDecompress(),
      createWriteStream(join(staging, "chromium"), { mode: 0o755 }),
    );
    // The software GL libraries sit beside the executable; the NSS libraries go under lib/.
    for (const archive of ["swiftshader.tar.br", "al2023.tar.br"]) {
      await pipeline(createReadStream(join(bin, archive)), createBrotliDecompress(), unpackTar(staging));
    }
    renameSync(staging, dir);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another run may have finished first; its browser is as good as ours.
    if (!existsSync(choice.executablePath)) throw error;
  }
}
