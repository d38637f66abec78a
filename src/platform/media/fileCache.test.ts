/*
 * Checks the file cache against a stubbed fetch and stubbed object URLs, so sizes and addresses
 * are fixed by the test. The cache and its budget are module state, which is why both are reset
 * after each test.
 */
import { clearFileCache, FILE_CACHE_BUDGET_BYTES, getSingleFile, setFileCacheBudget } from "./fileCache";

describe("the file cache", () => {
  afterEach(() => {
    clearFileCache();
    setFileCacheBudget(FILE_CACHE_BUDGET_BYTES);
  });

  it("drops the least recently used copies past its byte budget and revokes their addresses", async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        fetched.push(url);
        return new Response(new Uint8Array(100));
      }),
    );
    let made = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:copy-${++made}`);
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    // Each copy has 100 bytes: two fit in 250, and the third makes 300, so one is dropped.
    setFileCacheBudget(250);

    const a = await getSingleFile("/v/a.webm");
    const b = await getSingleFile("/v/b.webm");
    expect(await getSingleFile("/v/a.webm")).toBe(a); // a is now the most recently used
    await getSingleFile("/v/c.webm");
    // Dropping a copy revokes its address in a later microtask; this wait lets it run before the
    // check.
    await Promise.resolve();

    expect(revoke.mock.calls).toEqual([[b.path]]);
    expect(await getSingleFile("/v/a.webm")).toBe(a);
    const again = await getSingleFile("/v/b.webm");
    expect(again.path).not.toBe(b.path);
    expect(fetched).toEqual(["/v/a.webm", "/v/b.webm", "/v/c.webm", "/v/b.webm"]);
    vi.unstubAllGlobals();
  });

  it("keeps no failed download", async () => {
    // The second call can succeed only if the rejected promise has left the cache; otherwise it
    // would get the same 404 again.
    const answers = [new Response("", { status: 404 }), new Response(new Uint8Array(10))];
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => answers.shift()),
    );
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => "blob:x");
    await expect(getSingleFile("/v/x.webm")).rejects.toThrow("404");
    await expect(getSingleFile("/v/x.webm")).resolves.toMatchObject({ path: "blob:x" });
    vi.unstubAllGlobals();
  });
});
