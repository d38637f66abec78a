// "我的收藏": three tabs of favourites ("3D壁纸", "视频", "静态壁纸"), each a paged grid.

import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { useController } from "@/platform/nav";
import { RefreshList } from "@/platform/refresh";
import { du } from "@/platform/screen";
import {
  AppBar,
  AssetImageEntry,
  assetUrl,
  closeCurrentRoute,
  colorFromHex,
  cssColor,
  EmptyView,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { wallpaperListIndicators } from "./CategoryCatalogue";
import { type CollectTab, MyCollectController } from "./MyCollectController";
import { WallpaperCard } from "./WallpaperCard";
import "./home.css";

const CREAM = cssColor(colorFromHex("#FFFEF5E7"));
const TAB_LABEL = colorFromHex("#FFBB0205");
/** The top bar's height; the body starts under it. */
const BAR_HEIGHT = 56;
/**
 * With its padding on both sides a tab takes 8 + 109 + 8 = 125 units, so the three tabs take 375.
 */
const TAB = { width: 109, height: 44, padding: 8 } as const;
/**
 * Two cards of 166 fit the same 375 units: 16 + 166 + 11 + 166 + 16. A change to the padding, the
 * column gap or the card width has to be balanced by the others to keep that sum.
 */
const GRID = { padding: 16, columnGap: 11, rowGap: 12 } as const;

const backIcon = new AssetImageEntry("assets/images/common/ic_back.png");
/**
 * The state is part of the file name: a selected tab uses "ic_my_collect_tab_select.png", the
 * others "ic_my_collect_tab_normal.png".
 */
const tabPicture = (selected: boolean) =>
  assetUrl(`assets/images/mine/ic_my_collect_tab_${selected ? "select" : "normal"}.png`);

/** "/myCollectPage". */
export function MyCollectPage() {
  const controller = useController(MyCollectController);
  // The bar picture lies on the wrapper, and the AppBar gets colour 0, which has zero alpha, so
  // that the picture shows through it.
  return (
    <div className="collect-page" data-testid="my-collect-page" style={{ background: CREAM }}>
      <div
        className="collect-page__bar"
        style={{
          height: du(BAR_HEIGHT),
          backgroundImage: `url("${assetUrl("assets/images/common/ic_appbar_bg.png")}")`,
        }}
      >
        <AppBar
          background={0}
          title={
            <span style={textStyleCss({ fontSize: 20, fontWeight: 500, color: 0xffffffff })}>我的收藏</span>
          }
          leading={
            <button
              type="button"
              aria-label="返回"
              data-testid="app-bar-back"
              className="collect-page__back"
              onClick={closeCurrentRoute}
            >
              {backIcon.image({ width: 24, height: 24, color: 0xffffffff })}
            </button>
          }
        />
      </div>
      <div style={{ height: du(12), flex: "none" }} />
      <CollectTabBar controller={controller} />
      <CollectTabViews controller={controller} />
    </div>
  );
}

const CollectTabBar = observer(function CollectTabBar({ controller }: { controller: MyCollectController }) {
  return (
    <div
      className="collect-tabs"
      role="tablist"
      data-testid="collect-tabs"
      style={{ height: du(TAB.height) }}
    >
      {controller.tabs.map((tab, index) => {
        // Highlighting follows the settled position, not tabController.index. After a tap on the
        // second tab the index is 1 at once and the pages start to turn, while the first tab keeps
        // its selected picture until the move has ended.
        const selected = index === controller.selectedIndex;
        return (
          <button
            key={tab.type}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="collect-tab"
            data-selected={selected}
            className="collect-tab"
            onClick={tapHandler(() => controller.selectTab(index))}
            style={{
              width: du(TAB.width),
              height: du(TAB.height),
              margin: `0 ${du(TAB.padding)}`,
              backgroundImage: `url("${tabPicture(selected)}")`,
              ...textStyleCss({ fontSize: 16, fontWeight: 600, color: selected ? 0xffffffff : TAB_LABEL }),
            }}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
});

/** One page per tab; a swipe selects the tab as a tap does, and a tap turns the pages. */
function CollectTabViews({ controller }: { controller: MyCollectController }) {
  // Held in state and not in a ref, so that the arrival of the Swiper instance renders again and
  // lets the effect below subscribe.
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  useEffect(() => {
    if (!swiper) return;
    // A reaction does not run for the value it starts with; the opening position comes from
    // initialSlide. Returning its disposer ends the subscription on unmount or when the instance
    // changes.
    return reaction(
      () => controller.tabController.index,
      (index) => {
        // After a swipe the slide is already the active one when the index catches up, so there is
        // nothing left to turn.
        if (swiper.activeIndex !== index) swiper.slideTo(index);
      },
    );
  }, [swiper, controller]);
  return (
    <div className="collect-views" data-testid="collect-views">
      <Swiper
        onSwiper={setSwiper}
        initialSlide={controller.tabController.index}
        onSlideChange={(s) => {
          // Stops the echo of a tap. Tapping the third tab sets the index to 2, the reaction
          // slides to 2, and this handler then finds 2 on both sides. Without the check selectTab
          // would run a second time and request a still empty tab again.
          if (s.activeIndex !== controller.tabController.index) controller.selectTab(s.activeIndex);
        }}
      >
        {controller.tabs.map((tab) => (
          <SwiperSlide key={tab.type}>
            <CollectTabView controller={controller} tab={tab} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Observes its own tab's items, so a page arriving in one tab does not re-render the other two.
 */
const CollectTabView = observer(function CollectTabView({
  controller,
  tab,
}: {
  controller: MyCollectController;
  tab: CollectTab;
}) {
  // Holds both before the first answer and when there are no favourites. This branch has no
  // RefreshList and so no pull-down; tapping the tab again is what reloads it, as selectTab
  // refreshes a tab without items.
  if (tab.items.length === 0) {
    return (
      <div className="collect-view" data-testid="collect-view" data-type={tab.type} data-empty>
        <EmptyView />
      </div>
    );
  }
  // Cards are keyed by wallpaper id, and load-more appends its page to the items as received, so
  // ids have to be unique across all loaded pages of a tab.
  return (
    <div className="collect-view" data-testid="collect-view" data-type={tab.type}>
      <RefreshList
        controller={tab.refreshController}
        onRefresh={() => controller.refreshTab(tab)}
        onLoad={() => controller.loadMoreTab(tab)}
        header={wallpaperListIndicators.header}
        footer={wallpaperListIndicators.footer}
        testId="collect-list"
      >
        <div
          className="collect-grid"
          style={{ padding: du(GRID.padding), columnGap: du(GRID.columnGap), rowGap: du(GRID.rowGap) }}
        >
          {tab.items.map((wallpaper) => (
            <WallpaperCard key={wallpaper.id} wallpaper={wallpaper} width={166} height={290} fromRoutes="" />
          ))}
        </div>
      </RefreshList>
    </div>
  );
});
