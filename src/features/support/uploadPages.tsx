// The pages of "我的上传" and the upload flow, and how their controllers come into being.

import { type RoutePage, registry } from "@/platform/nav";
import type { MediaAsset } from "@/platform/plugins/mediaLibrary";
import { AllVideoController } from "./AllVideoController";
import { AllVideoPage } from "./AllVideoPage";
import { MyUploadController } from "./MyUploadController";
import { MyUploadPage } from "./MyUploadPage";
import { ReviewGuideController } from "./ReviewGuideController";
import { ReviewGuidePage } from "./ReviewGuidePage";
import { UploadVideoController } from "./UploadVideoController";
import { UploadVideoPage } from "./UploadVideoPage";

/**
 * `controllers` only gives the registry a builder, keyed by class, and `page` passes no controller
 * on. The registration therefore has to run before the page looks its controller up.
 */
export const myUploadPage: RoutePage = {
  controllers: () => registry.lazyPut(MyUploadController, () => new MyUploadController()),
  page: () => <MyUploadPage />,
};

export const allVideoPage: RoutePage = {
  controllers: () => registry.lazyPut(AllVideoController, () => new AllVideoController()),
  page: () => <AllVideoPage />,
};

/**
 * The chosen video reaches the controller through the builder's closure, not through the page
 * element. Its type admits null, so UploadVideoController has to cope with having no video.
 */
export const uploadVideoPage: RoutePage<MediaAsset | null> = {
  controllers: (video) => registry.lazyPut(UploadVideoController, () => new UploadVideoController(video)),
  page: () => <UploadVideoPage />,
};

export const reviewGuidePage: RoutePage = {
  controllers: () => registry.lazyPut(ReviewGuideController, () => new ReviewGuideController()),
  page: () => <ReviewGuidePage />,
};
