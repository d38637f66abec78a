// Typed reads and writes of the preferences. Records are stored as the JSON text of their
// JSON writers. Writers answer the platform's success flag, or undefined when not loaded.

import { appLogger } from "@/core/log";
import { AppConfiguration, CustomerAsset, UserInfo } from "@/models";
import { preferencesHandle } from "./PreferencesStore";
import { PrefKeys } from "./preferenceKeys";

export type JsonMap = Record<string, unknown>;

/** Anything with a JSON writer (a record), or a plain JSON value. */
export type JsonWritable = { toJson(): unknown } | JsonMap | unknown[] | string | number | boolean | null;

export function readStringPreference(key: string): string {
  return preferencesHandle()?.get(key) ?? "";
}

function readBoolPreference(key: string): boolean {
  return preferencesHandle()?.get(key) === "true";
}

/** The decoded JSON map under `key`; undefined when not loaded, missing or empty. Throws on bad JSON. */
export function readJsonMapPreference(key: string): JsonMap | undefined {
  const text = preferencesHandle()?.get(key);
  if (text === undefined || text === "") return undefined;
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`preference "${key}" is not a JSON object`);
  }
  return value as JsonMap;
}

/**
 * The record under `key`; undefined when not loaded or missing. A stored text that no longer reads
 * as the record (cut short, not JSON, fields of the wrong type) counts as absent: it is logged and
 * removed, so the next read finds nothing and the app goes on as if it had never been written.
 */
export function readJsonPreference<T>(key: string, reader: (json: JsonMap) => T): T | undefined {
  try {
    const map = readJsonMapPreference(key);
    return map === undefined ? undefined : reader(map);
  } catch (error) {
    appLogger.warn(`preference "${key}" is unreadable and was removed:`, error);
    void removePreference(key);
    return undefined;
  }
}

function toJsonValue(value: JsonWritable): unknown {
  if (
    value !== null &&
    typeof value === "object" &&
    "toJson" in value &&
    typeof value.toJson === "function"
  ) {
    return value.toJson();
  }
  return value;
}

export function writeJsonPreference(key: string, value: JsonWritable): Promise<boolean | undefined> {
  const target = preferencesHandle();
  if (!target) return Promise.resolve(undefined);
  return target.set(key, JSON.stringify(toJsonValue(value)));
}

export function writeStringPreference(key: string, text: string): Promise<boolean | undefined> {
  return preferencesHandle()?.set(key, text) ?? Promise.resolve(undefined);
}

function writeBoolPreference(key: string, value: boolean): Promise<boolean | undefined> {
  return writeStringPreference(key, value ? "true" : "false");
}

function writeIntPreference(key: string, value: number): Promise<boolean | undefined> {
  return writeStringPreference(key, String(Math.trunc(value)));
}

export function removePreference(key: string): Promise<boolean | undefined> {
  return preferencesHandle()?.remove(key) ?? Promise.resolve(undefined);
}

/**
 * A reader of the record under `key` that decodes it again only when its stored text has changed:
 * the user record is read for every request. Its callers share the record and only read it.
 */
function storedRecordReader<T>(key: string, fromJson: (json: JsonMap) => T): () => T | undefined {
  let kept: { text: string | undefined; record: T | undefined } | null = null;
  return () => {
    const text = preferencesHandle()?.get(key);
    if (kept === null || kept.text !== text) kept = { text, record: readJsonPreference(key, fromJson) };
    return kept.record;
  };
}

export const readStoredUserInfo = storedRecordReader(PrefKeys.userInfo, UserInfo.fromJson);
export const readStoredCustomerAsset = storedRecordReader(PrefKeys.userAsset, CustomerAsset.fromJson);
export const readCachedAppConfig = storedRecordReader(PrefKeys.appConfigCache, AppConfiguration.fromJson);

export const readToken = () => readStringPreference(PrefKeys.token);
export const readBusinessId = () => readStringPreference(PrefKeys.businessId);
export const readDeviceOaid = () => readStringPreference(PrefKeys.devicesOaid);
export const readPrivacyConsent = () => readBoolPreference(PrefKeys.privacyStatus);
export const savePrivacyConsent = () => writeBoolPreference(PrefKeys.privacyStatus, true);

/** Stores the session token; false when the write failed or the store is not loaded. */
export const saveToken = async (token: string): Promise<boolean> =>
  (await writeStringPreference(PrefKeys.token, token)) ?? false;

/** Stores the whole user record as JSON text; false when the write failed or the store is not loaded. */
export const saveUserInfo = async (user: UserInfo): Promise<boolean> =>
  (await writeJsonPreference(PrefKeys.userInfo, user)) ?? false;

/** Seconds since the epoch when "user_asset" was written. */
export const writeUserAssetTime = (seconds: number) => writeIntPreference(PrefKeys.userAssetTime, seconds);

/** Forgets the membership record and the session's offline flags; keeps the token and user. */
export async function clearAccountPreferences(): Promise<void> {
  await removePreference(PrefKeys.realtimeInfo);
  await removePreference(PrefKeys.offlineFlagKey);
  await removePreference(PrefKeys.userAsset);
}
