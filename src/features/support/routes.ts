// The support pages' routes: names, arguments and the loaders of their pages.

import { defineRoute } from "@/platform/nav";
import type { MediaAsset } from "@/platform/plugins/mediaLibrary";

const supportPages = () => import("./supportPages");
const uploadPages = () => import("./uploadPages");

/** The argument of the feedback route that selects the complaint form. */
export const COMPLAINT_ARGUMENT = "complaint";

/** Answers true for the complaint form; any other argument opens the feedback form. */
export const feedbackRoute = defineRoute<typeof COMPLAINT_ARGUMENT | undefined, boolean>({
  name: "/mine/feedback",
  parse: (raw) => raw === COMPLAINT_ARGUMENT,
  load: () => supportPages().then((m) => m.feedbackPage),
});

export const aboutRoute = defineRoute({
  name: "/mine/about",
  load: () => supportPages().then((m) => m.aboutPage),
});

export const settingRoute = defineRoute({
  name: "/mine/setting",
  load: () => supportPages().then((m) => m.settingPage),
});

export const myUploadRoute = defineRoute({
  name: "/myUploadPage",
  load: () => uploadPages().then((m) => m.myUploadPage),
});

export const allVideoRoute = defineRoute({
  name: "/allVideoPage",
  load: () => uploadPages().then((m) => m.allVideoPage),
});

/** The chosen video of the media library. */
function readChosenVideo(raw: unknown): MediaAsset | null {
  if (typeof raw !== "object" || raw === null) return null;
  const video = (raw as { video?: unknown }).video;
  if (typeof video !== "object" || video === null) return null;
  return typeof (video as MediaAsset).id === "string" ? (video as MediaAsset) : null;
}

export const uploadVideoRoute = defineRoute<{ video: MediaAsset }, MediaAsset | null>({
  name: "/uploadVideoPage",
  parse: readChosenVideo,
  load: () => uploadPages().then((m) => m.uploadVideoPage),
});

export const reviewGuideRoute = defineRoute({
  name: "/reviewGuidePage",
  load: () => uploadPages().then((m) => m.reviewGuidePage),
});
