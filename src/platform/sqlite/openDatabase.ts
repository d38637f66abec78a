// A small asynchronous SQLite database over sql.js. The engine keeps the whole file in memory;
// after every write the file is saved to its store before the write resolves, so a write that
// resolved is never lost on reload, and one that could not be saved is undone and rejected.
import type { Database as SqlJsDatabase, SqlJsStatic } from "sql.js";
import { type DatabaseFileStore, defaultFileStore } from "./DatabaseFileStore";
import { loadSqlEngine } from "./sqlEngine";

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
    return this.serial(() => this.rows(this.open(), sql, params));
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
    return this.serial(async () => {
      const result = change(this.open());
      if (!this.savesDeferred) await this.save();
      return result;
    });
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

/**
 * Opens (or creates) the database file `name` at schema `version`: a new file runs `onCreate`, an
 * older one `onUpgrade`, each in one transaction; a file newer than `version` is refused.
 */
export async function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  const { version, onCreate, onUpgrade } = options;
  if (!Number.isInteger(version) || version < 1) throw new Error(`Invalid database version: ${version}`);
  const store = options.store ?? defaultFileStore();
  const engine = await loadSqlEngine();
  const bytes = await store.load(name);
  const database = new SqlJsBackedDatabase(name, engine, store, new engine.Database(bytes), bytes);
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
