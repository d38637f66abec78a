// The app-wide look of the loading overlay and of every list's refresh indicators.
import { configureOverlayStyle } from "@/platform/overlay";
import { configureRefreshDefaults, type RefreshIndicatorConfig } from "@/platform/refresh";
import { AppStyles, cssColor } from "@/ui/styles";

const INDICATOR_TEXT = {
  textSize: 14,
  textColor: cssColor(AppStyles.textPrimary),
  alignment: "center",
} as const;

export const defaultRefreshHeader: RefreshIndicatorConfig = {
  ...INDICATOR_TEXT,
  triggerOffset: 70,
  processedDurationMs: 1000,
  infiniteOffset: null,
  texts: {
    drag: "下拉刷新",
    armed: "释放后开始刷新",
    ready: "刷新中",
    processing: "加载中...",
    processed: "加载完成",
    noMore: "下拉刷新",
    failed: "加载失败",
  },
};

export const defaultRefreshFooter: RefreshIndicatorConfig = {
  ...INDICATOR_TEXT,
  triggerOffset: 70,
  processedDurationMs: 0,
  // Loading starts by itself when the end of the list comes this close to the bottom of the view.
  infiniteOffset: 70,
  texts: {
    drag: "上拉加载",
    armed: "释放加载更多",
    ready: "加载中...",
    processing: "加载中...",
    processed: "加载完成",
    noMore: "没有更多数据",
    failed: "加载失败",
  },
};

/** Runs once before the root view exists. */
export function configureUiDefaults(): void {
  configureOverlayStyle({
    position: "center",
    radius: 16,
    contentPadding: { left: 30, top: 20, right: 30, bottom: 20 },
    textPadding: { left: 0, top: 0, right: 0, bottom: 12 },
    // A running request's busy indicator keeps the page from taking a second tap.
    interactiveWhileBusy: false,
  });
  configureRefreshDefaults({ header: defaultRefreshHeader, footer: defaultRefreshFooter });
}
