import { devDefaults } from "../../src/app/devDefaults";
import { ok, refused } from "../envelope";
import { seedApp, seedAppConfiguration } from "../seed";
import type { ServiceDefinition } from "./types";

// The app sends this service its parameter values plain (texts, as the build settings hold them).
function isSeedApp(params: Record<string, unknown>): boolean {
  return (
    params.appClient === seedApp.appClient &&
    params.projectId === seedApp.projectId &&
    params.channel === seedApp.channel
  );
}

/** The statistics report service: the application configuration dictionary. */
export const reportService: ServiceDefinition = {
  base: devDefaults.paths.reportApi,
  endpoints: {
    "/tools/getDictionary": ({ params }) =>
      isSeedApp(params) ? ok(seedAppConfiguration) : refused(404, "未找到应用配置"),
  },
};
