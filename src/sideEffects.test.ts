// The build drops a module whose exports nobody uses unless package.json lists it under
// "sideEffects": a module that does something when imported (registers a host, exposes a test
// hook) must be listed, or that work silently never happens.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const listed: string[] = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).sideEffects;

const globToRegExp = (glob: string) =>
  new RegExp(
    `^${glob
      .replace(/^\.\//, "")
      .replace(/[.+^${}()|[\]\\]/g, "\\$&")
      .replace(/\*/g, "[^/]*")}$`,
  );
const patterns = listed.map((glob) => (glob.includes("/") ? globToRegExp(glob) : globToRegExp(`**/${glob}`)));
const isListed = (path: string) =>
  patterns.some((pattern) => pattern.test(path) || pattern.test(path.split("/").pop() ?? ""));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A statement at the top level that calls something: `name(...)`, `a.b(...)` or `void x(...)`.
const TOP_LEVEL_CALL = /^(?:void\s+)?[A-Za-z_$][\w$.]*\s*\(/m;

describe("modules with import-time effects", () => {
  it("are all listed as side effects, and every listed path exists", () => {
    const files = sourceFiles(join(root, "src")).map((file) => relative(root, file));
    const withEffects = files.filter((file) => TOP_LEVEL_CALL.test(readFileSync(join(root, file), "utf8")));
    expect(withEffects.length).toBeGreaterThan(0);
    expect(withEffects.filter((file) => !isListed(file))).toEqual([]);
    const exactPaths = listed.filter((glob) => glob.startsWith("./") && !glob.includes("*"));
    expect(exactPaths.filter((path) => !files.includes(path.slice(2)))).toEqual([]);
  });
});
