export * from "./accountRecords";
export * from "./enums";
export * from "./envelopes";
export * from "./membershipRecords";
export * from "./record";
export * from "./supportRecords";
export * from "./wallpaperRecords";
