/*
 * Listens to the app's requests and console lines in a real browser and compares them with what
 * the service should receive and a debug build should log. Two recorders do the reading: one keeps
 * the path and model of requests with the common parameters, the other turns usage-time reports
 * into short texts such as "start 005". Listeners and held answers are set up before the action
 * they observe, since an event that has passed is not delivered again.
 */
import { expect, type Page, test } from "@playwright/test";
import { decryptText, valueCipherKey } from "../server/crypto";
import { devDefaults } from "../src/config/devDefaults";
import { AppPage } from "./pages/AppPage";

interface SentRequest {
  path: string;
  model: unknown;
}

/** The requests the app's HTTP layer sends (each carries the common parameters), in order. */
function recordServiceRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on("request", (request) => {
    if (request.method() !== "POST") return;
    let body: unknown;
    try {
      body = request.postDataJSON();
    } catch {
      return; // the launch report's body is encrypted as a whole, by the statistics SDK's client
    }
    // `null` also has the type "object", and `in` throws on it, so it is ruled out first.
    if (typeof body !== "object" || body === null || !("appClient" in body)) return;
    sent.push({ path: new URL(request.url()).pathname, model: (body as { model?: unknown }).model });
  });
  return sent;
}

/** The usage-time report of a request ("start 005"), or undefined for any other request. */
function usageReport(url: string, body: unknown): string | undefined {
  const kind = /\/customer\/usageTimeEvent(Start|End)$/.exec(url)?.[1];
  const code = (body as { eventCode?: string } | null)?.eventCode;
  if (!kind || typeof code !== "string") return undefined;
  return `${kind.toLowerCase()} ${decryptText(code, valueCipherKey)}`;
}

test.describe("the device model", () => {
  for (const launch of ["first", "main"] as const) {
    test(`goes with every request of a ${launch === "first" ? "first" : "later"} launch, the first one included`, async ({
      page,
    }) => {
      const sent = recordServiceRequests(page);
      await new AppPage(page).open({ launch });
      // The statistics host's stand-in names the browser's platform as the model.
      const model = await page.evaluate(() => {
        const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
        // A platform of "a|b" is expected as "a b"; "unknown" is left only when nothing but blanks
        // remains.
        return (data?.platform || navigator.platform || "web").replaceAll("|", " ").trim() || "unknown";
      });
      expect(model).not.toBe("unknown");
      // The report service is sent no model.
      const withModel = sent.filter((request) => !request.path.startsWith(devDefaults.paths.reportApi));
      expect(withModel[0]?.path).toMatch(/\/tools\/serviceFeedback$/);
      // Pairs of path and model are compared, so a failure shows which request carried the wrong
      // model.
      expect(withModel.map((request) => [request.path, request.model])).toEqual(
        withModel.map((request) => [request.path, model]),
      );
    });
  }
});

test("the end of a tab's usage time leaves at once while the answer to its start is held", async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.open({ launch: "main" });
  const onWire: string[] = [];
  page.on("request", (request) => {
    const report = usageReport(request.url(), request.postDataJSON());
    if (report) onWire.push(report);
  });
  let startAnswered = false;
  // The service has the start of 005 at once; its answer reaches the app 5 s later.
  await page.route("**/customer/usageTimeEventStart", async (route) => {
    if (usageReport(route.request().url(), route.request().postDataJSON()) !== "start 005") {
      await route.fallback();
      return;
    }
    // The request goes through at once and only its answer is held; waiting before this line would
    // delay the start itself.
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    startAnswered = true;
    await route.fulfill({ response });
  });
  // Waiting begins before the clicks, so a quick answer to the end report is not missed.
  const endAnswered = page.waitForResponse(
    (response) => usageReport(response.url(), response.request().postDataJSON()) === "end 005",
  );

  await page.getByTestId("main-tab-2").click();
  await expect.poll(() => onWire).toContain("start 005");
  await page.waitForTimeout(500);
  const switched = Date.now();
  await page.getByTestId("main-tab-0").click();

  await endAnswered;
  expect(startAnswered).toBe(false);
  // The start's answer is still held for about 4.5 s when the tab is switched, so an end report
  // that waited for it would miss this limit.
  expect(Date.now() - switched).toBeLessThan(2_500);
  expect(onWire.slice(0, 2)).toEqual(["start 005", "end 005"]);
  // Lets the held handler finish while the page is still open.
  await expect.poll(() => startAnswered, { timeout: 10_000 }).toBe(true);
});

test("a debug build logs every request line of a launch, credentials masked", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  const sent = recordServiceRequests(page);
  const app = new AppPage(page);
  await app.open({ launch: "main" });

  const count = (label: string) => lines.filter((line) => line.includes(label)).length;
  const labels = ["请求数据method = ", "请求url = ", "请求头headers = ", "请求参数params = "];
  // With eight requests sent, each of the four labels must be found in eight lines.
  await expect.poll(() => labels.map(count)).toEqual(labels.map(() => sent.length));
  // Without this, a launch that sent nothing and logged nothing would pass the comparison above.
  expect(sent.length).toBeGreaterThan(5);
  // Every answer of the launch has arrived by now: the update check's was the last awaited.
  await expect.poll(() => count("响应数据开始code = ")).toBe(sent.length);

  const token = await app.storedToken();
  expect(token.length).toBeGreaterThan(12);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);
  // Shows that the token was logged in its masked form, "abcdefghijklmn" as "ab****mn"; the check
  // above would also pass if it were not logged at all.
  expect(count(`token: ${token.slice(0, 2)}****${token.slice(-2)}`)).toBeGreaterThan(0);
});
