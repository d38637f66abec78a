/*
 * Checks the browser's media library through its public calls, from albums to counts, pages, files
 * and thumbnails. Each test builds its own library over the sample videos, so choices made through
 * the controls do not leak between tests. The picture scaler is passed in, which lets the tests
 * run without decoding real pictures.
 */
import { describe, expect, it, vi } from "vitest";
import { MediaLibraryWeb, type PictureScaler, sampleVideos } from "./web";

/**
 * The fake scaler puts the frame's address and the width into its answer, so an assertion can tell
 * which picture was scaled and to what size.
 */
const library = (scale: PictureScaler = async (url, { width }) => `blob:${url}@${width}`) =>
  new MediaLibraryWeb(sampleVideos("/media"), scale);

async function everyVideoId(media: MediaLibraryWeb): Promise<string[]> {
  const { albums } = await media.getAlbums({ type: "video", hasAll: true, onlyAll: true });
  const ids: string[] = [];
  for (const album of albums) {
    const { count } = await media.getAssetCount({ albumId: album.id });
    // The count serves as the page size, so page 0 holds the whole album. With no albums the loop
    // is skipped and the answer is an empty list.
    const { assets } = await media.getAssets({ albumId: album.id, page: 0, size: count });
    ids.push(...assets.map((asset) => asset.id));
  }
  return ids;
}

describe("MediaLibraryWeb", () => {
  it("holds the sample videos in one all-videos album, paged, with their files and lengths", async () => {
    const media = library();
    const { albums } = await media.getAlbums({ type: "video", hasAll: true, onlyAll: true });
    expect(albums).toEqual([{ id: "isAll", name: "Recent", isAll: true }]);
    expect(await everyVideoId(media)).toEqual(["v01", "v02", "v03", "v04", "v05", "v06", "v07", "v08"]);
    // Pages count from 0: page 1 of size 3 skips 1 × 3 = 3 videos and starts at v04.
    const second = await media.getAssets({ albumId: "isAll", page: 1, size: 3 });
    expect(second.assets.map((asset) => asset.id)).toEqual(["v04", "v05", "v06"]);
    expect((await media.getAsset({ id: "v02" })).asset).toMatchObject({ id: "v02", duration: 3 });
    expect((await media.getFile({ id: "v02" })).file).toEqual({
      path: "/media/videos/v02.webm",
      mimeType: "video/webm",
    });
  });

  it.each([
    ["an empty library", (m: MediaLibraryWeb) => m.controls.setVideos([])],
    ["refused access", (m: MediaLibraryWeb) => m.controls.setAccess("denied")],
  ])("shows nothing with %s", async (_, choose) => {
    const media = library();
    choose(media);
    expect((await media.getAlbums({ type: "video", hasAll: true, onlyAll: true })).albums).toEqual([]);
    expect((await media.getAsset({ id: "v01" })).asset).toBeNull();
    expect((await media.getFile({ id: "v01" })).file).toBeNull();
    expect((await media.getThumbnail({ id: "v01", width: 200, height: 200 })).path).toBeNull();
    // One reset must undo either case, bringing back both the access and the eight samples.
    media.controls.reset();
    expect(await everyVideoId(media)).toHaveLength(8);
  });

  it("keeps listing a video whose file was deleted, without its file", async () => {
    const media = library();
    // The ids are given out of sample order on purpose: the listing has to follow the order chosen
    // here.
    media.controls.setVideos(["v03", "v01"]);
    media.controls.removeFile("v03");
    expect(await everyVideoId(media)).toEqual(["v03", "v01"]);
    expect((await media.getAsset({ id: "v03" })).asset?.id).toBe("v03");
    expect((await media.getFile({ id: "v03" })).file).toBeNull();
    expect((await media.getFile({ id: "v01" })).file?.path).toBe("/media/videos/v01.webm");
  });

  it("scales the first frame once per size and tries again after a failure", async () => {
    // Only the first call rejects; later calls fall through to the working scaler.
    const scale = vi
      .fn<PictureScaler>()
      .mockRejectedValueOnce(new Error("decode failed"))
      .mockImplementation(async (url, { width }) => `blob:${url}@${width}`);
    const media = library(scale);
    const ask = (width: number) => media.getThumbnail({ id: "v01", width, height: width });
    // The scaler's failure reaches the caller as a null path, and it must not be remembered, or
    // the next request would stay null.
    expect((await ask(300)).path).toBeNull();
    expect((await ask(300)).path).toBe("blob:/media/frames/v01.jpg@300");
    expect((await ask(300)).path).toBe("blob:/media/frames/v01.jpg@300");
    expect((await ask(200)).path).toBe("blob:/media/frames/v01.jpg@200");
    // Four requests make three scaler calls: the failed 300, the repeated 300 and the 200. The
    // third request for 300 reuses the finished picture.
    expect(scale).toHaveBeenCalledTimes(3);
    // The requests named no format or quality, so jpeg and 95 are the library's own defaults.
    expect(scale).toHaveBeenLastCalledWith("/media/frames/v01.jpg", {
      width: 200,
      height: 200,
      format: "jpeg",
      quality: 95,
    });
  });
});
