// One web page inside the app: a plain bar with the page's title, and the web view.
import { observer } from "mobx-react-lite";
import { type RoutePage, registry, useController, useRoute } from "@/platform/nav";
import { EmbeddedWebView } from "@/platform/webview";
import { AppStyles, cssColor } from "@/ui";
import { SupportAppBar } from "@/ui/SupportAppBar";
import { WebViewPageController } from "./WebViewPageController";
import type { WebViewArgs } from "./webViewRoute";

export const webViewPage: RoutePage<WebViewArgs> = {
  // The tag is the route entry's id, so two open web pages get separate controllers, each built
  // with its own arguments. The page component takes no props and reaches those arguments only
  // through its controller.
  controllers: (args, route) =>
    registry.lazyPut(WebViewPageController, () => new WebViewPageController(args), { tag: `${route.id}` }),
  page: () => <WebViewPage />,
};

export const WebViewPage = observer(function WebViewPage() {
  // The tag must be built exactly as in `webViewPage.controllers`, or the lookup misses this
  // entry's controller. `title` is observable, so the bar redraws once the loaded page's own title
  // arrives; `webController` is a plain field, and assigning it does not redraw by itself.
  const controller = useController(WebViewPageController, `${useRoute().id}`);
  return (
    <div
      data-testid="web-view-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        background: cssColor(AppStyles.divider),
      }}
    >
      <SupportAppBar
        title={controller.title}
        titleStyle={AppStyles.titleText18}
        arrowColor={0xff333333}
        background={AppStyles.backgroundLight}
      />
      {controller.webController && <EmbeddedWebView controller={controller.webController} />}
    </div>
  );
});
