import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { devDefaults } from "../src/config/devDefaults";
import { createStandIn } from "./app";

const APP = "http://127.0.0.1:4173";
const PAGES = "http://127.0.0.1:4174";
const AGREEMENT = `${PAGES}${devDefaults.paths.agreement}/service?appId=1739&aliasCode=004`;

/**
 * createStandIn reads index.html while it runs, so both files must be on disk before the call.
 */
function standInWithApp() {
  const dist = mkdtempSync(join(tmpdir(), "standin-dist-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>澄屿壁纸</title>");
  writeFileSync(join(dist, "app.js"), "console.log(1)");
  return createStandIn({ distDir: dist });
}

describe("the stand-in's two origins", () => {
  it("opens the app only where it lives; any other address is a short 404 page on both origins", async () => {
    const { app, pages } = standInWithApp();
    expect(await (await app.request(`${APP}/`)).text()).toContain("<title>澄屿壁纸</title>");
    expect((await app.request(`${APP}/app.js`)).status).toBe(200);
    for (const answer of [
      await app.request(`${APP}/agreement/vip_service_agreement`),
      await app.request(`${APP}/no/such/page`),
      await pages.request(`${PAGES}/`),
      await pages.request(`${PAGES}/main-api/customer/asset`, { method: "POST" }),
    ]) {
      expect(answer.status).toBe(404);
      const text = await answer.text();
      expect(text).toContain("<title>页面不存在</title>");
      // An unknown path must not fall back to the app's page. Leaving out the opening tag also
      // catches a longer title that ends in the app's name.
      expect(text).not.toContain("澄屿壁纸</title>");
    }
  });

  it("sends nosniff with every answer, and a CSP with each web page that only the app may frame", async () => {
    const { app, pages } = standInWithApp();
    const answers = [
      await app.request(`${APP}/`),
      await app.request(`${APP}${devDefaults.paths.mainApi}/customer/asset`, { method: "POST" }),
      await app.request(`${APP}/missing`),
      await pages.request(AGREEMENT),
    ];
    for (const answer of answers) expect(answer.headers.get("x-content-type-options")).toBe("nosniff");

    // Index 3 is the agreement page, so the order of the list above matters.
    const csp = answers[3].headers.get("content-security-policy") ?? "";
    expect(csp).toContain("default-src 'none'");
    expect(csp).toContain("frame-ancestors http://127.0.0.1:4173 http://localhost:4173");
    expect(csp).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+'/);
    expect(csp).not.toContain("unsafe-inline");
  });

  it.each([
    ["the app's origin", APP, true],
    ["the app under the other loopback name", "http://localhost:4173", true],
    ["the web pages' origin", PAGES, false],
    ["another loopback port", "http://127.0.0.1:5173", false],
    ["another site", "https://example.com", false],
  ])("lets %s call the services across origins: %s", async (_label, origin, allowed) => {
    const { app } = createStandIn();
    // The path need not exist: the middleware answers an allowed preflight itself, before routing.
    const report = `http://localhost:4173${devDefaults.paths.reportApi}/anything`;
    const preflight = await app.request(report, {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "POST" },
    });
    // The handler runs for a refused origin too; the refusal is only the absent header, which the
    // browser enforces.
    const answer = await app.request(`http://localhost:4173${devDefaults.paths.mainApi}/customer/asset`, {
      method: "POST",
      headers: { origin },
    });
    expect(preflight.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    expect(answer.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
  });
});
