// The key-value preferences, opened once per run. Every helper reads the one loaded handle;
// before it is loaded readers give their defaults and writers do nothing.

import { Preferences } from "@capacitor/preferences";
import { appLogger } from "@/core/log";
import { AsyncLock } from "./asyncLock";

/** The platform's key-value store (Capacitor Preferences; tests may substitute their own). */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

let backend: PreferencesBackend = Preferences;

/** A store that lives for this run only: where the page's own storage cannot be used. */
function memoryPreferences(): PreferencesBackend {
  const values = new Map<string, string>();
  return {
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
  };
}

/** The loaded platform preferences: an in-memory copy that writes through to the platform. */
class PreferencesHandle {
  constructor(private readonly values: Map<string, string>) {}

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      await backend.set({ key, value });
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await backend.remove({ key });
      return true;
    } catch {
      return false;
    }
  }

  static async load(): Promise<PreferencesHandle> {
    try {
      const { keys } = await backend.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await backend.get({ key })).value] as const),
      );
      const values = new Map<string, string>();
      for (const [key, value] of entries) if (value !== null) values.set(key, value);
      return new PreferencesHandle(values);
    } catch (error) {
      // Storage refused (a browser that blocks site data throws SecurityError): the app still
      // starts, and keeps its preferences in memory for this run.
      appLogger.warn("preferences unavailable, kept in memory for this run:", error);
      backend = memoryPreferences();
      return new PreferencesHandle(new Map());
    }
  }
}

let handle: PreferencesHandle | null = null;
let store: PreferencesStore | null = null;

export class PreferencesStore {
  static readonly lock = new AsyncLock();

  private constructor() {}

  /** The store, created (and the platform preferences loaded) on the first call. */
  static get instance(): Promise<PreferencesStore> {
    if (store) return Promise.resolve(store);
    return PreferencesStore.lock.synchronized(async () => {
      if (!store) {
        const created = new PreferencesStore();
        handle = await PreferencesHandle.load();
        store = created;
      }
      return store;
    });
  }

  /** Forgets the loaded handle and, optionally, replaces the platform store (tests). */
  static resetForTests(replacement: PreferencesBackend = Preferences): void {
    store = null;
    handle = null;
    backend = replacement;
  }
}

/** The loaded handle, or null before `PreferencesStore.instance` has completed. */
export function preferencesHandle(): PreferencesHandle | null {
  return handle;
}
