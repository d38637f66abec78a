// Lazily loaded code that survives a dropped connection. A browser keeps a failed module fetch for
// the rest of the page's life: importing the same file again fails at once, and so does every
// module that imports it. So the app never lets `import()` be the first fetch of a chunk: each
// dynamic import in src/ first fetches the chunk and every file it needs that is not loaded yet
// (`fetchChunk` in src/platform/chunkFetch.ts), and imports only once all of them have arrived;
// a failed fetch is simply tried again. The build writes the graph that this needs into the page.

import path from "node:path";
import { init, parse } from "es-module-lexer";
import MagicString from "magic-string";
import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const CHUNK_GRAPH_ELEMENT_ID = "chunk-graph";
const FETCH_MODULE = "/src/platform/chunkFetch.ts";

/** What the page reads: the files, and for each dynamically imported module the files it needs. */
export interface ChunkGraph {
  files: string[];
  modules: Record<string, number[]>;
}

interface ChunkMetadata {
  viteMetadata?: { importedCss?: Set<string> };
}

/** Every file a chunk needs, itself first, leaving out what the entry has loaded already. */
function filesOf(chunk: OutputChunk, bundle: OutputBundle, loaded: ReadonlySet<string>): string[] {
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file) || loaded.has(file)) return;
    const entry = bundle[file];
    if (entry?.type !== "chunk") return;
    files.add(file);
    for (const css of (entry as ChunkMetadata).viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of entry.imports) visit(imported);
  };
  visit(chunk.fileName);
  return [...files];
}

/** The files the entry chunks load before anything runs. */
function entryFiles(bundle: OutputBundle): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    const entry = bundle[file];
    if (files.has(file) || entry?.type !== "chunk") return;
    files.add(file);
    for (const imported of entry.imports) visit(imported);
  };
  for (const entry of Object.values(bundle))
    if (entry.type === "chunk" && entry.isEntry) visit(entry.fileName);
  return files;
}

export function chunkGraph(): Plugin {
  let root = process.cwd();
  const key = (id: string) => path.relative(root, id).split(path.sep).join("/");
  // Every module that the app's code imports dynamically, by its absolute id.
  const targets = new Set<string>();
  return {
    name: "chunk-graph",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      if (!id.startsWith(path.join(root, "src")) || !/\bimport\(/.test(code)) return null;
      await init;
      const [imports] = parse(code, id);
      const edits = new MagicString(code);
      let changed = false;
      for (const entry of imports) {
        // Dynamic imports of a plain string only; `import.meta` and static imports are left alone.
        if (entry.d < 0 || entry.n === undefined) continue;
        const resolved = await this.resolve(entry.n, id);
        if (!resolved || resolved.external) continue;
        targets.add(resolved.id);
        const expressionStart = entry.ss;
        const expressionEnd = entry.se;
        edits.appendLeft(expressionStart, `__fetchChunk(${JSON.stringify(key(resolved.id))}).then(() => `);
        edits.appendRight(expressionEnd, ")");
        changed = true;
      }
      if (!changed) return null;
      edits.prepend(`import { fetchChunk as __fetchChunk } from ${JSON.stringify(FETCH_MODULE)};\n`);
      return { code: edits.toString(), map: edits.generateMap({ hires: true }) };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const loaded = entryFiles(bundle);
        const files: string[] = [];
        const index = new Map<string, number>();
        const modules: Record<string, number[]> = {};
        // A module imported both statically and dynamically sits in a shared chunk: found by the
        // modules each chunk holds, not by the chunk's facade.
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk") continue;
          const held = chunk.moduleIds.filter((id) => targets.has(id));
          if (held.length === 0) continue;
          const needed = filesOf(chunk, bundle, loaded).map((file) => {
            let at = index.get(file);
            if (at === undefined) {
              at = files.push(file) - 1;
              index.set(file, at);
            }
            return at;
          });
          for (const id of held) modules[key(id)] = needed;
        }
        const graph: ChunkGraph = { files, modules };
        return [
          {
            tag: "script",
            attrs: { id: CHUNK_GRAPH_ELEMENT_ID, type: "application/json" },
            children: JSON.stringify(graph),
            injectTo: "head",
          },
        ];
      },
    },
  };
}
