// The account client against the stand-in services over real HTTP on loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { devDefaults } from "@/config/devDefaults";
import { accountApiClient } from "@/core/net/AccountApiClient";
import { type AccountRepository, accountRepository } from "@/core/net/AccountRepository";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore, PrefKeys, writeJsonPreference } from "@/core/storage";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";
import { allServices } from "../../../server/app";
import type { EndpointRequest, ServiceDefinition } from "../../../server/services/types";

const overlay = vi.hoisted(() => {
  const state = { shown: false };
  return {
    state,
    show: vi.fn(() => {
      state.shown = true;
    }),
    dismiss: vi.fn(() => {
      state.shown = false;
    }),
  };
});
vi.mock("@/platform/overlay", () => ({
  showLoadingStatus: overlay.show,
  dismissLoadingOverlay: overlay.dismiss,
  isBusyIndicatorShown: () => overlay.state.shown,
  dismissBusyIndicator: () => {
    if (overlay.state.shown) overlay.dismiss();
  },
}));

// The endpoints the stand-in does not serve yet answer a bare {"code": 200} and note what came.
interface Received {
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
}
const received: Received[] = [];
const { mainApi, reportApi, paymentApi } = devDefaults.paths;

function bareService(base: string, paths: string[]): ServiceDefinition {
  const note = ({ context, headers, params }: EndpointRequest) => {
    received.push({ path: context.req.path, headers, params });
    return { code: 200 };
  };
  return { base, endpoints: Object.fromEntries(paths.map((path) => [path, note])) };
}

const bareMainPaths = [
  "/login/showAliUrl",
  "/login/doAliLogin",
  "/login/doWechatLogin",
  "/login/aliyunLogin",
  "/login/sendMobileCode",
  "/login/doMobileLogin",
  "/login/doLoginOut",
  "/customer/info",
  "/customer/bindWechat",
  "/customer/bindAli",
  "/customer/bindMobile",
  "/customer/unbind",
  "/customer/userExit",
  "/customer/mergeUser",
  "/common/upload/oss",
];

let standIn: TestStandIn;

beforeAll(async () => {
  // Mounted first, so they answer before the stand-in's own endpoints of the same paths.
  standIn = await startTestStandIn([
    bareService(mainApi, bareMainPaths),
    bareService(paymentApi, ["/tools/version"]),
    ...allServices,
  ]);
});

afterAll(() => standIn.close());

beforeEach(async () => {
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  standIn.control.reset();
  standIn.requests.length = 0;
  received.length = 0;
  overlay.state.shown = false;
  overlay.show.mockClear();
  overlay.dismiss.mockClear();
});

const repo = () => accountRepository();

