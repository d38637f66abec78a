// The home tab: banner carousel, shortcuts to the wallpaper lists, and the two sections of
// dynamic wallpapers ("如鱼得水" as a horizontal strip, "马到成功" as a grid).

import { observer } from "mobx-react-lite";
import { DYNAMIC_TAB, selectShellTab, THREE_D_TAB } from "@/core/shellPorts";
import type { WallpaperModel } from "@/models";
import { NetworkImage } from "@/platform/media/NetworkImage";
import { nav, type RoutePage, registry, useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AssetImageEntry,
  assetUrl,
  CircularProgressIndicator,
  colorFromHex,
  cssColor,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { BannerCarousel } from "@/ui/BannerCarousel";
import { HomeController, HomeSections } from "./HomeController";
import { openWallpaperDetail } from "./openWallpaperDetail";
import { WallpaperCard, WallpaperTypeBadge, wallpaperCardPicture } from "./WallpaperCard";
import "./home.css";
import { homeRoute, staticWallpaperRoute } from "./routes";

/**
 * Kept as a colour value because textStyleCss and the progress indicator take it in that form. The
 * other colours go through cssColor here, since they are placed straight into inline styles or an
 * SVG fill.
 */
const BRAND = colorFromHex("#FFA30005");
const CREAM = cssColor(colorFromHex("#FFFEF5E7"));
const STRIP_BORDER = cssColor(colorFromHex("#FFBC5C1F"));
const PICTURE_GREY = cssColor(0xffeeeeee);
const ERROR_RED = cssColor(0xfff44336);

/** The content box is the screen less 15 on each side. */
const CONTENT_WIDTH = 345;
/**
 * Design units, like the other sizes here: du converts them where they enter a style, so a raw
 * number must not be put there directly.
 */
const STRIP_ITEM = { width: 134, height: 234 } as const;
const STRIP_GAP = 12;
const GRID_GAP = { column: 11, row: 12 } as const;
/**
 * Two columns and the gap between them fill the content box exactly: (345 - 11) / 2 = 167, and 167
 * + 11 + 167 = 345. A change to the column gap therefore resizes the cells too.
 */
const GRID_CELL_WIDTH = (CONTENT_WIDTH - GRID_GAP.column) / 2;
/**
 * Keeps the 332 by 580 proportion at the computed width: 167 * 580 / 332 is about 291.7. The
 * height follows the width, so the two are never set apart.
 */
const GRID_CELL_HEIGHT = (GRID_CELL_WIDTH * 580) / 332;

/**
 * Both pictures are created once for the module and shared by all the section headers.
 */
const titlePicture = new AssetImageEntry("assets/images/home/ic_home_title.png");
const rightArrow = new AssetImageEntry("assets/images/home/ic_home_right.png");

/**
 * "flex: none" keeps the spacer at its full height when its parent is a flex column with too
 * little room.
 */
const gap = (height: number) => <div style={{ height: du(height), flex: "none" }} />;

/** The first tab of the main shell. */
export const HomePage = observer(function HomePage() {
  // The grid's items are read and mapped in this render, so this observer follows them itself,
  // while the strip's contents are followed by Strip. HomeBanners is not an observer, so a changed
  // banner list reaches it only as a new prop.
  const controller = useController(HomeController);
  // There is no loading or empty branch: while the lists are empty, the headers and shortcuts
  // still stand and fill in around the data later. Each "more" action passes the same section name
  // its header shows, so the list opened matches the title.
  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-page__stack">
        <img
          className="home-page__bg"
          src={assetUrl("assets/images/home/ic_home_bg.png")}
          alt=""
          width={750}
          height={516}
          draggable={false}
        />
        <div className="home-page__column">
          {gap(58)}
          <HomeBanners banners={controller.banners} />
          {gap(18)}
          <div className="home-page__content" style={{ background: CREAM }}>
            {gap(16)}
            <SectionHeader name="壁纸分类" />
            {gap(12)}
            <Shortcuts />
            {gap(14)}
            <SectionHeader
              name={HomeSections.strip.name}
              onMore={() => controller.openMore(HomeSections.strip.name)}
            />
            {gap(14)}
            <Strip items={controller.stripItems} />
            {gap(14)}
            <SectionHeader
              name={HomeSections.grid.name}
              onMore={() => controller.openMore(HomeSections.grid.name)}
            />
            {gap(14)}
            <div
              className="home-grid"
              data-testid="home-grid"
              style={{ columnGap: du(GRID_GAP.column), rowGap: du(GRID_GAP.row) }}
            >
              {controller.gridItems.map((wallpaper) => (
                <WallpaperCard
                  key={wallpaper.id}
                  wallpaper={wallpaper}
                  width={GRID_CELL_WIDTH}
                  height={GRID_CELL_HEIGHT}
                  fromRoutes={homeRoute.name}
                />
              ))}
            </div>
            {gap(56)}
          </div>
        </div>
      </div>
    </div>
  );
});

/** "/home" and tab 0 of the main shell. */
export const homePage: RoutePage = {
  // Hands over a factory instead of an instance. HomePage asks for its controller by the same
  // class, so the two must name the same one.
  controllers: () => registry.lazyPut(HomeController, () => new HomeController()),
  page: () => <HomePage />,
};

/** Turns by itself every 3 s; its dots show the current banner. A banner has no tap action. */
function HomeBanners({ banners }: { banners: readonly string[] }) {
  // The path serves as the slide's key, so a list should hold each path once. The width and height
  // attributes are twice the 345 by 164 box, and "fill" stretches a picture of another proportion
  // instead of cropping it.
  const slides = banners.map((path) => ({
    key: path,
    view: (
      <div style={{ padding: `0 ${du(15)}`, height: du(164) }}>
        <img
          src={assetUrl(path)}
          alt=""
          width={690}
          height={328}
          draggable={false}
          data-testid="home-banner-picture"
          style={{ display: "block", width: "100%", height: "100%", objectFit: "fill" }}
        />
      </div>
    ),
  }));
  // The height must equal that of the slide's own box above, which is du(164).
  return <BannerCarousel slides={slides} height={164} dotsBottom={10} testId="home-banner" />;
}

