/*
 * Puts the wallpaper catalogue under a header of picture tabs. The route entry registers a factory
 * for the controller, the page component looks that controller up, and the same instance goes to
 * both the catalogue and the header. The header is a MobX observer that reads `selectedGroupTab`
 * while rendering, so a settled tab change redraws the header without the page component having to
 * render again.
 */
import { observer } from "mobx-react-lite";
import { type RoutePage, registry, useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { assetUrl, colorFromHex, textStyleCss } from "@/ui";
import { CategoryCatalogue, GroupTabBar } from "./CategoryCatalogue";
import type { CategoryGroup } from "./categoryRecords";
import { threeDWallpaperRoute } from "./routes";
import { ThreeDWallpaperController } from "./ThreeDWallpaperController";

const TAB_SELECTED = assetUrl("assets/images/dynamic_wallpaper/ic_tab_select.png");
const TAB_NORMAL = assetUrl("assets/images/dynamic_wallpaper/ic_tab_normal.png");
const TAB_LABEL = colorFromHex("#FFBB0205");

/** A picture tab: the selected or normal tab picture with the group's name centred on it. */
function PictureGroupTab({ group, selected }: { group: CategoryGroup; selected: boolean }) {
  // The picture is stretched to the box whatever its own proportions. The box height of 61 matches
  // the height that the header gives the tab bar, so change the two together.
  return (
    <span
      style={{
        width: du(112),
        height: du(61),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: `url("${selected ? TAB_SELECTED : TAB_NORMAL}")`,
        backgroundSize: "100% 100%",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
        ...textStyleCss({ fontSize: 16, fontWeight: 600, color: selected ? 0xffffffff : TAB_LABEL }),
      }}
    >
      {group.typeName}
    </span>
  );
}

const ThreeDHeader = observer(function ThreeDHeader({
  controller,
}: {
  controller: ThreeDWallpaperController;
}) {
  // `selectedGroupTab` must be read inside this observer's render. Read in the page component,
  // which is not an observer, a tab change would leave the highlight where it was.
  return (
    <div className="wallpaper-header" data-testid="list-header">
      <img
        src={assetUrl("assets/images/dynamic_wallpaper/ic_top_bg.png")}
        alt=""
        draggable={false}
        style={{ height: du(133) }}
      />
      {/* The highlight follows the settled tab, not the group being turned to. */}
      <GroupTabBar
        controller={controller}
        height={61}
        selectedIndex={controller.selectedGroupTab}
        renderTab={(group, selected) => <PictureGroupTab group={group} selected={selected} />}
      />
    </div>
  );
});

/** The "3D" wallpaper catalogue: main tab 1 and "/threeDWallpaperPage". */
export function ThreeDWallpaperPage() {
  const controller = useController(ThreeDWallpaperController);
  return (
    <div className="wallpaper-list-page" data-testid="three-d-wallpaper-page">
      <CategoryCatalogue
        controller={controller}
        fromRoutes={threeDWallpaperRoute.name}
        header={<ThreeDHeader controller={controller} />}
      />
    </div>
  );
}

/** "/threeDWallpaperPage" and tab 1 of the main shell. */
export const threeDWallpaperPage: RoutePage = {
  // The factory is registered under the class that the page passes to `useController`, so both
  // places must name the same class.
  controllers: () => registry.lazyPut(ThreeDWallpaperController, () => new ThreeDWallpaperController()),
  page: () => <ThreeDWallpaperPage />,
};
