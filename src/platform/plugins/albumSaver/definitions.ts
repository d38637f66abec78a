export interface SaveImageOptions {
  /** The picture's bytes (JPEG, PNG, …). */
  bytes: Uint8Array;
  /** JPEG quality, 1 to 100, when the album re-encodes the picture. */
  quality: number;
  /** File name in the album, e.g. "1714550400000000.jpg". */
  name: string;
}

export interface SaveImageResult {
  isSuccess: boolean;
  /** Where the album put the picture, when it says. */
  filePath?: string;
  errorMessage?: string;
}

export interface AlbumSaverPlugin {
  saveImage(options: SaveImageOptions): Promise<SaveImageResult>;
}

/** The stand-in's controls for tests (`window.__app.albumSaver` with "?e2e=1"). */
export interface AlbumSaverControls {
  /** Makes the next saves fail (true) or succeed again (false). */
  setFails(fails: boolean): void;
  /** The names of the pictures saved so far, oldest first. */
  saved(): readonly string[];
}
