// The stand-in's update check, its test control, and the web store pages.
import { beforeEach, describe, expect, it } from "vitest";
import { devDefaults } from "../../src/config/devDefaults";
import { createStandIn, type StandIn } from "../app";

/**
 * Replaced before each test, and once more in the middle of one. The helpers below read it when
 * they are called, so they reach whichever instance is current.
 */
let standIn: StandIn;

/**
 * Sends the token as a header, where the update check reads it, and unwraps the envelope's data.
 * The token needs no registered user, because the check only looks it up among the chosen updates.
 */
const version = async (token: string) => {
  const response = await standIn.app.request(`${devDefaults.paths.paymentApi}/tools/version`, {
    method: "POST",
    headers: { "Content-Type": "application/json", token },
    body: "{}",
  });
  return ((await response.json()) as { data: { target_version: string; update_content: { info: string } } })
    .data;
};

const chooseUpdate = (body: Record<string, string>) =>
  standIn.app.request("/__standin/appUpdate", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

beforeEach(() => {
  standIn = createStandIn({ testMode: true });
});

describe("update check", () => {
  it("names no version until a test chooses one, and then only for that user", async () => {
    expect((await version("a")).target_version).toBe("");
    await chooseUpdate({ token: "a", target_version: "3.1", info: "新功能" });
    expect(await version("a")).toEqual({
      target_version: "3.1",
      oss_url: "",
      update_content: { info: "新功能" },
    });
    expect((await version("b")).target_version).toBe("");

    // An empty target_version deletes the entry, so the next check falls back to the answer
    // without a version.
    await chooseUpdate({ token: "a", target_version: "" });
    expect((await version("a")).target_version).toBe("");
    // Another stand-in (another test server) never sees the choice.
    await chooseUpdate({ token: "a", target_version: "3.2" });
    standIn = createStandIn({ testMode: true });
    expect((await version("a")).target_version).toBe("");
  });
});

describe("web store pages", () => {
  it("serves a page naming the store and the path, with markup in the address shown as text", async () => {
    // The URL parser percent-encodes the angle brackets; the page decodes the path and then
    // escapes it, so "<" (character code 60) comes out as "&#60;".
    const response = await standIn.app.request(`${devDefaults.paths.webStores}/tencent_web/appdetail/<b>x`);
    const html = await response.text();
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(html).toContain("商店：tencent_web");
    expect(html).toContain("页面：/appdetail/&#60;b&#62;x");
    expect(html).not.toContain("<b>");
  });
});
