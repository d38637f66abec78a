// Records of the wallpaper catalogue (keys in camelCase, as the catalogue service sends them)
// and of the server configuration.

import { settings } from "@/config/settings";
import {
  bool,
  defineRecord,
  field,
  int,
  type JsonConverter,
  list,
  type RecordClass,
  type RecordOf,
  text,
} from "./record";

const wallpaperCategoriesFields = {
  id: int("id").or(-1),
  type: int("type").or(-1),
  nameZh: text("nameZh").or(""),
  nameEn: text("nameEn").or(""),
};

/** A category a wallpaper belongs to. */
export interface WallpaperCategories extends RecordOf<typeof wallpaperCategoriesFields> {}
export const WallpaperCategories: RecordClass<WallpaperCategories> = defineRecord(
  "WallpaperCategories",
  wallpaperCategoriesFields,
  { equality: "identity" },
);

const wallpaperTagsFields = {
  id: int("id").or(-1),
  name: text("name").or(""),
};

export interface WallpaperTags extends RecordOf<typeof wallpaperTagsFields> {}
export const WallpaperTags: RecordClass<WallpaperTags> = defineRecord("WallpaperTags", wallpaperTagsFields, {
  equality: "identity",
});

const wallpaperModelFields = {
  id: int("id").or(-1),
  /** 1 static picture, 2 dynamic video, 3 "3D" picture. */
  type: int("type").or(-1),
  title: text("title").or(""),
  description: text("description").or(""),
  /** The media address for every type: picture, video file or 3D picture. */
  staticUrl: text("staticUrl").or(""),
  thumbUrl: text("thumbUrl").or(""),
  firstFrameUrl: text("firstFrameUrl").or(""),
  size: text("size").or(""),
  fileSize: int("fileSize").or(0),
  downloadCount: int("downloadCount").or(0),
  status: int("status").or(0),
  sortOrder: int("sortOrder").or(-1),
  createdAt: text("createdAt").or(""),
  updatedAt: text("updatedAt").or(""),
  categories: list("categories", WallpaperCategories).or([]),
  tags: list("tags", WallpaperTags).or([]),
  isFavorited: bool("isFavorited").or(false),
};

/** One wallpaper of the catalogue. */
export interface WallpaperModel extends Omit<RecordOf<typeof wallpaperModelFields>, "isFavorited"> {
  /** The one field changed in place: a successful favourite add or remove flips it. */
  isFavorited: boolean;
}
// Compared by identity, since the favourite flag changes on the record itself.
const wallpaperModelClass: RecordClass<WallpaperModel> = defineRecord(
  "WallpaperModel",
  wallpaperModelFields,
  {
    equality: "identity",
  },
);
export const WallpaperModel = Object.assign(wallpaperModelClass, {
  /** The placeholder shown before a real record arrives (id -1): every default. A new one each
   * time, as the record is mutable. */
  empty(): WallpaperModel {
    return wallpaperModelClass.fromJson({});
  },
});

/** The item reader of the wallpaper list pages. */
export const decodeWallpaperItem: JsonConverter<WallpaperModel> = WallpaperModel;

const appConfigInfoFields = {
  inReview: bool("inReview").or(false),
  isFree: bool("isFree").or(false),
  isVideo: bool("isVideo").or(true),
  /** The customer-service telephone number. */
  serviceNumber: text("service_number").orElse(() => settings.defaultServiceNumber),
};

/** The server's switches. */
export interface AppConfigInfo extends RecordOf<typeof appConfigInfoFields> {}
export const AppConfigInfo: RecordClass<AppConfigInfo> = defineRecord("AppConfigInfo", appConfigInfoFields);

const appConfigurationFields = {
  id: int("id").or(-1),
  projectId: int("project_id").or(-1),
  appClient: int("app_client").or(-1),
  channel: text("channel").or(""),
  model: text("model").or(""),
  type: text("type").or(""),
  info: field("info", AppConfigInfo).orElse(() => AppConfigInfo.fromJson({})),
};

/** The server's configuration entry (cached between runs). */
export interface AppConfiguration extends RecordOf<typeof appConfigurationFields> {}
export const AppConfiguration: RecordClass<AppConfiguration> = defineRecord(
  "AppConfiguration",
  appConfigurationFields,
);
