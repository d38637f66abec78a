export {
  type DatabaseFileStore,
  defaultFileStore,
  IndexedDbFileStore,
  MemoryFileStore,
} from "./DatabaseFileStore";
export {
  type ConflictAlgorithm,
  type Database,
  DatabaseDamagedError,
  type InsertOptions,
  type OpenDatabaseOptions,
  openDatabase,
  type SqlRow,
  type SqlValue,
  setAsideDatabaseFile,
} from "./openDatabase";
