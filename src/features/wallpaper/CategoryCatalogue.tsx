// The body shared by the category list pages: under the page's header (with its group tab bar),
// the group pager; each group page holds its category chips and a pager of category grids with
// pull-down refresh and load-more.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { type IndicatorOverrides, RefreshList, VirtualGrid } from "@/platform/refresh";
import { DESIGN_WIDTH, du } from "@/platform/screen";
import { CircularProgressIndicator, colorFromHex, cssColor, EmptyView, textStyleCss, useShown } from "@/ui";
import { usePageVisibility } from "@/ui/pageVisibility";
import { BarTabIndicator } from "./BarTabIndicator";
import type { CategoryListController } from "./CategoryListController";
import type { CategoryGroup, CategoryTab } from "./categoryRecords";
import type { PagerView, StripView } from "./viewControllers";
import { WallpaperCard } from "./WallpaperCard";
import "./wallpaper.css";

const INDICATOR_TEXT_COLOR = cssColor(colorFromHex("#FF111111"));

/**
 * The refresh header and load-more footer of the wallpaper grids (also the favourites page's):
 * the app's defaults (`configureUiDefaults`) with the grids' own text look and footer prompt.
 */
export const wallpaperListIndicators: { header: IndicatorOverrides; footer: IndicatorOverrides } = {
  header: { textSize: 14, textColor: INDICATOR_TEXT_COLOR, alignment: "center" },
  footer: { textSize: 14, textColor: INDICATOR_TEXT_COLOR, alignment: "start", texts: { armed: "释放加载" } },
};

/** The indicator of the group tab bars: no size, so no bar shows. */
const groupTabIndicator = new BarTabIndicator(0, 0, colorFromHex("#003FFF"));

const GAP = 14;
/** A grid cell is half the screen wide, at the card's aspect 166:290. */
const CELL_WIDTH = DESIGN_WIDTH / 2;
const CELL_HEIGHT = (CELL_WIDTH * 290) / 166;
/** A drag this far (CSS pixels) past a pager's first or last page counts as an overscroll. */
const OVERSCROLL_SLOP = 8;

const CHIP_SELECTED = `linear-gradient(to right, ${cssColor(colorFromHex("#FFE80907"))}, ${cssColor(colorFromHex("#FF9A0002"))})`;
const CHIP_LABEL = cssColor(colorFromHex("#FFA9331B"));

function pagerView(swiper: SwiperClass): PagerView {
  return {
    get page() {
      return swiper.activeIndex;
    },
    jumpTo: (index) => swiper.slideTo(index, 0),
    animateTo: (index, ms) => swiper.slideTo(index, ms),
  };
}

