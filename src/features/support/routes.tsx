// The support pages' routes.
import { type RoutePage, registry } from "@/platform/nav";
import { AboutController } from "./AboutController";
import { AboutPage } from "./AboutPage";
import { FeedbackController } from "./FeedbackController";
import { FeedbackPage } from "./FeedbackPage";
import { SettingController } from "./SettingController";
import { SettingPage } from "./SettingPage";
import { WebViewPage } from "./WebViewPage";
import { freeWebViewTag, WebViewPageController } from "./WebViewPageController";

export const feedbackRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(FeedbackController, () => new FeedbackController()) },
  page: () => <FeedbackPage />,
};

export const aboutRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(AboutController, () => new AboutController()) },
  // The lookup happens when the page is built, and that is when a controller registered with
  // lazyPut is created if nothing has asked for it earlier.
  page: () => <AboutPage controller={registry.find(AboutController)} />,
};

export const settingRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(SettingController, () => new SettingController()) },
  page: () => <SettingPage />,
};

/** Each web page gets a controller of its own, so several can be open at once. */
export const webViewRoute: RoutePage = {
  // There is no binding here because the tag is not known beforehand. Each call draws one, and
  // draws again while a WebViewPageController is registered under it: if "17" is taken, another
  // number is tried.
  page: () => (
    <WebViewPage tag={freeWebViewTag((tag) => registry.isRegistered(WebViewPageController, tag))} />
  ),
};
