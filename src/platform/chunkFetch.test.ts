// @vitest-environment happy-dom

describe("fetching a lazy module's files before its import", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.getElementById("chunk-graph")?.remove();
    vi.resetModules();
  });

  it("fetches every file the module needs, again only those that failed, and nothing for a module outside the graph", async () => {
    const graph = {
      files: ["static/a.js", "static/dep.js", "static/a.css"],
      modules: { "src/a.ts": [0, 1, 2] },
    };
    const script = document.createElement("script");
    script.id = "chunk-graph";
    script.type = "application/json";
    script.textContent = JSON.stringify(graph);
    document.head.append(script);
    let depDown = true;
    const fetched: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: URL) => {
        fetched.push(url.pathname);
        if (depDown && url.pathname === "/static/dep.js") throw new TypeError("Failed to fetch");
        return new Response("x");
      }),
    );
    const { fetchChunk } = await import("./chunkFetch");

    await expect(fetchChunk("src/a.ts")).rejects.toThrow("Failed to fetch");
    depDown = false;
    await fetchChunk("src/a.ts");
    await fetchChunk("src/a.ts");
    await fetchChunk("node_modules/other.js");
    expect(fetched).toEqual(["/static/a.js", "/static/dep.js", "/static/a.css", "/static/dep.js"]);
  });
});
