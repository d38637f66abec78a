import { when } from "mobx";
import { handOverShellUsageFeature } from "@/core/shellPorts";
import { appStatisticsManager } from "@/core/stats";
import { nav } from "@/platform/nav";
import { staticWallpaperRoute, wallpaperDetailRoute } from "./routes";

let opening = false;

/**
 * Opens the detail page of a wallpaper, as a card tap does. Except from the static list, the
 * shell's running usage-time feature ends first (the detail page starts it again when it closes).
 * Nothing happens while the detail page is already on top or still opening: a second tap must
 * neither open a second page nor end the feature twice.
 */
export function openWallpaperDetail(id: number, fromRoutes: string): void {
  if (opening || nav.isCurrent(wallpaperDetailRoute)) return;
  if (fromRoutes !== staticWallpaperRoute.name) {
    const feature = handOverShellUsageFeature();
    if (feature) appStatisticsManager().usageTimeEventEnd(feature);
  }
  opening = true;
  // The page's code may still be loading: the guard holds until it is on top (or failed to open).
  const onTop = when(() => nav.isCurrent(wallpaperDetailRoute));
  const settle = () => {
    opening = false;
    onTop.cancel();
  };
  onTop.then(settle, () => undefined);
  void nav.toNamed(wallpaperDetailRoute, { id, fromRoutes }).finally(settle);
}
