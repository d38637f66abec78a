// The routes of "我的上传" and the upload flow.
import { type RoutePage, registry } from "@/platform/nav";
import { AllVideoController } from "./AllVideoController";
import { AllVideoPage } from "./AllVideoPage";
import { MyUploadController } from "./MyUploadController";
import { MyUploadPage } from "./MyUploadPage";
import { ReviewGuideController } from "./ReviewGuideController";
import { ReviewGuidePage } from "./ReviewGuidePage";
import { UploadVideoController } from "./UploadVideoController";
import { UploadVideoPage } from "./UploadVideoPage";

/**
 * Both members are functions, so loading this module creates no controller and no element.
 * `dependencies` must run before the page is built, because the page receives no controller as a
 * prop.
 */
export const myUploadRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(MyUploadController, () => new MyUploadController()) },
  page: () => <MyUploadPage />,
};

export const allVideoRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(AllVideoController, () => new AllVideoController()) },
  page: () => <AllVideoPage />,
};

export const uploadVideoRoute: RoutePage = {
  binding: {
    // The builder takes no argument, so this binding itself hands no video to the controller.
    dependencies: () => registry.lazyPut(UploadVideoController, () => new UploadVideoController()),
  },
  page: () => <UploadVideoPage />,
};

/**
 * The class is the registry key, and the builder makes a new controller whenever it runs; no
 * instance is kept here.
 */
export const reviewGuideRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(ReviewGuideController, () => new ReviewGuideController()) },
  page: () => <ReviewGuidePage />,
};
