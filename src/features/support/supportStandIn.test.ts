// The support requests against the stand-in services over real HTTP on loopback.
import { devDefaults, pagesOriginFor } from "@/config/devDefaults";
import { overrideSettings } from "@/config/settings";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore } from "@/core/storage";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";
import { loadAppExtraInfo, recordLineText } from "./AppExtraInfoView";
import { FeedbackController } from "./FeedbackController";
import { feedbackRoute } from "./routes";
import { fetchCustomerServiceConfig } from "./supportApi";

const { paymentApi, agreement, businessApi } = devDefaults.paths;
let standIn: TestStandIn;
let origin: string;
let restoreBusinessApi: () => void;

beforeAll(async () => {
  standIn = await startTestStandIn();
  // The stand-in's own picture serves as the "gallery" picture to upload.
  const config = await fetchCustomerServiceConfig();
  origin = new URL(config.data!.qrCode!).origin;
  restoreBusinessApi = overrideSettings({ businessApiBaseUrl: `${origin}${businessApi}` });
});

afterAll(async () => {
  restoreBusinessApi();
  await standIn.close();
});

beforeEach(async () => {
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  standIn.control.reset();
});

afterEach(() => {
  nav.reset();
  registry.reset();
  loadingOverlayService.dismiss();
});

/**
 * Opens the feedback form above a base route and returns its controller. No argument is passed, so
 * feedbackRoute.parse gives false and the form is the feedback one, not the complaint one. The
 * registry reset after each test makes the next call build a new controller.
 */
function openForm(): FeedbackController {
  nav.setRoutes([
    testRoute("/base", () => null),
    testRoute(
      feedbackRoute.name,
      () => null,
      (args) => registry.lazyPut(FeedbackController, () => new FeedbackController(feedbackRoute.parse(args))),
    ),
  ]);
  void nav.toNamed(routeNamed("/base"));
  void nav.toNamed(routeNamed(feedbackRoute.name));
  return registry.find(FeedbackController);
}

describe("support endpoints of the stand-in", () => {
  it("answers the customer-service contact data", async () => {
    const answer = await fetchCustomerServiceConfig();
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ hotline: devDefaults.defaultServiceNumber, qrCodeType: 1 });
  });

  it("takes feedback with an uploaded picture, and serves the picture back as uploaded", async () => {
    const controller = openForm();
    // An HTTP address stands where a local path would be. Its last segment, service-qr.png,
    // becomes the name of the uploaded part, which is checked below.
    const picture = `${origin}${paymentApi}/tools/service-qr.png`;
    controller.addImage(picture);
    controller.onProblemChanged("壁纸设置后黑屏");
    controller.onContactChanged("13812345678");
    await controller.submit();
    expect(loadingOverlayService.current?.text).toBe("提交成功");

    const [feedback] = standIn.state.support.feedbacks;
    expect(feedback).toMatchObject({ mobile: "13812345678", refund_status: "1", problem: "壁纸设置后黑屏" });
    expect([...standIn.state.support.uploads.values()].map((file) => file.name)).toEqual(["service-qr.png"]);
    // Fetching the address stored with the feedback proves that it leads to the uploaded file;
    // comparing the bytes shows that the picture was not altered on the way.
    const [served, original] = await Promise.all([fetch(feedback.image), fetch(picture)]);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(await original.arrayBuffer()));
  });

  it("shows the service's refusal of the feedback and keeps the form", async () => {
    // Orders a failure that carries a code and a message in the answer, unlike the "http" mode
    // used further down. The message given here is the one the toast must show.
    await fetch(`${origin}/__standin/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/tools/addFeedback", mode: "code", code: 500, msg: "反馈太频繁" }),
    });
    const controller = openForm();
    controller.onProblemChanged("卡顿");
    controller.onContactChanged("13812345678");
    await controller.submit();
    expect(loadingOverlayService.current).toMatchObject({ kind: "toast", text: "反馈太频繁" });
    // The form lies above /base, so a page that closed itself would leave /base as the current
    // route.
    expect(nav.currentRoute).toBe(feedbackRoute.name);
  });

  it("refuses uploads that are not raster pictures", async () => {
    const form = new FormData();
    // SVG is markup that can carry script, as this sample does. The request goes straight to the
    // endpoint, so the refusal comes from the service and not from the app's client code.
    form.append("file", new Blob(["<svg onload='alert(1)'/>"], { type: "image/svg+xml" }), "a.svg");
    const answer = await fetch(`${origin}${devDefaults.paths.mainApi}/common/upload/oss`, {
      method: "POST",
      body: form,
    });
    expect(await answer.json()).toMatchObject({ code: 400, data: null });
    // The one file is the picture uploaded by the feedback test above. Uploads outlast the reset
    // between tests, so this count relies on that test having run first.
    expect(standIn.state.support.uploads.size).toBe(1);
  });

  it.each([
    ["/policy", "隐私政策"],
    ["/vip_service_agreement", "会员服务协议"],
    ["/auto_renewal_agreement", "自动续费服务协议"],
  ])("publishes the legal page %s among the web pages, only under its query", async (path, title) => {
    const published = await standIn.pages.request(`${agreement}${path}?appId=1739&aliasCode=004`);
    expect(published.status).toBe(200);
    expect(await published.text()).toContain(`<title>${title}</title>`);
    // Two ways to miss the page: the right server without the query, and the right query on the
    // API origin instead of the pages server. Each must give the 404 page.
    for (const missing of [
      standIn.pages.request(`${agreement}${path}`),
      fetch(`${origin}${agreement}${path}?appId=1739&aliasCode=004`),
    ]) {
      const answer = await missing;
      expect(answer.status).toBe(404);
      expect(await answer.text()).toContain("页面不存在");
    }
  });
});

describe("business information lines", () => {
  it("reads the lines of this app, label then value, with their links", async () => {
    const records = await loadAppExtraInfo(devDefaults.projectId, devDefaults.appClient);
    expect(records.map(recordLineText)).toEqual([
      "ICP备案号：澄ICP备20240501号-3A",
      "营业执照：点击查看",
      "Copyright © 2024 澄屿网络科技有限公司",
    ]);
    expect(records[0].link).toBe(`${pagesOriginFor(origin)}${businessApi}/record/icp#/Integrated/index`);
    expect(records[2].link).toBeNull();
  });

  it("is empty, without a message, when the request fails", async () => {
    await fetch(`${origin}/__standin/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/api/app/getAppExtraInfo", mode: "http", code: 500 }),
    });
    expect(await loadAppExtraInfo(devDefaults.projectId, devDefaults.appClient)).toEqual([]);
    // No overlay may appear: a failed load shows up only as an empty list.
    expect(loadingOverlayService.current).toBeNull();
  });
});
