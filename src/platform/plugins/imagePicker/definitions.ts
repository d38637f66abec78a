export interface PickImageOptions {
  /** Where the picture comes from; only the gallery is offered. */
  source: "gallery";
}

export interface PickImageResult {
  /** Local path of the picked picture (shown as an image source); null when the user cancelled. */
  path: string | null;
}

export interface ImagePickerPlugin {
  pickImage(options: PickImageOptions): Promise<PickImageResult>;
}
