// The support pages' routes: names and arguments (the app's route table binds them to their pages).

import { defineRoute } from "@/platform/nav/route";
import type { MediaAsset } from "@/platform/plugins/mediaLibrary";

/** The argument of the feedback route that selects the complaint form. */
export const COMPLAINT_ARGUMENT = "complaint";

/** Answers true for the complaint form; any other argument opens the feedback form. */
export const feedbackRoute = defineRoute<typeof COMPLAINT_ARGUMENT | undefined, boolean>({
  name: "/mine/feedback",
  parse: (raw) => raw === COMPLAINT_ARGUMENT,
});

export const aboutRoute = defineRoute({
  name: "/mine/about",
});

export const settingRoute = defineRoute({
  name: "/mine/setting",
});

export const myUploadRoute = defineRoute({
  name: "/myUploadPage",
});

export const allVideoRoute = defineRoute({
  name: "/allVideoPage",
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
});

export const reviewGuideRoute = defineRoute({
  name: "/reviewGuidePage",
});
