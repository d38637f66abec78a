export { PreferencesStore } from "./PreferencesStore";
export * from "./preferenceKeys";
export * from "./preferences";
export { VideoDatabase, videoDatabase } from "./VideoDatabase";
