import type { Context } from "hono";
import { devDefaults } from "../../src/config/devDefaults";
import { bodyCipherKey, decryptText, encryptText } from "../crypto";
import { type Envelope, ok, refused } from "../envelope";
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

/** Where the launch report arrives: the SDK sends "v6/report/launch" below the service's address. */
export const LAUNCH_REPORT_PATH = "/v6/report/launch";

// Every launch report carries these; the device parameters ("c", "d", "r") may be missing.
const LAUNCH_KEYS = ["oaid", "businessId", "totalCpm"];

function launchParams(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

// The whole body travels AES-encrypted with the body key (header "X-Encrypt: aes"), and the
// answer goes back encrypted the same way; so this endpoint reads and writes its own bodies.
export async function answerLaunchReport(c: Context): Promise<Response> {
  const encrypted = c.req.header("x-encrypt") === "aes";
  const text = await c.req.text();
  const params = launchParams(encrypted ? decryptText(text, bodyCipherKey) : text);
  const answer: Envelope =
    params && LAUNCH_KEYS.every((key) => typeof params[key] === "string")
      ? ok(null)
      : refused(400, "上报参数错误");
  const body = JSON.stringify(answer);
  return c.text(encrypted ? encryptText(body, bodyCipherKey) : body);
}

/** The statistics report service: the application configuration dictionary and the launch report. */
export const reportService: ServiceDefinition = {
  base: devDefaults.paths.reportApi,
  endpoints: {
    "/tools/getDictionary": ({ params }) =>
      isSeedApp(params) ? ok(seedAppConfiguration) : refused(404, "未找到应用配置"),
  },
  extra: (router) => {
    router.post(LAUNCH_REPORT_PATH, answerLaunchReport);
  },
};
