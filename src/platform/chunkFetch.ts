// The first fetch of lazily loaded code goes through here, not through `import()`: a browser keeps
// a failed module fetch for the page's whole life, so a chunk imported while the connection was
// down could never be imported again. The build rewrites each dynamic import of the app into
// `fetchChunk(module).then(() => import(module))` and writes into the page, for every such module,
// the files it needs that the entry has not loaded (build-plugins/chunkGraph.ts). Each file is
// fetched once; a failure rejects, leaves the import untried, and the next call fetches again.

const GRAPH_ELEMENT_ID = "chunk-graph";

interface ChunkGraph {
  files: string[];
  modules: Record<string, number[]>;
}

let graph: ChunkGraph | null | undefined;
const arrived = new Map<string, Promise<void>>();

function readGraph(): ChunkGraph | null {
  if (graph !== undefined) return graph;
  const text =
    typeof document === "undefined" ? null : document.getElementById(GRAPH_ELEMENT_ID)?.textContent;
  graph = text ? (JSON.parse(text) as ChunkGraph) : null;
  return graph;
}

function fetchFile(file: string): Promise<void> {
  let fetched = arrived.get(file);
  if (!fetched) {
    fetched = fetch(new URL(`/${file}`, document.baseURI), { credentials: "same-origin" })
      .then(async (response) => {
        if (!response.ok) throw new Error(`${response.status} ${file}`);
        await response.arrayBuffer();
      })
      .catch((error: unknown) => {
        arrived.delete(file);
        throw error;
      });
    arrived.set(file, fetched);
  }
  return fetched;
}

/** Resolves once every file that `module` needs has arrived; rejects when one could not be fetched. */
export async function fetchChunk(module: string): Promise<void> {
  const files = readGraph()?.modules[module];
  if (!files) return;
  const { files: names } = readGraph() as ChunkGraph;
  await Promise.all(files.map((at) => fetchFile(names[at])));
}
