// The file cache: the local copy of a remote file. On the web a downloaded file is a Blob held
// in memory and reached through an object URL. Players take the bytes and make an object URL of
// their own, so a copy dropped here never leaves one without its video.
// The copies are bounded by bytes: past the budget, the least recently used ones are dropped and
// their object URLs revoked.

export interface CachedFile {
  /** Address of the local copy (an object URL). */
  path: string;
  /** The file's bytes. */
  blob: Blob;
}

/** Well above the feed's window of seven videos, far below what a phone's tab may hold. */
export const FILE_CACHE_BUDGET_BYTES = 96 * 1024 * 1024;

// In use order: the least recently used first.
const files = new Map<string, Promise<CachedFile>>();
const sizes = new Map<string, number>();
let budget = FILE_CACHE_BUDGET_BYTES;

function forget(url: string): void {
  const file = files.get(url);
  files.delete(url);
  sizes.delete(url);
  void file?.then((f) => URL.revokeObjectURL(f.path)).catch(() => {});
}

function trim(): void {
  let total = 0;
  for (const size of sizes.values()) total += size;
  for (const [url, size] of sizes) {
    if (total <= budget || sizes.size <= 1) break;
    total -= size;
    forget(url);
  }
}

/** The local copy of `url`, downloaded when absent. Concurrent calls share one download. */
export function getSingleFile(url: string): Promise<CachedFile> {
  let file = files.get(url);
  if (file) {
    // Now the most recently used.
    files.delete(url);
    files.set(url, file);
    const size = sizes.get(url);
    if (size !== undefined) {
      sizes.delete(url);
      sizes.set(url, size);
    }
    return file;
  }
  file = fetch(url).then(async (response) => {
    if (!response.ok) throw new Error(`download failed (${response.status}): ${url}`);
    const blob = await response.blob();
    return { path: URL.createObjectURL(blob), blob };
  });
  const pending = file;
  pending.then(
    (done) => {
      if (files.get(url) !== pending) return;
      sizes.set(url, done.blob.size);
      trim();
    },
    // A failed download is not kept: the next call tries again.
    () => {
      if (files.get(url) === pending) files.delete(url);
    },
  );
  files.set(url, file);
  return file;
}

/** Sets the byte budget (tests); the cache is trimmed to it at once. */
export function setFileCacheBudget(bytes: number): void {
  budget = bytes;
  trim();
}

/** Forgets every cached file (tests, or memory pressure). */
export function clearFileCache(): void {
  for (const url of [...files.keys()]) forget(url);
}
