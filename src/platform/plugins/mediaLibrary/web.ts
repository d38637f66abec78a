// The phone's video gallery in the browser: the sample videos of the stand-in services, served
// from the app's own origin, stand in for the videos on the phone. A video's file is its address
// there, which stays the same across reloads (as a phone's file path does), so a stored path
// still plays later. Thumbnails are the video's first frame scaled on a canvas to the asked size.
// Tests choose what the library holds and answers through `controls`.

import { WebPlugin } from "@capacitor/core";
import { settings } from "@/config/settings";
import type {
  AlbumOptions,
  AlbumQuery,
  AssetOptions,
  AssetPageOptions,
  MediaAccessState,
  MediaAlbum,
  MediaAsset,
  MediaFile,
  MediaLibraryControls,
  MediaLibraryPlugin,
  ThumbnailOptions,
} from "./definitions";

/** One video of the stand-in's gallery. */
interface SampleVideo {
  asset: MediaAsset;
  /** Address of the video file. */
  fileUrl: string;
  /** Address of its first frame as a picture. */
  frameUrl: string;
}

const SAMPLE_NAMES = ["v01", "v02", "v03", "v04", "v05", "v06", "v07", "v08"];
// The sample videos are 3 s loops at 360 x 780 (scripts/generate-sample-media.ts).
const SAMPLE_SECONDS = 3;
const SAMPLE_SIZE = { width: 360, height: 780 };

export function sampleVideos(mediaBase = `${settings.wallpaperApiBaseUrl}/media`): SampleVideo[] {
  return SAMPLE_NAMES.map((name) => ({
    asset: { id: name, duration: SAMPLE_SECONDS, ...SAMPLE_SIZE, title: `${name}.webm` },
    fileUrl: `${mediaBase}/videos/${name}.webm`,
    frameUrl: `${mediaBase}/frames/${name}.jpg`,
  }));
}

const ALL_ALBUM: MediaAlbum = { id: "isAll", name: "Recent", isAll: true };
const FOLDER_ALBUM: MediaAlbum = { id: "camera", name: "Camera", isAll: false };

/** Draws a picture scaled down to cover width x height and encodes it; answers an object address. */
export type PictureScaler = (url: string, options: Required<Omit<ThumbnailOptions, "id">>) => Promise<string>;

const canvasScaler: PictureScaler = async (url, { width, height, format, quality }) => {
  const image = new Image();
  image.decoding = "async";
  image.src = url;
  await image.decode();
  const scale = Math.min(1, Math.max(width / image.naturalWidth, height / image.naturalHeight));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, `image/${format}`, quality / 100),
  );
  if (!blob) throw new Error("thumbnail not encoded");
  return URL.createObjectURL(blob);
};

export class MediaLibraryWeb extends WebPlugin implements MediaLibraryPlugin {
  private access: MediaAccessState = "authorized";
  private held: readonly string[] | null = null;
  private readonly unreadable = new Set<string>();
  // One picture per video and size for the run: the grids ask again on every build.
  private readonly thumbnails = new Map<string, Promise<string | null>>();

  constructor(
    private readonly samples: readonly SampleVideo[] = sampleVideos(),
    private readonly scale: PictureScaler = canvasScaler,
  ) {
    super();
  }

  readonly controls: MediaLibraryControls = {
    setAccess: (state) => {
      this.access = state;
    },
    setVideos: (ids) => {
      this.held = ids === null ? null : [...ids];
    },
    removeFile: (id) => {
      this.unreadable.add(id);
    },
    sampleIds: () => this.samples.map((sample) => sample.asset.id),
    reset: () => {
      this.access = "authorized";
      this.held = null;
      this.unreadable.clear();
    },
  };

  async requestAccess(): Promise<{ state: MediaAccessState }> {
    return { state: this.access };
  }

  async getAlbums({ hasAll, onlyAll }: AlbumQuery): Promise<{ albums: MediaAlbum[] }> {
    // As on the phone, albums without videos are not listed.
    if (this.visible().length === 0) return { albums: [] };
    if (onlyAll) return { albums: hasAll ? [ALL_ALBUM] : [] };
    return { albums: hasAll ? [ALL_ALBUM, FOLDER_ALBUM] : [FOLDER_ALBUM] };
  }

  async getAssetCount({ albumId }: AlbumOptions): Promise<{ count: number }> {
    return { count: this.inAlbum(albumId).length };
  }

  async getAssets({ albumId, page, size }: AssetPageOptions): Promise<{ assets: MediaAsset[] }> {
    if (size <= 0 || page < 0) return { assets: [] };
    const assets = this.inAlbum(albumId).slice(page * size, (page + 1) * size);
    return { assets: assets.map((sample) => ({ ...sample.asset })) };
  }

  async getAsset({ id }: AssetOptions): Promise<{ asset: MediaAsset | null }> {
    const sample = this.find(id);
    return { asset: sample ? { ...sample.asset } : null };
  }

  async getFile({ id }: AssetOptions): Promise<{ file: MediaFile | null }> {
    const sample = this.find(id);
    if (!sample || this.unreadable.has(id)) return { file: null };
    return { file: { path: sample.fileUrl, mimeType: "video/webm" } };
  }

  async getThumbnail({
    id,
    width,
    height,
    format = "jpeg",
    quality = 95,
  }: ThumbnailOptions): Promise<{ path: string | null }> {
    const sample = this.find(id);
    if (!sample) return { path: null };
    const key = `${id}:${width}x${height}:${format}:${quality}`;
    let thumbnail = this.thumbnails.get(key);
    if (!thumbnail) {
      thumbnail = this.scale(sample.frameUrl, { width, height, format, quality }).catch(() => {
        // Not kept: the next request tries again.
        this.thumbnails.delete(key);
        return null;
      });
      this.thumbnails.set(key, thumbnail);
    }
    return { path: await thumbnail };
  }

  /** The videos the library shows now. */
  private visible(): readonly SampleVideo[] {
    if (this.access === "denied") return [];
    if (this.held === null) return this.samples;
    return this.held
      .map((id) => this.samples.find((sample) => sample.asset.id === id))
      .filter((sample): sample is SampleVideo => sample !== undefined);
  }

  private inAlbum(albumId: string): readonly SampleVideo[] {
    return albumId === ALL_ALBUM.id || albumId === FOLDER_ALBUM.id ? this.visible() : [];
  }

  private find(id: string): SampleVideo | undefined {
    return this.visible().find((sample) => sample.asset.id === id);
  }
}

/** The browser's video library (one per page, so a test reaches the one the app uses). */
export const mediaLibraryStandIn = new MediaLibraryWeb();
