// The video feed: one dynamic wallpaper per full-screen page, swiped up and down, with its
// favourite and preview buttons, its title and tags, and the set-wallpaper button.

import { observer } from "mobx-react-lite";
import type { Swiper as SwiperClass } from "swiper";
import { Mousewheel } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import type { WallpaperModel } from "@/models";
import { useController } from "@/platform/nav";
import { RefreshList } from "@/platform/refresh";
import { du } from "@/platform/screen";
import { AssetPngImage } from "@/ui";
import { usePageVisibility } from "@/ui/pageVisibility";
import { wallpaperListIndicators } from "./CategoryCatalogue";
import { HomeFeedController } from "./HomeFeedController";
import { useLongPress } from "./longPress";
import { SetWallpaperButton } from "./SetWallpaperButton";
import { VideoPreviewView } from "./VideoPreviewView";
import { WallpaperActionBar } from "./WallpaperActionBar";
import { WallpaperInfoPanel } from "./WallpaperInfoPanel";
import "./home.css";

/** The page's visibility key. */
const HOME_FEED_VISIBILITY_KEY = "homePageKey";

/** The feed's own class on its refresh list, to reveal the load-more footer under the last video. */
const LIST_CLASS = "home-feed__list";

/**
 * The list scrolls only by its footer's height, under a pager one screen high: its end is in
 * reach only once the footer is fully in view, which happens on the last video.
 */
const feedFooter = { ...wallpaperListIndicators.footer, infiniteOffset: 1 };

/**
 * On the last video the footer comes into view (its load starts by itself, or it says there is
 * no more); on any other the list goes back to the top at once, without reaching its end again.
 */
function revealFooterAtEnd(swiper: SwiperClass): void {
  const list = swiper.el.closest<HTMLElement>(`.${LIST_CLASS}`);
  // By index: the progress flags are not updated yet when slides have just been added.
  if (swiper.activeIndex >= swiper.slides.length - 1)
    list?.scrollTo({ top: list.scrollHeight, behavior: "smooth" });
  else list?.scrollTo({ top: 0, behavior: "instant" });
}

/** "/home": the feed of category 50's videos. */
export const HomeFeedPage = observer(function HomeFeedPage() {
  const controller = useController(HomeFeedController);
  usePageVisibility(
    () => controller.onVisibilityChanged(1),
    () => controller.onVisibilityChanged(0),
  );
  return (
    <div className="home-feed" data-testid="home-feed-page" data-visibility-key={HOME_FEED_VISIBILITY_KEY}>
      {controller.items.length === 0 ? (
        <div className="home-feed__loading" data-testid="home-feed-loading">
          <AssetPngImage
            name="common/ic_loading"
            width={48}
            height={48}
            style={{ animation: "home-feed-turn 900ms linear infinite" }}
          />
        </div>
      ) : (
        <Feed controller={controller} />
      )}
    </div>
  );
});

const Feed = observer(function Feed({ controller }: { controller: HomeFeedController }) {
  return (
    <>
      <RefreshList
        controller={controller.refreshController}
        onLoad={() => controller.loadMore()}
        footer={feedFooter}
        className={LIST_CLASS}
        testId="home-feed-list"
      >
        <div className="home-feed__pager">
          <Swiper
            direction="vertical"
            modules={[Mousewheel]}
            mousewheel
            onSlideChange={(swiper) => {
              void controller.onPageChanged(swiper.activeIndex);
              revealFooterAtEnd(swiper);
            }}
            // New pages arrived under the last one: the footer makes way for them.
            onSlidesLengthChange={revealFooterAtEnd}
          >
            {controller.items.map((item) => (
              <SwiperSlide key={item.id}>
                <FeedPage controller={controller} item={item} />
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
      </RefreshList>
      <CurrentSetWallpaperButton controller={controller} />
    </>
  );
});

/** One video with its overlays; drawn again with the feed, so a favourite change shows at once. */
function FeedPage({ controller, item }: { controller: HomeFeedController; item: WallpaperModel }) {
  const toggleFavorite = () => void controller.toggleFavorite(item);
  // A long press on the video toggles the favourite; the single tap plays and pauses.
  const longPress = useLongPress(toggleFavorite);
  return (
    <div className="home-feed__page" data-testid="home-feed-item" data-wallpaper-id={item.id}>
      <div className="home-feed__media" {...longPress}>
        <PooledVideo controller={controller} id={item.id} />
      </div>
      <div style={{ position: "absolute", right: du(20), bottom: du(174) }}>
        <WallpaperActionBar wallpaper={item} onFavorite={toggleFavorite} />
      </div>
      <div style={{ position: "absolute", left: du(20), bottom: du(148) }}>
        <WallpaperInfoPanel wallpaper={item} />
      </div>
    </div>
  );
}

/** The item's pooled player, shown once the pool has created it. */
const PooledVideo = observer(function PooledVideo({
  controller,
  id,
}: {
  controller: HomeFeedController;
  id: number;
}) {
  const pool = controller.pool;
  // Read so that a player created later draws this page again.
  void pool.createdCount;
  return <VideoPreviewView player={pool.players.get(id) ?? null} />;
});

const CurrentSetWallpaperButton = observer(function CurrentSetWallpaperButton({
  controller,
}: {
  controller: HomeFeedController;
}) {
  const item = controller.currentItem;
  if (!item) return null;
  return (
    <div className="home-feed__set" style={{ bottom: du(48) }}>
      <SetWallpaperButton wallpaper={item} />
    </div>
  );
});
