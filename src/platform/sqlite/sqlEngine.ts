// Loads the SQLite engine (sql.js, compiled to WebAssembly) once per run.
// The engine is loaded on first use only, so pages that never open a database don't carry it.
import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { lazyModule } from "@/platform/lazyModule";

// Under Node (unit tests) sql.js reads its wasm from its own folder in node_modules; a browser
// fetches the file the build emitted, so it must be told that file's address.
function runsOnNode(): boolean {
  const nodeProcess = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof nodeProcess?.versions?.node === "string";
}

/** The engine, fetched on first use and again after a failed fetch until it arrives. */
export const loadSqlEngine: () => Promise<SqlJsStatic> = lazyModule(() =>
  import("sql.js").then(({ default: initSqlJs }) =>
    initSqlJs(runsOnNode() ? {} : { locateFile: () => wasmUrl }),
  ),
);
