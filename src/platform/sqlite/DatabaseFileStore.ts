// Where database files live between runs: the bytes of each file under its name. The browser
// keeps them in IndexedDB; where there is none (unit tests) they stay in memory for the run.

export interface DatabaseFileStore {
  /** The file's bytes, or null when no file of that name was saved yet. */
  load(name: string): Promise<Uint8Array | null>;
  /** Resolves once the bytes are durably stored. */
  save(name: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the file of that name (nothing happens when there is none). */
  remove(name: string): Promise<void>;
}

export class MemoryFileStore implements DatabaseFileStore {
  private readonly files = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  /** The names of the stored files. */
  names(): string[] {
    return [...this.files.keys()];
  }
}

const IDB_NAME = "databases";
const IDB_STORE = "files";

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class IndexedDbFileStore implements DatabaseFileStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.connect();
    const value: unknown = await requestResult(
      db.transaction(IDB_STORE, "readonly").objectStore(IDB_STORE).get(name),
    );
    return value instanceof Uint8Array ? value : null;
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    return this.change((files) => files.put(bytes, name), name);
  }

  remove(name: string): Promise<void> {
    return this.change((files) => files.delete(name), name);
  }

  private async change(apply: (files: IDBObjectStore) => void, name: string): Promise<void> {
    const db = await this.connect();
    // "strict" waits until the browser has flushed the write: a row reported as stored survives a
    // crash or a reload right after.
    const tx = db.transaction(IDB_STORE, "readwrite", { durability: "strict" });
    apply(tx.objectStore(IDB_STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error(`Saving ${name} was aborted`));
    });
  }

  private connect(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(IDB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.connection = null;
      throw error;
    });
    return this.connection;
  }
}

let defaultStore: DatabaseFileStore | null = null;

/** The run's file store: IndexedDB in a browser, memory where the environment has none. */
export function defaultFileStore(): DatabaseFileStore {
  defaultStore ??= globalThis.indexedDB
    ? new IndexedDbFileStore(globalThis.indexedDB)
    : new MemoryFileStore();
  return defaultStore;
}
