/*
 * Exercises openDatabase with the real engine against stores kept in memory. Each test makes its
 * own store, so the shared file name "notes.db" carries nothing from one test to the next. A
 * second openDatabase on the same store plays a reload or another tab: it builds its database from
 * the stored bytes alone, so what it finds proves what was saved rather than what the first object
 * holds in memory. SlowStore stretches and breaks the saves where a test depends on their timing
 * or failure.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "./DatabaseFileStore";
import { type Database, openDatabase } from "./openDatabase";

const createNotes = async (db: Database) => {
  await db.execute("CREATE TABLE note (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL UNIQUE)");
};

/** A memory store whose saves land a moment later, like a real disk, and can be made to fail. */
class SlowStore extends MemoryFileStore {
  failSaves = false;
  override async save(name: string, bytes: Uint8Array): Promise<void> {
    // The pause keeps a save pending long enough that a write resolving before its save would be
    // caught, and that two writers without a lock would overlap.
    await new Promise((resolve) => setTimeout(resolve, 2));
    if (this.failSaves) throw new Error("disk full");
    await super.save(name, bytes);
  }
}

describe("openDatabase", () => {
  it("creates a file once and reads it back after a close and a re-open", async () => {
    const store = new MemoryFileStore();
    const onCreate = vi.fn(createNotes);
    const first = await openDatabase("notes.db", { version: 1, onCreate, store });
    expect(onCreate).toHaveBeenCalledWith(first, 1);
    // A null id lets SQLite choose the INTEGER PRIMARY KEY, which is 1 in an empty table; insert
    // reads it back with last_insert_rowid().
    expect(await first.insert("note", { id: null, text: "a" })).toBe(1);
    await first.close();
    await expect(first.query("SELECT * FROM note")).rejects.toThrow("closed");

    const again = await openDatabase("notes.db", { version: 1, onCreate, store });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(await again.query("SELECT * FROM note")).toEqual([{ id: 1, text: "a" }]);
  });

  it("has every resolved write in the store already, without a close", async () => {
    const store = new SlowStore();
    const db = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    await db.insert("note", { text: "kept" });
    expect(await db.delete("note", "text=?", ["kept"])).toBe(1);
    await db.insert("note", { text: "last" });

    // Opened while db is still open, so only the awaited saves can have put the rows in the store.
    const copy = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    expect(await copy.query("SELECT text FROM note")).toEqual([{ text: "last" }]);
  });

  it("undoes and rejects a write that could not be saved", async () => {
    const store = new SlowStore();
    const db = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    await db.insert("note", { text: "saved" });

    store.failSaves = true;
    await expect(db.insert("note", { text: "lost" })).rejects.toThrow("disk full");
    // The failed save rebuilt the in-memory database from the last saved bytes, so "lost" is gone
    // there too. The rejection doesn't block the queue of operations either, which is why this
    // query still runs.
    expect(await db.query("SELECT text FROM note")).toEqual([{ text: "saved" }]);

    store.failSaves = false;
    await db.insert("note", { text: "later" });
    const copy = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    expect(await copy.query("SELECT text FROM note ORDER BY id")).toEqual([
      { text: "saved" },
      { text: "later" },
    ]);
  });

  it("keeps no file when the schema cannot be built", async () => {
    const store = new MemoryFileStore();
    const broken = async (db: Database) => {
      // This statement succeeds, so the rollback in migrate has a table to undo; the syntax error
      // that follows keeps the save from being reached.
      await db.execute("CREATE TABLE half (id INTEGER)");
      await db.execute("CREATE TABLE oops (");
    };
    await expect(openDatabase("notes.db", { version: 1, onCreate: broken, store })).rejects.toThrow();
    expect(await store.load("notes.db")).toBeNull();

    const onCreate = vi.fn(createNotes);
    await openDatabase("notes.db", { version: 1, onCreate, store });
    expect(onCreate).toHaveBeenCalledOnce();
  });

  it("upgrades an older file and refuses a newer one", async () => {
    const store = new MemoryFileStore();
    await (await openDatabase("notes.db", { version: 1, onCreate: createNotes, store })).close();

    const onUpgrade = vi.fn(async (db: Database) => {
      await db.execute("ALTER TABLE note ADD COLUMN tag TEXT");
    });
    const upgraded = await openDatabase("notes.db", { version: 2, onCreate: createNotes, onUpgrade, store });
    expect(onUpgrade).toHaveBeenCalledWith(upgraded, 1, 2);
    // migrate sets the version itself after the callback, in the same transaction; onUpgrade never
    // touches it.
    expect(await upgraded.query("PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    await upgraded.close();

    const saved = await store.load("notes.db");
    await expect(openDatabase("notes.db", { version: 1, onCreate: createNotes, store })).rejects.toThrow(
      "version 2, newer than 1",
    );
    expect(await store.load("notes.db")).toEqual(saved);
  });

  it("binds values and refuses names that are not plain identifiers", async () => {
    const store = new MemoryFileStore();
    const db = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    const text = "it's \"quoted\"'); DROP TABLE note; --";
    await db.insert("note", { text });
    expect(await db.query("SELECT text FROM note WHERE text = ?", [text])).toEqual([{ text }]);

    // The name check throws while the SQL text is being put together, so nothing is prepared or
    // saved.
    await expect(db.insert("note; DROP TABLE note", { text: "x" })).rejects.toThrow("Not an SQL identifier");
    await expect(db.insert("note", { "text) VALUES ('x'); --": "x" })).rejects.toThrow(
      "Not an SQL identifier",
    );
    expect(await db.query("SELECT count(*) AS n FROM note")).toEqual([{ n: 1 }]);
  });

  it("keeps the rows another copy of the file has saved meanwhile (another tab)", async () => {
    const store = new MemoryFileStore();
    const tabA = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    const tabB = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    // tabB's copy was loaded before this row existed; its insert below first takes up the stored
    // file, or its save would drop "from A".
    await tabA.insert("note", { text: "from A" });
    await tabB.insert("note", { text: "from B" });
    expect(await tabA.query("SELECT text FROM note ORDER BY id")).toEqual([
      { text: "from A" },
      { text: "from B" },
    ]);
    expect(await tabB.delete("note", "text=?", ["from A"])).toBe(1);
    // tabA still holds "from A" in memory since its query; reloading before the insert keeps its
    // save from bringing the deleted row back.
    await tabA.insert("note", { text: "A again" });
    const reopened = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
    expect(await reopened.query("SELECT text FROM note ORDER BY id")).toEqual([
      { text: "from B" },
      { text: "A again" },
    ]);
  });

  it("loses no row when two copies write at the same moment, holding the lock the tabs share", async () => {
    // The browser's lock manager, first come first served.
    let tail: Promise<unknown> = Promise.resolve();
    vi.stubGlobal("navigator", {
      locks: {
        request: (_name: string, work: () => Promise<unknown>) => {
          const turn = tail.then(work);
          // A failure is swallowed for the queue only: the next turn still starts, while the
          // caller of the failed one sees its rejection.
          tail = turn.catch(() => undefined);
          return turn;
        },
      },
    });
    try {
      const store = new SlowStore();
      const tabA = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
      const tabB = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
      // Each object queues only its own operations, so just the shared lock orders these two.
      // Without it both could load the same bytes, and the later save would overwrite the other's
      // row.
      await Promise.all([tabA.insert("note", { text: "A" }), tabB.insert("note", { text: "B" })]);
      const reopened = await openDatabase("notes.db", { version: 1, onCreate: createNotes, store });
      expect(await reopened.query("SELECT text FROM note ORDER BY text")).toEqual([
        { text: "A" },
        { text: "B" },
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
