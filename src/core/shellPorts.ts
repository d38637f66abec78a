// What the features may ask of the main shell. The shell provides these while it exists; the
// features call them without knowing the shell.

import type { StatisticsFeature } from "@/models";

/** The main shell's route, which features close the routes above of. */
export const MAIN_ROUTE = "/main";

/** Tab indices of the main shell that the features open. */
export const THREE_D_TAB = 1;
export const DYNAMIC_TAB = 2;

/** Answers the usage-time feature that the main shell's current tab is running, if any. */
type ShellUsageFeature = () => StatisticsFeature | null;

let shellUsageFeature: ShellUsageFeature = () => null;
let handedOver = false;

/** The main shell tells which usage-time feature its current tab runs (click3DTab, clickDynamicTab). */
export function provideShellUsageFeature(provider: ShellUsageFeature): void {
  shellUsageFeature = provider;
  handedOver = false;
}

/** The usage-time feature of the shell's current tab, if it runs one. */
export function currentShellUsageFeature(): StatisticsFeature | null {
  return shellUsageFeature();
}

/**
 * A page opened over the shell takes the tab's usage time over: the caller ends the answered
 * feature, and the shell leaves the background and the return to that page until it hands the
 * feature back.
 */
export function handOverShellUsageFeature(): StatisticsFeature | null {
  const feature = shellUsageFeature();
  if (feature) handedOver = true;
  return feature;
}

/** The page over the shell hands the tab's usage time back; answers the feature to start again. */
export function takeBackShellUsageFeature(): StatisticsFeature | null {
  handedOver = false;
  return shellUsageFeature();
}

/** Whether a page over the shell runs the tab's usage time for now. */
export function isShellUsageFeatureHandedOver(): boolean {
  return handedOver;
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
