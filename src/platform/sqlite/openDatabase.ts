// A small asynchronous SQLite database over sql.js. The engine keeps the whole file in memory;
// after every write the file is saved to its store before the write resolves, so a write that
// resolved is never lost on reload, and one that could not be saved is undone and rejected.
// Other tabs of the app keep their own copy of the same file: every operation first takes up
// the stored file when another tab has saved a newer one, and writes hold a lock shared by the
// tabs from that reload to their save, so no tab saves over rows another tab has stored.
import type { Database as SqlJsDatabase, SqlJsStatic } from "sql.js";
import { withCrossTabLock } from "./crossTabLock";
import { type DatabaseFileStore, defaultFileStore } from "./DatabaseFileStore";
import { loadSqlEngine } from "./sqlEngine";

/** A stored file that is not a readable database (random bytes, cut short, corrupted pages). */
export class DatabaseDamagedError extends Error {
  constructor(
    readonly fileName: string,
    readonly reason: unknown,
  ) {
    super(
      `Database ${fileName} cannot be read: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = "DatabaseDamagedError";
  }
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export type SqlValue = string | number | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** What happens when an inserted row breaks a UNIQUE or PRIMARY KEY constraint. */
export type ConflictAlgorithm = "abort" | "replace";

export interface InsertOptions {
  /** "abort" (the default) fails the insert; "replace" deletes the rows in the way first. */
  conflict?: ConflictAlgorithm;
}

export interface Database {
  readonly name: string;
  /** Runs one statement; `?` placeholders take `params` in order. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and gives its rows, each keyed by column name in column order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Inserts one row from a column-to-value map; gives the new row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>, options?: InsertOptions): Promise<number>;
  /** Deletes the rows matching `where` (with `?` placeholders); gives how many were deleted. */
  delete(table: string, where: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Schema version, a positive integer. */
  version: number;
  /** Builds the schema of a new file. */
  onCreate(db: Database, version: number): Promise<void>;
  /** Brings an older file up to `newVersion`; without it only the version number changes. */
  onUpgrade?(db: Database, oldVersion: number, newVersion: number): Promise<void>;
  /** Where the file is kept; the run's default store when not given. */
  store?: DatabaseFileStore;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

// Table and column names come from the code, never from input; anything else is refused so it
// can never reach the SQL text.
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not an SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

class SqlJsBackedDatabase implements Database {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  // While the schema is built the writes are saved once, together, at the end.
  private savesDeferred = false;

  constructor(
    readonly name: string,
    private readonly engine: SqlJsStatic,
    private readonly store: DatabaseFileStore,
    private db: SqlJsDatabase,
    private saved: Uint8Array | null,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.write((db) => {
      this.run(db, sql, params);
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(async () => {
      this.open();
      await this.takeUpStoredFile();
      return this.rows(this.open(), sql, params);
    });
  }

  insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options: InsertOptions = {},
  ): Promise<number> {
    return this.write((db) => {
      const columns = Object.keys(values).map(identifier);
      const verb = options.conflict === "replace" ? "INSERT OR REPLACE" : "INSERT";
      const placeholders = columns.map(() => "?").join(", ");
      this.run(
        db,
        `${verb} INTO ${identifier(table)} (${columns.join(", ")}) VALUES (${placeholders})`,
        Object.values(values),
      );
      return Number(this.rows(db, "SELECT last_insert_rowid() AS id", [])[0].id);
    });
  }

  delete(table: string, where: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    return this.write((db) => {
      this.run(db, `DELETE FROM ${identifier(table)} WHERE ${where}`, whereArgs);
      return db.getRowsModified();
    });
  }

  close(): Promise<void> {
    return this.serial(() => {
      if (this.closed) return;
      this.closed = true;
      this.db.close();
    });
  }

  /** Runs the schema steps in one transaction and saves the result once. */
  async migrate(steps: () => Promise<void>, version: number): Promise<void> {
    this.savesDeferred = true;
    this.db.run("BEGIN");
    try {
      await steps();
      // PRAGMA takes no bound parameters; the version is a checked integer from the code.
      this.db.run(`PRAGMA user_version = ${version}`);
      this.db.run("COMMIT");
    } catch (error) {
      try {
        this.db.run("ROLLBACK");
      } catch {
        // Some failures end the transaction themselves; the first error is the one to report.
      }
      throw error;
    } finally {
      this.savesDeferred = false;
    }
    await this.save();
  }

  userVersion(): number {
    return Number(this.rows(this.db, "PRAGMA user_version", [])[0].user_version);
  }

  private open(): SqlJsDatabase {
    if (this.closed) throw new Error(`Database ${this.name} is closed`);
    return this.db;
  }

  // sql.js is synchronous, but saving is not: one operation at a time keeps every read from
  // seeing a write whose save is still pending or about to be undone.
  private serial<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private write<T>(change: (db: SqlJsDatabase) => T): Promise<T> {
    if (this.savesDeferred) return this.serial(() => change(this.open()));
    return this.serial(() =>
      withCrossTabLock(`sqlite:${this.name}`, async () => {
        this.open();
        await this.takeUpStoredFile();
        const result = change(this.open());
        await this.save();
        return result;
      }),
    );
  }

  // Another tab may have saved the file since this copy was loaded or saved: continue from its
  // version, so its rows stay.
  private async takeUpStoredFile(): Promise<void> {
    const stored = await this.store.load(this.name);
    if (stored === null || sameBytes(stored, this.saved)) return;
    const next = new this.engine.Database(stored);
    this.db.close();
    this.db = next;
    this.saved = stored;
  }

  private async save(): Promise<void> {
    // A compact copy: the exported view may sit in a larger buffer that the engine reuses.
    const bytes = this.db.export().slice();
    try {
      await this.store.save(this.name, bytes);
      this.saved = bytes;
    } catch (error) {
      // Back to the last stored state, so memory never holds a write the file does not.
      this.db.close();
      this.db = new this.engine.Database(this.saved);
      throw error;
    }
  }

  private run(db: SqlJsDatabase, sql: string, params: readonly SqlValue[]): void {
    const statement = db.prepare(sql);
    try {
      statement.run([...params]);
    } finally {
      statement.free();
    }
  }

  private rows(db: SqlJsDatabase, sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}

// The engine opens any bytes and fails only at the first statement that meets a bad page, so the
// file is checked as it is opened.
function readableDatabase(engine: SqlJsStatic, name: string, bytes: Uint8Array | null): SqlJsDatabase {
  const db = new engine.Database(bytes);
  if (bytes === null) return db;
  try {
    const answer = db.exec("PRAGMA quick_check");
    const result = answer[0]?.values[0]?.[0];
    if (result !== "ok") throw new Error(String(result ?? "no check result"));
    return db;
  } catch (error) {
    db.close();
    throw new DatabaseDamagedError(name, error);
  }
}

/**
 * Keeps a damaged file for recovery under another name ("video.db.damaged-<time>") and removes
 * it under its own, so the next open makes a fresh one. Gives the name it was kept under.
 */
export async function setAsideDatabaseFile(name: string, store = defaultFileStore()): Promise<string> {
  const bytes = await store.load(name);
  const keptAs = `${name}.damaged-${Date.now()}`;
  if (bytes !== null) await store.save(keptAs, bytes);
  await store.remove(name);
  return keptAs;
}

/**
 * Opens (or creates) the database file `name` at schema `version`: a new file runs `onCreate`, an
 * older one `onUpgrade`, each in one transaction; a file newer than `version` is refused, and a
 * file that is not a readable database fails with `DatabaseDamagedError`.
 */
export async function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  const { version, onCreate, onUpgrade } = options;
  if (!Number.isInteger(version) || version < 1) throw new Error(`Invalid database version: ${version}`);
  const store = options.store ?? defaultFileStore();
  const engine = await loadSqlEngine();
  const bytes = await store.load(name);
  const database = new SqlJsBackedDatabase(name, engine, store, readableDatabase(engine, name, bytes), bytes);
  try {
    const current = database.userVersion();
    if (current > version)
      throw new Error(`Database ${name} is at version ${current}, newer than ${version}`);
    if (current === 0) await database.migrate(() => onCreate(database, version), version);
    else if (current < version) {
      await database.migrate(async () => {
        await onUpgrade?.(database, current, version);
      }, version);
    }
  } catch (error) {
    await database.close();
    throw error;
  }
  return database;
}
