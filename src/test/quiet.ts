// Keeps the app's side channels quiet in a unit test that does not look at them.
import { vi } from "vitest";
import { appStatisticsManager } from "@/core/stats/AppStatisticsManager";

/** The usage-time reports that pages and controllers send go nowhere. */
export function silenceUsageTime(): void {
  vi.spyOn(appStatisticsManager(), "usageTimeEventStart").mockImplementation(() => {});
  vi.spyOn(appStatisticsManager(), "usageTimeEventEnd").mockImplementation(() => {});
}
