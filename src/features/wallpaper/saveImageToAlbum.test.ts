/*
 * Checks how a picture is downloaded, named, saved and reported, without network, album or real
 * dialogs. Each saving test passes in its own download, save and clock, while the notices and the
 * navigator are module mocks writing to state shared by the tests. That state is emptied before
 * each test, so an expectation sees only its own run.
 */
import type { SaveImageOptions } from "@/platform/plugins/albumSaver";
import { type AlbumSaveIo, albumPictureName, saveImageToAlbum } from "./saveImageToAlbum";

/**
 * vi.mock calls are moved above the imports, and the navigator's factory reads `closeEntry` as
 * soon as it runs, so these values must be hoisted too.
 */
const { notices, closeEntry } = vi.hoisted(() => ({ notices: [] as string[], closeEntry: vi.fn() }));
vi.mock("@/ui", () => ({
  showErrorNotice: (text: string) => notices.push(`error ${text}`),
  showSuccessNotice: (text: string) => notices.push(`success ${text}`),
}));
vi.mock("@/platform/nav", () => ({ nav: { closeEntry } }));

/** The navigator entry of the dialog the picture is saved from. */
const DIALOG = 42;

// 2024-05-01 12:00:00.123456 UTC.
const NOW_MICROS = 1_714_564_800_123_456;

/**
 * Overrides are spread last and win. Replacing `save` also bypasses `saved`, which then stays
 * empty.
 */
function io(overrides: Partial<AlbumSaveIo> = {}) {
  const saved: SaveImageOptions[] = [];
  const value: AlbumSaveIo = {
    download: async () => Uint8Array.of(0xff, 0xd8, 0xff),
    save: async (options) => {
      saved.push(options);
      return { isSuccess: true };
    },
    nowMicros: () => NOW_MICROS,
    ...overrides,
  };
  return { value, saved };
}

beforeEach(() => {
  // Emptied in place because the mocked notice functions keep pushing to this same array.
  notices.length = 0;
  closeEntry.mockClear();
});

describe("saving a picture to the album", () => {
  it("names it by the microseconds since the epoch: sixteen digits and .jpg", () => {
    expect(albumPictureName(NOW_MICROS)).toBe("1714564800123456.jpg");
    // Today's clock has 13 digits in milliseconds, so times 1000 it gives 16.
    expect(albumPictureName(Date.now() * 1000)).toMatch(/^\d{16}\.jpg$/);
  });

  it("hands the bytes over at quality 80, closes the dialog and shows 保存成功", async () => {
    const { value, saved } = io();
    await saveImageToAlbum("https://cdn/qr.jpg", DIALOG, value);
    expect(saved).toEqual([
      { bytes: Uint8Array.of(0xff, 0xd8, 0xff), quality: 80, name: "1714564800123456.jpg" },
    ]);
    // One inner list means one close call, with the dialog's entry as its only argument.
    expect([closeEntry.mock.calls, notices]).toEqual([[[DIALOG]], ["success 保存成功"]]);
  });

  // The first two cases stop before saving, the two rejections end in the catch block, and the
  // other two fail the strict `isSuccess === true` check.
  it.each<[string, Partial<AlbumSaveIo>]>([
    ["a download without data", { download: async () => null }],
    ["an empty download", { download: async () => new Uint8Array() }],
    ["a failed download", { download: async () => Promise.reject(new Error("404")) }],
    ["a saver answering isSuccess false", { save: async () => ({ isSuccess: false }) }],
    ["a saver answering nothing", { save: async () => undefined }],
    ["a failing saver", { save: async () => Promise.reject(new Error("disk full")) }],
  ])("%s shows 保存失败 and leaves the dialog open", async (_case, overrides) => {
    await saveImageToAlbum("https://cdn/qr.jpg", DIALOG, io(overrides).value);
    // The exact list also proves that a failure is reported once, not twice.
    expect([closeEntry.mock.calls.length, notices]).toEqual([0, ["error 保存失败"]]);
  });
});
