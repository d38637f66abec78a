import { expect, type Page } from "@playwright/test";

export interface StandInFailure {
  mode: "code" | "type" | "timeout" | "empty" | "http" | "slow";
  code?: number;
  msg?: string;
  count?: number;
  delayMs?: number;
}

/** The device id the app sends with every request (it makes one on its first request). */
async function deviceIdOf(page: Page): Promise<string> {
  let id = "";
  await expect
    .poll(async () => {
      id = await page.evaluate(() => {
        const text = localStorage.getItem("CapacitorStorage.devices_id_uuid");
        return text ?? "";
      });
      return id;
    })
    .not.toBe("");
  return id;
}

/**
 * Makes the stand-in's next answer(s) of an endpoint fail, for this page's browser only: other
 * tests running at the same time against the same stand-in are not touched.
 */
export async function failNext(page: Page, path: string, failure: StandInFailure): Promise<void> {
  const deviceId = await deviceIdOf(page);
  const response = await page.request.post("/__standin/fail", { data: { path, deviceId, ...failure } });
  expect(response.ok()).toBe(true);
}
