// @vitest-environment happy-dom
import { Preferences } from "@capacitor/preferences";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserInfo } from "@/models";
import { PreferencesStore } from "./PreferencesStore";
import { PrefKeys } from "./preferenceKeys";
import {
  clearAccountPreferences,
  readJsonMapPreference,
  readJsonPreference,
  readPrivacyConsent,
  readStoredUserInfo,
  readStringPreference,
  readToken,
  savePrivacyConsent,
  writeJsonPreference,
  writeStringPreference,
  writeUserAssetTime,
} from "./preferences";

// The loaded store outlives a test, so it is dropped along with the platform's values; clearing
// only the platform could leave old values readable in memory.
beforeEach(async () => {
  PreferencesStore.resetForTests();
  await Preferences.clear();
});

describe("PreferencesStore", () => {
  it("loads the platform preferences once for concurrent first calls", async () => {
    await Preferences.set({ key: PrefKeys.token, value: "t-1" });
    const keys = vi.fn(() => Preferences.keys());
    // The platform is wrapped so that calls to keys can be counted, while reads and writes still
    // reach the real plugin and find the token set above.
    PreferencesStore.resetForTests({
      keys,
      get: (o) => Preferences.get(o),
      set: (o) => Preferences.set(o),
      remove: (o) => Preferences.remove(o),
    });
    // Both reads of instance happen before the load can finish, so they have to share one pending
    // load.
    const [a, b] = await Promise.all([PreferencesStore.instance, PreferencesStore.instance]);
    expect(a).toBe(b);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(readToken()).toBe("t-1");
    await PreferencesStore.instance;
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it("gives defaults and ignores writes before it is loaded", async () => {
    await Preferences.set({ key: PrefKeys.token, value: "stored" });
    // Nothing has awaited the instance yet, so the readers have no store and fall back to their
    // defaults, even though the platform already holds a token.
    expect(readToken()).toBe("");
    expect(readPrivacyConsent()).toBe(false);
    expect(readJsonMapPreference(PrefKeys.userInfo)).toBeUndefined();
    // Undefined means the store was not loaded, which keeps it apart from false, the platform's
    // answer for a failed write.
    await expect(writeStringPreference(PrefKeys.token, "new")).resolves.toBeUndefined();
    await expect(writeJsonPreference(PrefKeys.userAsset, { is_vip: 1 })).resolves.toBeUndefined();

    await PreferencesStore.instance;
    // The old value shows that the early write was dropped, not queued until the load.
    expect(readToken()).toBe("stored");
    expect(readJsonMapPreference(PrefKeys.userAsset)).toBeUndefined();
  });
});

describe("preference helpers", () => {
  // Runs after the outer hook, so every test here starts with a loaded and empty store. Without
  // the await the writers would answer undefined and store nothing.
  beforeEach(async () => {
    await PreferencesStore.instance;
  });

  it("stores records as their JSON text and reads them back", async () => {
    // JSON.stringify looks for toJSON, not toJson, so the helper has to call this writer itself;
    // otherwise the function would be skipped and the text would be "{}".
    const record = { toJson: () => ({ token: "abc", nick_name: "小明" }) };
    await expect(writeJsonPreference(PrefKeys.userInfo, record)).resolves.toBe(true);
    expect(readStringPreference(PrefKeys.userInfo)).toBe('{"token":"abc","nick_name":"小明"}');
    expect(readJsonPreference(PrefKeys.userInfo, (json) => json.nick_name)).toBe("小明");
    // Written through to the platform, so the next run sees it.
    expect((await Preferences.get({ key: PrefKeys.userInfo })).value).toContain("abc");
  });

  it("reads the stored user back as a record, and the empty text as no user", async () => {
    const user = UserInfo.fromJson({ token: "tk", login_type: 3, nickname: "小红" });
    await writeJsonPreference(PrefKeys.userInfo, user);
    expect(readStoredUserInfo()?.toJson()).toEqual(user.toJson());
    // Empty text counts as absent before any parsing, so it doesn't take the path that logs and
    // removes unreadable values.
    await writeStringPreference(PrefKeys.userInfo, "");
    expect(readStoredUserInfo()).toBeUndefined();
  });

  it("decodes a stored record again only when its text has changed", async () => {
    await writeJsonPreference(PrefKeys.userInfo, UserInfo.fromJson({ token: "tk-1" }));
    const first = readStoredUserInfo();
    // Identity, not equality: the same object comes back while the text is unchanged, so callers
    // share it and must not modify it.
    expect(readStoredUserInfo()).toBe(first);
    await writeJsonPreference(PrefKeys.userInfo, UserInfo.fromJson({ token: "tk-2" }));
    expect(readStoredUserInfo()?.token).toBe("tk-2");
    // Changed text forces a new decode, JSON.parse throws, and the reader turns that into
    // undefined instead of giving back the kept "tk-2" record.
    await writeStringPreference(PrefKeys.userInfo, "not json");
    expect(readStoredUserInfo()).toBeUndefined();
  });

  it.each([
    ["the empty text", "", undefined],
    ["a JSON object", '{"a":1}', { a: 1 }],
  ])("reads %s under a JSON key", async (_label, text, expected) => {
    await writeStringPreference(PrefKeys.userInfo, text);
    expect(readJsonMapPreference(PrefKeys.userInfo)).toEqual(expected);
  });

  it.each([
    ["text that is not JSON", "not json"],
    ["JSON that is not an object", "[1,2]"],
  ])("fails at the caller on %s", async (_label, text) => {
    await writeStringPreference(PrefKeys.userInfo, text);
    // This lower-level reader lets errors through: JSON.parse throws on "not json", while "[1,2]"
    // parses and is then refused by the object check. readJsonPreference is the one that catches
    // them.
    expect(() => readJsonMapPreference(PrefKeys.userInfo)).toThrow();
  });

  it("keeps the consent flag and the asset time typed", async () => {
    await savePrivacyConsent();
    expect(readPrivacyConsent()).toBe(true);
    // The fraction is cut off, not rounded: 1767000000.9 would otherwise become 1767000001.
    await writeUserAssetTime(1_767_000_000.9);
    expect(readStringPreference(PrefKeys.userAssetTime)).toBe("1767000000");
  });

  it("clears the account preferences but keeps the token and the user", async () => {
    // Every key gets a value first, so an empty read afterwards can only come from the clearing.
    for (const key of Object.values(PrefKeys)) await writeStringPreference(key, `v-${key}`);
    await clearAccountPreferences();
    for (const key of [PrefKeys.realtimeInfo, PrefKeys.offlineFlagKey, PrefKeys.userAsset]) {
      expect(readStringPreference(key)).toBe("");
    }
    expect(readToken()).toBe("v-token");
    expect(readStringPreference(PrefKeys.userInfo)).toBe("v-user_info");
    // Read as a string because the consent reader accepts only the text "true" and would give
    // false for this value, whether kept or removed.
    expect(readStringPreference(PrefKeys.privacyStatus)).toBe("v-privacy_status");
  });
});
