import { logLong } from "@/core/log";
import { appStatisticsManager } from "@/core/stats";
import { StatisticsFeature } from "@/models";
import { onAppLifecycle } from "@/platform/media/appLifecycle";
import { CategoryListController } from "./CategoryListController";

/** The static picture catalogue of "/staticWallpaperPage", with its own usage-time feature. */
export class StaticWallpaperController extends CategoryListController {
  readonly wallpaperType = 1;
  protected readonly tracksLoadState = false;
  private lifecycleListener: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    const stats = appStatisticsManager();
    stats.usageTimeEventStart(StatisticsFeature.clickStaticTab);
    this.lifecycleListener = onAppLifecycle((state) => {
      if (state === "detached") logLong("detach");
      else if (state === "inactive") logLong("inactive");
      else if (state === "paused") stats.usageTimeEventEnd(StatisticsFeature.clickStaticTab);
      else stats.usageTimeEventStart(StatisticsFeature.clickStaticTab);
    });
  }

  override onClose(): void {
    appStatisticsManager().usageTimeEventEnd(StatisticsFeature.clickStaticTab);
    this.lifecycleListener?.();
    this.lifecycleListener = null;
    super.onClose();
  }
}
