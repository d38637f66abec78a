// Images shipped with the app under "assets/images/".
import { type CSSProperties, type ReactNode, useState } from "react";
import { ImageFormat } from "@/models/enums";
import { du } from "@/platform/screen";
import { type Color, cssColor } from "./styles";

export type ImageFit = "cover" | "contain" | "fill" | "none";

/** Colour of the box shown where an asset image cannot be loaded. */
export const MISSING_ASSET_COLOR: Color = 0xb3ffffff;

/** "assets/images/" + name + "." + format: the path of an asset image given by its short name. */
export function assetImagePath(name: string, format: ImageFormat = ImageFormat.png): string {
  return `assets/images/${name}.${format.name}`;
}

/** The address of an asset path, served from the site's root. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface AssetImageOptions {
  /** Design units. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Paints the picture's shape in this colour. */
  color?: Color;
  style?: CSSProperties;
}

const MASK_SIZE: Record<ImageFit, string> = {
  cover: "cover",
  contain: "contain",
  fill: "100% 100%",
  none: "auto",
};

/** An entry of the asset catalogue: the full path of one picture. */
export class AssetImageEntry {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(readonly path: string) {}

  image({ width, height, fit, color, style }: AssetImageOptions = {}): ReactNode {
    const size: CSSProperties = {
      width: width === undefined ? undefined : du(width),
      height: height === undefined ? undefined : du(height),
    };
    const url = assetUrl(this.path);
    if (color === undefined) {
      return (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ ...size, objectFit: fit, display: "block", ...style }}
        />
      );
    }
    // A tinted picture: its alpha channel masks a box of the colour.
    const mask = `url("${url}")`;
    return (
      <span
        role="img"
        data-src={url}
        style={{
          ...size,
          display: "block",
          flex: "none",
          backgroundColor: cssColor(color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: MASK_SIZE[fit ?? "contain"],
          WebkitMaskSize: MASK_SIZE[fit ?? "contain"],
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
          ...style,
        }}
      />
    );
  }
}

export interface AssetPngImageProps {
  /** Short name without folder root and extension, e.g. "common/ic_loading". */
  name: string;
  /** Design units. */
  width: number;
  height: number;
  format?: ImageFormat;
  style?: CSSProperties;
  testId?: string;
}

/** An asset picture in cover fit; a picture that cannot be loaded leaves a pale box of the same size. */
export function AssetPngImage({
  name,
  width,
  height,
  format = ImageFormat.png,
  style,
  testId,
}: AssetPngImageProps) {
  const src = assetUrl(assetImagePath(name, format));
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const size: CSSProperties = { width: du(width), height: du(height), flex: "none", display: "block" };
  if (failedSrc === src) {
    return (
      <div
        data-testid={testId}
        data-missing-asset={name}
        style={{ ...size, background: cssColor(MISSING_ASSET_COLOR), ...style }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-testid={testId}
      style={{ ...size, objectFit: "cover", ...style }}
      onError={() => setFailedSrc(src)}
    />
  );
}
