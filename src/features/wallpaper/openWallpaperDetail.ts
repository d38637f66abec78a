import { when } from "mobx";
import { AppStatisticsManager } from "@/core/stats";
import type { StatisticsFeature } from "@/models";
import { nav } from "@/platform/nav";
import { WallpaperRoutes } from "./routeNames";

/** Answers the usage-time feature that the main shell's current tab is running, if any. */
export type ShellUsageFeature = () => StatisticsFeature | null;

let shellUsageFeature: ShellUsageFeature = () => null;

/** The main shell tells which usage-time feature its current tab runs (click3DTab, clickDynamicTab). */
export function provideShellUsageFeature(provider: ShellUsageFeature): void {
  shellUsageFeature = provider;
}

/** The usage-time feature of the shell's current tab, if it runs one. */
export function currentShellUsageFeature(): StatisticsFeature | null {
  return shellUsageFeature();
}

let opening = false;

/**
 * Opens the detail page of a wallpaper, as a card tap does. Except from the static list, the
 * shell's running usage-time feature ends first (the detail page starts it again when it closes).
 * Nothing happens while the detail page is already on top or still opening: a second tap must
 * neither open a second page nor end the feature twice.
 */
export function openWallpaperDetail(id: number, fromRoutes: string): void {
  if (opening || nav.currentRoute === WallpaperRoutes.detail) return;
  if (fromRoutes !== WallpaperRoutes.staticList) {
    const feature = currentShellUsageFeature();
    if (feature) AppStatisticsManager.instance.usageTimeEventEnd(feature);
  }
  opening = true;
  // The page's code may still be loading: the guard holds until it is on top (or failed to open).
  const onTop = when(() => nav.currentRoute === WallpaperRoutes.detail);
  const settle = () => {
    opening = false;
    onTop.cancel();
  };
  onTop.then(settle, () => undefined);
  void nav.toNamed(WallpaperRoutes.detail, { id, fromRoutes }).finally(settle);
}
