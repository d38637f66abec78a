/** A video of the phone's media library. */
export interface MediaAsset {
  /** The library's id of the video. */
  id: string;
  /** Length in whole seconds. */
  duration: number;
  /** Picture size in pixels. */
  width: number;
  height: number;
  /** The file's name. */
  title: string;
}

/** A group of the library's videos; the "all" album holds every video of the phone. */
export interface MediaAlbum {
  id: string;
  name: string;
  isAll: boolean;
}

/** The library's own access answer, beside the runtime permission. */
export type MediaAccessState = "authorized" | "limited" | "denied";

export interface AlbumQuery {
  type: "video";
  /** Include the album of all videos. */
  hasAll: boolean;
  /** Answer only the album of all videos. */
  onlyAll: boolean;
}

export interface AlbumOptions {
  albumId: string;
}

export interface AssetPageOptions {
  albumId: string;
  /** 0 is the first page. */
  page: number;
  size: number;
}

export interface AssetOptions {
  id: string;
}

/** The video's file on the phone. */
export interface MediaFile {
  /** Where the file is read from; players take it as their data source. */
  path: string;
  mimeType: string;
}

export interface ThumbnailOptions {
  id: string;
  /** The size asked for, in pixels; the picture keeps its aspect ratio and covers it. */
  width: number;
  height: number;
  format?: "jpeg" | "png";
  /** 0 to 100, for JPEG. */
  quality?: number;
}

export interface MediaLibraryPlugin {
  requestAccess(): Promise<{ state: MediaAccessState }>;
  getAlbums(options: AlbumQuery): Promise<{ albums: MediaAlbum[] }>;
  getAssetCount(options: AlbumOptions): Promise<{ count: number }>;
  getAssets(options: AssetPageOptions): Promise<{ assets: MediaAsset[] }>;
  /** The video with this id; null once it has left the library. */
  getAsset(options: AssetOptions): Promise<{ asset: MediaAsset | null }>;
  /** Null when the file cannot be read (deleted, no access). */
  getFile(options: AssetOptions): Promise<{ file: MediaFile | null }>;
  /** An address an image can show; null when there is no picture. */
  getThumbnail(options: ThumbnailOptions): Promise<{ path: string | null }>;
}

/** The stand-in's controls for tests (`window.__app.mediaLibrary` with "?e2e=1"). */
export interface MediaLibraryControls {
  /** What the library's own access request answers, and so what it shows; default "authorized". */
  setAccess(state: MediaAccessState): void;
  /** The videos the library holds, by id in this order; [] empties it; null: the whole sample set. */
  setVideos(ids: readonly string[] | null): void;
  /** The video stays listed but its file can no longer be read. */
  removeFile(id: string): void;
  /** The ids of the sample set. */
  sampleIds(): string[];
  /** Back to the whole sample set, authorized, every file readable. */
  reset(): void;
}
