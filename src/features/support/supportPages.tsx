// The support pages and how their controllers come into being.

import { type RoutePage, registry } from "@/platform/nav";
import { AboutController } from "./AboutController";
import { AboutPage } from "./AboutPage";
import { FeedbackController } from "./FeedbackController";
import { FeedbackPage } from "./FeedbackPage";
import { SettingController } from "./SettingController";
import { SettingPage } from "./SettingPage";

export const feedbackPage: RoutePage<boolean> = {
  controllers: (complaint) => registry.lazyPut(FeedbackController, () => new FeedbackController(complaint)),
  page: () => <FeedbackPage />,
};

export const aboutPage: RoutePage = {
  // Looked up at once: the controller starts while the route opens.
  controllers: () => {
    registry.lazyPut(AboutController, () => new AboutController());
    registry.find(AboutController);
  },
  page: () => <AboutPage />,
};

export const settingPage: RoutePage = {
  controllers: () => registry.lazyPut(SettingController, () => new SettingController()),
  page: () => <SettingPage />,
};
