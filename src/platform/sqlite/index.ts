export {
  type DatabaseFileStore,
  defaultFileStore,
  IndexedDbFileStore,
  MemoryFileStore,
} from "./DatabaseFileStore";
export {
  type ConflictAlgorithm,
  type Database,
  type InsertOptions,
  type OpenDatabaseOptions,
  openDatabase,
  type SqlRow,
  type SqlValue,
} from "./openDatabase";
