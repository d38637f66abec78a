// The first fetch of lazily loaded code goes through here, not through `import()`: a browser keeps
// a failed module fetch for the page's whole life, so a chunk imported while the connection was
// down could never be imported again. The build rewrites each dynamic import of the app into
// `fetchChunk(module).then(() => import(module))` and writes into the page, for every such module,
// the files it needs that the entry has not loaded (build-plugins/chunkGraph.ts). Each file is
// fetched once, all of a module's files at the same time, and the import then takes them from the
// browser's cache; a failure rejects, leaves the import untried, and the next call fetches again.

const GRAPH_ELEMENT_ID = "chunk-graph";

export interface ChunkGraph {
  files: string[];
  modules: Record<string, number[]>;
}

/** Fetches one file of the build; rejects when it could not be fetched. */
type FileFetcher = (file: string) => Promise<void>;

/** The fetcher of the modules of `graph`: each file once while it succeeds, again after a failure. */
export function createChunkFetcher(graph: ChunkGraph | null, fetchFile: FileFetcher) {
  const arrived = new Map<string, Promise<void>>();
  const fetchOnce = (file: string) => {
    let fetched = arrived.get(file);
    if (!fetched) {
      fetched = fetchFile(file).catch((error: unknown) => {
        arrived.delete(file);
        throw error;
      });
      arrived.set(file, fetched);
    }
    return fetched;
  };
  return async (module: string): Promise<void> => {
    const files = graph?.modules[module];
    if (!graph || !files) return;
    await Promise.all(files.map((at) => fetchOnce(graph.files[at])));
  };
}

/**
 * A plain fetch, which the browser keeps in its HTTP cache for the import that follows (the files
 * are named by their content and served as immutable). Not a preload link: a failed preload is
 * remembered by the page, and the import would then fail on it without asking again.
 */
async function fetchFile(file: string): Promise<void> {
  const response = await fetch(new URL(`/${file}`, document.baseURI).href);
  if (!response.ok) throw new TypeError(`Failed to fetch ${file}: ${response.status}`);
  await response.arrayBuffer();
}

function readGraph(): ChunkGraph | null {
  const text =
    typeof document === "undefined" ? null : document.getElementById(GRAPH_ELEMENT_ID)?.textContent;
  return text ? (JSON.parse(text) as ChunkGraph) : null;
}

let appFetcher: ((module: string) => Promise<void>) | null = null;

/** Resolves once every file that `module` needs has arrived; rejects when one could not be fetched. */
export function fetchChunk(module: string): Promise<void> {
  appFetcher ??= createChunkFetcher(readGraph(), fetchFile);
  return appFetcher(module);
}