describe("account endpoints", () => {
  type Call = (r: AccountRepository) => Promise<{ code?: number | null }>;
  const operations: [string, string, boolean, Call][] = [
    ["registerTourist", `${mainApi}/login/doRegisterTourist`, false, (r) => r.registerTourist({})],
    ["showAliUrl", `${mainApi}/login/showAliUrl`, false, (r) => r.showAliUrl()],
    ["doAliLogin", `${mainApi}/login/doAliLogin`, false, (r) => r.doAliLogin({ code: "a" })],
    [
      "doWechatLogin",
      `${mainApi}/login/doWechatLogin`,
      false,
      (r) => r.doWechatLogin({ code: "w", isCheckCode: 1 }),
    ],
    ["aliyunLogin", `${mainApi}/login/aliyunLogin`, false, (r) => r.aliyunLogin({ access_token: "t" })],
    ["sendMobileCode", `${mainApi}/login/sendMobileCode`, false, (r) => r.sendMobileCode({ mobile: "1" })],
    [
      "doMobileLogin",
      `${mainApi}/login/doMobileLogin`,
      false,
      (r) => r.doMobileLogin({ mobile: "1", code: "1" }),
    ],
    ["doLoginOut", `${mainApi}/login/doLoginOut`, false, (r) => r.doLoginOut()],
    ["customerInfo", `${mainApi}/customer/info`, false, (r) => r.customerInfo()],
    ["bindWechat", `${mainApi}/customer/bindWechat`, true, (r) => r.bindWechat({ code: "w" })],
    ["bindAli", `${mainApi}/customer/bindAli`, true, (r) => r.bindAli({ code: "a" })],
    ["bindMobile", `${mainApi}/customer/bindMobile`, true, (r) => r.bindMobile({ mobile: "1", code: "1" })],
    ["unbind", `${mainApi}/customer/unbind`, true, (r) => r.unbind({ type: 3 })],
    ["userExit", `${mainApi}/customer/userExit`, false, (r) => r.userExit({})],
    ["mergeUser", `${mainApi}/customer/mergeUser`, false, (r) => r.mergeUser()],
    ["getAppConfig", `${reportApi}/tools/getDictionary`, false, (r) => r.getAppConfig()],
    ["checkVersion", `${paymentApi}/tools/version`, false, (r) => r.checkVersion()],
  ];

  it.each(operations)("%s goes to %s; loading overlay: %s", async (_name, path, loading, call) => {
    const result = await call(repo());
    expect(result.code).toBe(200);
    expect(standIn.requests).toEqual([path]);
    expect(overlay.show).toHaveBeenCalledTimes(loading ? 1 : 0);
    expect(overlay.state.shown).toBe(false);
  });

  it("sends the showLoading header only where the overlay shows", async () => {
    await repo().unbind({ type: 2 });
    await repo().customerInfo();
    expect(received.map((r) => [r.path, r.headers.showloading])).toEqual([
      [`${mainApi}/customer/unbind`, "true"],
      [`${mainApi}/customer/info`, undefined],
    ]);
    expect(received[0].params.type).toBe("2");
  });

  it("hides the loading overlay when a loading request fails", async () => {
    standIn.control.add({ path: "/customer/bindMobile", mode: "http", code: 502 });
    await expect(repo().bindMobile({ mobile: "1", code: "2" })).rejects.toThrow();
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.state.shown).toBe(false);
  });

  it("decodes a 200 without data to null data, without running the reader", async () => {
    const result = await repo().doMobileLogin({ mobile: "13800000000", code: "1234" });
    expect([result.code, result.isSuccess, result.data]).toEqual([200, true, null]);
  });

  it("uploads one file part named after the last segment of the path", async () => {
    const client = accountApiClient();
    const result = await client.requestUploadOss(new Blob(["png-bytes"]), "/storage/DCIM/Camera/shot 1.png");
    expect(result.code).toBe(200);
    const file = received[0].params.file;
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe("shot 1.png");
    expect(await (file as File).text()).toBe("png-bytes");
  });
});

describe("tourist accounts and their membership records", () => {
  it("registers a new tourist with a fresh token each time", async () => {
    const first = await repo().registerTourist({});
    const second = await repo().registerTourist({});
    expect(first.isSuccess).toBe(true);
    expect(first.data?.loginType).toBe(1);
    expect(first.data?.token).toMatch(/^[0-9a-f]{32,}$/);
    expect(second.data?.token).not.toBe(first.data?.token);
    expect(second.data?.id).not.toBe(first.data?.id);
  });

  it("answers the membership record of the user whose token is sent", async () => {
    const tourist = (await repo().registerTourist({})).data!;
    await writeJsonPreference(PrefKeys.userInfo, tourist);

    const asset = await accountApiClient().customerAsset({});

    expect(asset.isSuccess).toBe(true);
    expect(asset.data).toMatchObject({ customerId: tourist.id, isVip: false, isEverVip: 0, expireTime: "" });
  });

  it("refuses the membership record without a known token", async () => {
    const asset = await accountApiClient().customerAsset({});
    expect([asset.code, asset.msg, asset.data]).toEqual([401, "请先登录", null]);
  });

  it("answers the configuration only for this build's client, project and channel", async () => {
    const config = await repo().getAppConfig();
    expect(config.data?.info).toMatchObject({ inReview: false, isFree: false, isVideo: true });
    expect(config.data?.info.serviceNumber).toBe("400-800-1234");

    const other = await accountApiClient().getDictionary({
      appClient: "1",
      projectId: "114",
      channel: "004",
    });
    expect(other.isSuccess).toBe(false);
  });
});
