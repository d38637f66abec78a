// The file cache: the local copy of a remote file. On the web a downloaded file is a Blob held
// in memory and reached through an object URL, which is what players and savers are given.

export interface CachedFile {
  /** Address of the local copy (an object URL). */
  path: string;
  /** The file's bytes. */
  blob: Blob;
}

const files = new Map<string, Promise<CachedFile>>();

/** The local copy of `url`, downloaded when absent. Concurrent calls share one download. */
export function getSingleFile(url: string): Promise<CachedFile> {
  let file = files.get(url);
  if (!file) {
    file = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`download failed (${response.status}): ${url}`);
      const blob = await response.blob();
      return { path: URL.createObjectURL(blob), blob };
    });
    // A failed download is not kept: the next call tries again.
    file.catch(() => files.delete(url));
    files.set(url, file);
  }
  return file;
}

/** Forgets every cached file (tests, or memory pressure). */
export function clearFileCache(): void {
  for (const file of files.values()) {
    void file.then((f) => URL.revokeObjectURL(f.path)).catch(() => {});
  }
  files.clear();
}
