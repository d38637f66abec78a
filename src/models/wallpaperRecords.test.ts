/*
 * Checks how raw JSON becomes catalogue and configuration records: which defaults stand in for
 * absent or null keys, which shapes are refused, and when two records count as equal. Wallpapers,
 * with their nested categories and tags, compare by identity, while the configuration records
 * compare by value and must survive a trip through JSON text. The only shared state touched is the
 * settings, and the case that overrides them puts them back.
 */
import { describe, expect, it } from "vitest";
import { overrideSettings, settings } from "@/config/settings";
import { JsonTypeError } from "./record";
import {
  AppConfigInfo,
  AppConfiguration,
  decodeWallpaperItem,
  WallpaperCategories,
  WallpaperModel,
  WallpaperTags,
} from "./wallpaperRecords";

describe("WallpaperModel", () => {
  it("fills the defaults around the keys given", () => {
    const wallpaper = WallpaperModel.fromJson({ id: 5, type: 2 });
    expect(wallpaper.toJson()).toEqual({
      id: 5,
      type: 2,
      title: "",
      description: "",
      staticUrl: "",
      thumbUrl: "",
      firstFrameUrl: "",
      size: "",
      fileSize: 0,
      downloadCount: 0,
      status: 0,
      sortOrder: -1,
      createdAt: "",
      updatedAt: "",
      categories: [],
      tags: [],
      isFavorited: false,
    });
  });

  it("gives a fresh placeholder with every default each time", () => {
    const empty = WallpaperModel.empty();
    expect([empty.id, empty.type, empty.sortOrder, empty.fileSize, empty.isFavorited]).toEqual([
      -1,
      -1,
      -1,
      0,
      false,
    ]);
    // This flag can be written in place, so a single shared placeholder would carry the change
    // into the next call and the check below would read true.
    empty.isFavorited = true;
    expect(WallpaperModel.empty().isFavorited).toBe(false);
  });

  it("reads nested lists of records, in order, as read-only lists", () => {
    const wallpaper = decodeWallpaperItem.fromJson({
      categories: [{ id: 50, nameZh: "推荐" }, { id: 56.7 }],
      tags: [{ name: "夜景" }],
    });
    // The fraction of 56.7 is dropped, giving 56, and keys absent from an element take the
    // defaults of the element's own record, such as type -1.
    expect(wallpaper.categories.map((c) => [c.id, c.type, c.nameZh, c.nameEn])).toEqual([
      [50, -1, "推荐", ""],
      [56, -1, "", ""],
    ]);
    expect(wallpaper.categories[0]).toBeInstanceOf(WallpaperCategories);
    expect(wallpaper.tags[0]).toBeInstanceOf(WallpaperTags);
    expect(Object.isFrozen(wallpaper.categories)).toBe(true);
    expect(WallpaperModel.fromJson({ categories: null, tags: null }).categories).toEqual([]);
  });

  // Each third value is a part of the error message. A bad element is located by its index under
  // the list's field, whereas a wrong value inside a well-formed element is reported under that
  // element's record and field.
  it.each([
    ["an element that is not a map", { categories: [1] }, "WallpaperModel.categories: [0]"],
    ["a null element", { tags: [null] }, "WallpaperModel.tags: [0]"],
    ["a map instead of a list", { tags: {} }, "WallpaperModel.tags"],
    ["a wrong kind inside an element", { categories: [{ nameZh: 3 }] }, "WallpaperCategories.nameZh"],
  ])("fails on %s", (_, json, where) => {
    expect(() => WallpaperModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => WallpaperModel.fromJson(json)).toThrow(where);
  });

  it("compares the catalogue records by identity only", () => {
    const json = { id: 1, categories: [{ id: 2 }], tags: [{ id: 3 }] };
    const [a, b] = [WallpaperModel.fromJson(json), WallpaperModel.fromJson(json)];
    // Both records come from the same JSON, so only the identity setting of each record class
    // makes these comparisons false.
    expect(a.equals(b)).toBe(false);
    expect(a.categories[0].equals(b.categories[0])).toBe(false);
    expect(a.tags[0].equals(b.tags[0])).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it("prints nested records by their own text form", () => {
    const wallpaper = WallpaperModel.fromJson({ id: 1, categories: [{ id: 2, nameZh: "静态" }], tags: [] });
    expect(wallpaper.toString()).toBe(
      "WallpaperModel(id: 1, type: -1, title: , description: , staticUrl: , thumbUrl: , firstFrameUrl: , " +
        "size: , fileSize: 0, downloadCount: 0, status: 0, sortOrder: -1, createdAt: , updatedAt: , " +
        "categories: [WallpaperCategories(id: 2, type: -1, nameZh: 静态, nameEn: )], tags: [], isFavorited: false)",
    );
  });
});

describe("AppConfiguration", () => {
  it("takes the default switches when info is missing", () => {
    const config = AppConfiguration.fromJson({});
    expect(config.info.equals(AppConfigInfo.fromJson({}))).toBe(true);
    expect(config.info.toString()).toBe(
      `AppConfigInfo(inReview: false, isFree: false, isVideo: true, serviceNumber: ${settings.defaultServiceNumber})`,
    );
  });

  it("reads the service number default from the settings at read time", () => {
    // The override must come before the read, because the default is a function called while the
    // JSON is read. A null info falls back to an AppConfigInfo built from an empty map, which then
    // asks the settings.
    const restore = overrideSettings({ defaultServiceNumber: "400-000-0000" });
    try {
      expect(AppConfiguration.fromJson({ info: null }).info.serviceNumber).toBe("400-000-0000");
    } finally {
      // Runs even when the expectation fails, so the replaced number can't reach later cases.
      restore();
    }
  });

  it.each([
    [{ isVideo: false }, false],
    [{ isVideo: null }, true],
    [{}, true],
  ])("reads isVideo from %j as %s", (json, isVideo) => {
    expect(AppConfigInfo.fromJson(json).isVideo).toBe(isVideo);
  });

  it("comes back equal from the cached JSON text", () => {
    const config = AppConfiguration.fromJson({
      id: 3,
      project_id: 114,
      app_client: 100002,
      channel: "004",
      info: { inReview: true, isFree: false, service_number: "123" },
    });
    const text = JSON.stringify(config);
    // The text uses the JSON keys, such as project_id, in the order the fields are declared, and
    // includes model and type although the input lacked them.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "id",
      "project_id",
      "app_client",
      "channel",
      "model",
      "type",
      "info",
    ]);
    const again = AppConfiguration.fromJson(JSON.parse(text));
    expect(again.equals(config)).toBe(true);
    expect(again.hashCode()).toBe(config.hashCode());
    // Only a switch inside info differs here, so equality has to compare the nested record by
    // value too.
    expect(again.equals(config.copyWith({ info: config.info.copyWith({ isFree: true }) }))).toBe(false);
  });

  it("fails when info is not a map", () => {
    // The default for info covers a missing or null value only; a list is refused.
    expect(() => AppConfiguration.fromJson({ info: [] })).toThrow("AppConfiguration.info: AppConfigInfo");
  });
});
