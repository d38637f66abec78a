// What the features may ask of the main shell. The shell provides these while it exists; the
// features call them without knowing the shell.

import type { StatisticsFeature } from "@/models";

/** The main shell's route, which features close the routes above of. */
export const MAIN_ROUTE = "/main";

/** Tab indices of the main shell that the features open. */
export const THREE_D_TAB = 1;
export const DYNAMIC_TAB = 2;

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

type TabSelector = (index: number) => void;

let tabSelector: TabSelector | null = null;

/** The main shell lends its tab selection while it exists; null withdraws it. */
export function provideShellTabSelector(selector: TabSelector | null): void {
  tabSelector = selector;
}

/** Shows the shell's tab of that index; answers false when there is no shell. */
export function selectShellTab(index: number): boolean {
  if (!tabSelector) return false;
  tabSelector(index);
  return true;
}
