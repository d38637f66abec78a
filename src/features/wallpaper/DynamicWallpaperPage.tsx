import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { type RoutePage, registry, useController } from "@/platform/nav";
import { assetUrl, colorFromHex, cssColor } from "@/ui";
import { CategoryCatalogue, GroupTabBar, TextGroupTab } from "./CategoryCatalogue";
import type { CategoryListController } from "./CategoryListController";
import { DynamicWallpaperController } from "./DynamicWallpaperController";
import { dynamicWallpaperRoute } from "./routes";

const CREAM = cssColor(colorFromHex("#FFFEF5E7"));
/** ic_appbar_bg.png is drawn at 750 x 360: at full width its natural height follows this ratio. */
const HEADER_ASPECT = "750 / 360";

/** The header of the dynamic and static pages: the app bar picture with the text group tabs over its lower edge. */
const TextTabsHeader = observer(function TextTabsHeader({
  controller,
  leading,
}: {
  controller: CategoryListController;
  leading?: ReactNode;
}) {
  return (
    <div className="wallpaper-header" data-testid="list-header">
      <img
        src={assetUrl("assets/images/common/ic_appbar_bg.png")}
        alt=""
        draggable={false}
        style={{ aspectRatio: HEADER_ASPECT }}
      />
      {leading}
      <GroupTabBar
        controller={controller}
        height={42}
        selectedIndex={controller.groupTabController.index}
        renderTab={(group, selected) => <TextGroupTab group={group} selected={selected} />}
      />
    </div>
  );
});

/** A list page of the cream pages' family (dynamic, static). */
export function CreamListPage({
  controller,
  fromRoutes,
  leading,
  testId,
}: {
  controller: CategoryListController;
  fromRoutes: string;
  leading?: ReactNode;
  testId: string;
}) {
  return (
    <div className="wallpaper-list-page" data-testid={testId} style={{ background: CREAM }}>
      <CategoryCatalogue
        controller={controller}
        fromRoutes={fromRoutes}
        header={<TextTabsHeader controller={controller} leading={leading} />}
      />
    </div>
  );
}

/** The dynamic wallpaper catalogue: main tab 2 and "/dynamicWallpaperPage". */
export function DynamicWallpaperPage() {
  const controller = useController(DynamicWallpaperController);
  return (
    <CreamListPage
      controller={controller}
      fromRoutes={dynamicWallpaperRoute.name}
      testId="dynamic-wallpaper-page"
    />
  );
}

/** "/dynamicWallpaperPage" and tab 2 of the main shell. */
export const dynamicWallpaperPage: RoutePage = {
  controllers: () => registry.lazyPut(DynamicWallpaperController, () => new DynamicWallpaperController()),
  page: () => <DynamicWallpaperPage />,
};