/** Until the groups are loaded (or the attempt is over), a centred progress indicator; then the body. */
export function CategoryCatalogue({
  controller,
  fromRoutes,
  header,
}: {
  controller: CategoryListController;
  fromRoutes: string;
  header: ReactNode;
}) {
  const [loaded, setLoaded] = useState(false);
  const [pageShown, setPageShown] = useState(true);
  usePageVisibility(
    () => setPageShown(true),
    () => setPageShown(false),
  );
  const shown = useShown() && pageShown;
  // Each time the catalogue comes on screen without groups (a failed or empty answer before),
  // the groups are asked for again.
  useEffect(() => {
    if (!shown) return;
    if (controller.groups.length > 0) {
      setLoaded(true);
      return;
    }
    let mounted = true;
    setLoaded(false);
    void controller.loadCategories().finally(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [controller, shown]);
  if (!loaded) {
    return (
      <div className="wallpaper-catalogue__progress" data-testid="catalogue-progress">
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  return (
    <>
      {header}
      <div style={{ height: du(GAP), flex: "none" }} />
      <GroupPager controller={controller} fromRoutes={fromRoutes} />
    </>
  );
}

/** The group tab bar: one tab per group, scrollable, aligned to the start. */
export const GroupTabBar = observer(function GroupTabBar({
  controller,
  height,
  selectedIndex,
  renderTab,
}: {
  controller: CategoryListController;
  height: number;
  selectedIndex: number;
  renderTab: (group: CategoryGroup, selected: boolean) => ReactNode;
}) {
  return (
    <div className="wallpaper-group-tabs" data-testid="group-tabs" style={{ height: du(height) }}>
      {controller.groups.map((group, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups never change once loaded
            key={index}
            className="wallpaper-group-tab"
            data-testid="group-tab"
            data-selected={selected}
            onClick={() => {
              controller.groupTabController.animateTo(index);
              controller.onGroupTabTap(index);
            }}
          >
            {renderTab(group, selected)}
            {selected && groupTabIndicator.paint()}
          </button>
        );
      })}
    </div>
  );
});

/** A text tab of the group tab bar: 20 sp, weight 500, white when selected, else #666666. */
export function TextGroupTab({ group, selected }: { group: CategoryGroup; selected: boolean }) {
  return (
    <span style={textStyleCss({ fontSize: 20, fontWeight: 500, color: selected ? 0xffffffff : 0xff666666 })}>
      {group.typeName}
    </span>
  );
}

/** One page per group; it turns only by the tab bar and by overscrolling a category pager. */
const GroupPager = observer(function GroupPager({
  controller,
  fromRoutes,
}: {
  controller: CategoryListController;
  fromRoutes: string;
}) {
  const detach = useRef<(() => void) | null>(null);
  const [initialSlide] = useState(() => controller.currentGroupIndex);
  useEffect(() => () => detach.current?.(), []);
  return (
    <div className="wallpaper-pager wallpaper-pager--groups" data-testid="group-pager">
      <Swiper
        allowTouchMove={false}
        initialSlide={initialSlide}
        onSwiper={(swiper) => {
          detach.current?.();
          detach.current = controller.groupPageController.attach(pagerView(swiper));
        }}
      >
        {controller.groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the groups never change once loaded
          <SwiperSlide key={index}>
            <GroupPage controller={controller} group={group} fromRoutes={fromRoutes} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});

function GroupPage({
  controller,
  group,
  fromRoutes,
}: {
  controller: CategoryListController;
  group: CategoryGroup;
  fromRoutes: string;
}) {
  return (
    <div className="wallpaper-group-page" data-testid="group-page">
      <ChipStrip controller={controller} group={group} />
      <div style={{ height: du(GAP), flex: "none" }} />
      <CategoryPager controller={controller} group={group} fromRoutes={fromRoutes} />
    </div>
  );
}

const ChipStrip = observer(function ChipStrip({
  controller,
  group,
}: {
  controller: CategoryListController;
  group: CategoryGroup;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const view: StripView = {
      get offset() {
        return el.scrollLeft;
      },
      get viewportWidth() {
        return el.clientWidth;
      },
      get maxScrollExtent() {
        return Math.max(0, el.scrollWidth - el.clientWidth);
      },
      chipBox(chipKey) {
        const chip = el.querySelector(`[data-chip-key="${chipKey}"]`);
        if (!chip) return null;
        const box = chip.getBoundingClientRect();
        return { left: box.left - el.getBoundingClientRect().left, width: box.width };
      },
      scrollTo(offset) {
        el.scrollLeft = offset;
      },
    };
    return group.chipScrollController.attach(view);
  }, [group]);
  return (
    <div ref={ref} className="wallpaper-chips" data-testid="category-chips">
      {group.tabs.map((tab, index) => {
        const selected = index === group.selectedIndex;
        return (
          <button
            type="button"
            key={tab.chipKey}
            className="wallpaper-chip"
            data-chip-key={tab.chipKey}
            data-testid="category-chip"
            data-selected={selected}
            style={{
              background: selected ? CHIP_SELECTED : "#fff",
              color: selected ? "#fff" : CHIP_LABEL,
            }}
            onClick={() => controller.onChipTap(index)}
          >
            {tab.nameZh ?? ""}
          </button>
        );
      })}
    </div>
  );
});

/** One page per category of the group; swiping past its first or last page changes the group. */
function CategoryPager({
  controller,
  group,
  fromRoutes,
}: {
  controller: CategoryListController;
  group: CategoryGroup;
  fromRoutes: string;
}) {
  const detach = useRef<(() => void) | null>(null);
  const overscrolled = useRef(false);
  // The pager opens on the group's selected category each time the group page is built.
  const [initialSlide] = useState(() => group.selectedIndex);
  useEffect(() => () => detach.current?.(), []);
  const onSliderMove = (swiper: SwiperClass) => {
    if (overscrolled.current) return;
    const before = swiper.translate - swiper.minTranslate();
    const past = swiper.maxTranslate() - swiper.translate;
    let overscroll = 0;
    if (before > OVERSCROLL_SLOP) overscroll = -before;
    else if (past > OVERSCROLL_SLOP) overscroll = past;
    if (overscroll === 0) return;
    overscrolled.current = controller.onPagerOverscroll({ axis: "horizontal", overscroll });
  };
  return (
    <div className="wallpaper-pager" data-testid="category-pager">
      <Swiper
        initialSlide={initialSlide}
        runCallbacksOnInit={false}
        onSwiper={(swiper) => {
          detach.current?.();
          detach.current = group.pageController.attach(pagerView(swiper));
        }}
        onSlideChange={(swiper) => controller.onCategoryPageChanged(group, swiper.activeIndex)}
        onTouchStart={() => {
          overscrolled.current = false;
        }}
        onSliderMove={onSliderMove}
      >
        {group.tabs.map((tab) => (
          <SwiperSlide key={tab.chipKey}>
            <CategoryPage controller={controller} tab={tab} fromRoutes={fromRoutes} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

const CategoryPage = observer(function CategoryPage({
  controller,
  tab,
  fromRoutes,
}: {
  controller: CategoryListController;
  tab: CategoryTab;
  fromRoutes: string;
}) {
  if (tab.items.length === 0) {
    return (
      <div className="wallpaper-category-page" data-testid="category-page" data-empty>
        <EmptyView />
      </div>
    );
  }
  return (
    <div className="wallpaper-category-page" data-testid="category-page">
      <RefreshList
        controller={tab.refreshController}
        onRefresh={() => controller.refreshCategory()}
        onLoad={() => controller.loadMoreCategory()}
        header={wallpaperListIndicators.header}
        footer={wallpaperListIndicators.footer}
        testId="category-list"
      >
        <VirtualGrid
          className="wallpaper-grid"
          items={tab.items}
          columns={2}
          rowHeight={CELL_HEIGHT}
          itemKey={(wallpaper) => wallpaper.id}
          renderItem={(wallpaper) => (
            <WallpaperCard
              wallpaper={wallpaper}
              width={CELL_WIDTH}
              height={CELL_HEIGHT}
              fromRoutes={fromRoutes}
            />
          )}
        />
      </RefreshList>
    </div>
  );
});
