// The launch's code in as few files as the phone allows. Left to itself the bundler splits the
// code that the launch loads after the splash into a chunk per shared piece (the request layer,
// the statistics, the launch steps, the shell's pages, …), fetched and evaluated one after another.
// This gathers every module that the launch's lazily loaded modules need, and that the entry has
// not loaded already (a group of its own keeps those), into one chunk; and the browser's stand-ins that the launch talks to into a
// second one that only the browser build ever loads, so the phone's chunks stay free of them.

import path from "node:path";
import type { Plugin, Rollup } from "vite";

type CodeSplittingGroup = NonNullable<
  Exclude<Rollup.OutputOptions["codeSplitting"], boolean | undefined>["groups"]
>[number];

interface LaunchChunkOptions {
  /** The modules, relative to the root, that the launch imports lazily on the phone. */
  launch: readonly string[];
  /** The browser's stand-ins that the launch talks to (never loaded on the phone). */
  browserLaunch: readonly string[];
}

export function launchChunks(options: LaunchChunkOptions): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  let root = process.cwd();
  const launch = new Set<string>();
  const browser = new Set<string>();

  const plugin: Plugin = {
    name: "launch-chunks",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id);
      // Everything that the static imports of a set of modules reach.
      const closure = (starts: Iterable<string>) => {
        const reached = new Set<string>();
        const stack = [...starts];
        while (stack.length > 0) {
          const id = stack.pop() as string;
          if (reached.has(id)) continue;
          reached.add(id);
          for (const next of info(id)?.importedIds ?? []) stack.push(next);
        }
        return reached;
      };
      const ids = [...this.getModuleIds()];
      const byPath = (relative: string) => {
        const wanted = path.resolve(root, relative);
        const id = ids.find((candidate) => candidate === wanted);
        if (!id) this.error(`launch module not in the build: ${relative}`);
        return id;
      };
      launch.clear();
      browser.clear();
      // What the entry loads is taken first by the start group: these groups get the rest.
      for (const id of closure(options.launch.map(byPath))) launch.add(id);
      for (const id of closure(options.browserLaunch.map(byPath))) if (!launch.has(id)) browser.add(id);
    },
  };

  const groups: CodeSplittingGroup[] = [
    // What the page loads before anything runs stays together, as it does without groups.
    { name: "start", tags: ["$initial"], priority: 3 },
    {
      name: "launch",
      test: (id: string) => launch.has(id),
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: "launch-browser",
      test: (id: string) => browser.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
