/*
 * Drives createChunkFetcher with a small hand-written graph and a fake file fetch that records
 * what it is asked for. One case takes a module through a failed fetch and its repeat, the other
 * passes no graph at all.
 */
import { createChunkFetcher } from "./chunkFetch";

describe("fetching a lazy module's files before its import", () => {
  it("fetches every file the module needs, again only those that failed, and nothing for a module outside the graph", async () => {
    const graph = {
      files: ["static/a.js", "static/dep.js", "static/a.css"],
      modules: { "src/a.ts": [0, 1, 2] },
    };
    let depDown = true;
    const fetched: string[] = [];
    const fetchChunk = createChunkFetcher(graph, async (file) => {
      fetched.push(file);
      if (depDown && file === "static/dep.js") throw new TypeError("Failed to fetch");
    });

    // All three files are asked for at once and only static/dep.js rejects, so the other two stay
    // remembered.
    await expect(fetchChunk("src/a.ts")).rejects.toThrow("Failed to fetch");
    depDown = false;
    await fetchChunk("src/a.ts");
    await fetchChunk("src/a.ts");
    await fetchChunk("node_modules/other.js");
    // Three requests from the first call, then static/dep.js alone from the second.
    expect(fetched).toEqual(["static/a.js", "static/dep.js", "static/a.css", "static/dep.js"]);
  });

  it("lets every import through at once where the page has no graph (a development server)", async () => {
    const fetchFile = vi.fn(async () => {});
    await createChunkFetcher(null, fetchFile)("src/a.ts");
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