/** A section's name over its title picture; the wallpaper sections add "查看更多". */
function SectionHeader({ name, onMore }: { name: string; onMore?: () => void }) {
  // Only the title picture takes up room in the row. The name is positioned over it from the left
  // edge and never wraps, so a name wider than 133 runs past the picture without moving anything.
  // Without onMore the button is left out altogether.
  return (
    <div className="home-section-header" data-testid="home-section-header">
      <div style={{ position: "relative", display: "flex", alignItems: "center" }}>
        {titlePicture.image({ width: 133, height: 28 })}
        <span
          data-testid="home-section-name"
          style={{
            ...textStyleCss({ fontSize: 16, fontWeight: 700, color: BRAND }),
            position: "absolute",
            left: 0,
            whiteSpace: "nowrap",
          }}
        >
          {name}
        </span>
      </div>
      {onMore && (
        <button
          type="button"
          className="home-section-header__more"
          data-testid="home-section-more"
          onClick={tapHandler(onMore)}
        >
          <span style={textStyleCss({ fontSize: 14, fontWeight: 700, color: BRAND })}>查看更多</span>
          <div style={{ width: du(4) }} />
          {rightArrow.image({ width: 16, height: 16 })}
        </button>
      )}
    </div>
  );
}

/**
 * testId is also the React key in Shortcuts, so each entry needs its own.
 */
const SHORTCUTS = [
  {
    picture: "assets/images/home/ic_home_btn1.png",
    testId: "home-shortcut-3d",
    open: () => selectShellTab(THREE_D_TAB),
  },
  {
    picture: "assets/images/home/ic_home_btn2.png",
    testId: "home-shortcut-dynamic",
    open: () => selectShellTab(DYNAMIC_TAB),
  },
  {
    picture: "assets/images/home/ic_home_btn3.png",
    testId: "home-shortcut-static",
    // Unlike the two entries above, which switch a tab of the shell, this one navigates to a named
    // route. The promise is dropped because the tap handler has no use for it.
    open: () => void nav.toNamed(staticWallpaperRoute),
  },
] as const;

/** The 3D tab, the dynamic tab and the static wallpaper page. */
function Shortcuts() {
  return (
    <div className="home-shortcuts" style={{ gap: du(9) }}>
      {SHORTCUTS.map(({ picture, testId, open }) => (
        <button
          key={testId}
          type="button"
          className="home-shortcut"
          data-testid={testId}
          onClick={tapHandler(open)}
        >
          <img src={assetUrl(picture)} alt="" width={218} height={104} draggable={false} />
        </button>
      ))}
    </div>
  );
}

/**
 * A plain horizontal scroller: its items have a fixed size, so nothing needs measuring when their
 * pictures arrive, and the browser scrolls it with its own momentum.
 */
const Strip = observer(function Strip({ items }: { items: readonly WallpaperModel[] }) {
  // The height is fixed to that of an item, so an empty strip holds its place and the section
  // below does not jump when the items arrive.
  return (
    <div
      className="home-strip"
      data-testid="home-strip"
      style={{ height: du(STRIP_ITEM.height), gap: du(STRIP_GAP) }}
    >
      {items.map((wallpaper) => (
        <StripItem key={wallpaper.id} wallpaper={wallpaper} />
      ))}
    </div>
  );
});

function PictureLoading() {
  return (
    <div className="home-strip-item__state" style={{ background: PICTURE_GREY }}>
      <CircularProgressIndicator size={20} strokeWidth={2} color={BRAND} />
    </div>
  );
}

/**
 * The icon is drawn inline, so it needs no request of its own at the moment a picture has failed
 * to load.
 */
function PictureError() {
  return (
    <div
      className="home-strip-item__state"
      style={{ background: PICTURE_GREY }}
      data-testid="home-strip-error"
    >
      <svg viewBox="0 0 24 24" style={{ width: du(30), height: du(30) }} aria-hidden>
        <path
          fill={ERROR_RED}
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        />
      </svg>
    </div>
  );
}

/** A wallpaper of the strip; a tap opens its detail page. */
function StripItem({ wallpaper }: { wallpaper: WallpaperModel }) {
  // The whole card is the tap target, and the home route's name goes along as the origin, as it
  // does for the grid's cards. Type 2 gets the "动态" badge and any other type "静态".
  return (
    <div
      className="home-strip-item"
      data-testid="home-strip-item"
      data-wallpaper-id={wallpaper.id}
      style={{ width: du(STRIP_ITEM.width), height: du(STRIP_ITEM.height), borderColor: STRIP_BORDER }}
      onClick={tapHandler(() => openWallpaperDetail(wallpaper.id, homeRoute.name))}
    >
      <NetworkImage
        url={wallpaperCardPicture(wallpaper)}
        fit="cover"
        radius={12}
        placeholder={PictureLoading}
        error={PictureError}
        testId="home-strip-picture"
      />
      <div className="home-strip-item__info" style={{ background: CREAM }}>
        <span
          className="home-strip-item__title"
          data-testid="home-strip-title"
          style={textStyleCss({ fontSize: 16, fontWeight: 700, color: BRAND })}
        >
          {wallpaper.title}
        </span>
        <WallpaperTypeBadge label={wallpaper.type === 2 ? "动态" : "静态"} testId="home-strip-badge" />
      </div>
    </div>
  );
}
