// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { AppStateService } from "@/core/state/AppStateService";
import { PreferencesStore, PrefKeys, writeJsonPreference } from "@/core/storage";
import { AppConfiguration, CustomerAsset, UserInfo } from "@/models";
import { registry } from "@/platform/nav";
import { BaseController } from "./BaseController";
import { AppEvents, EventBus, eventBus } from "./EventBus";

describe("EventBus", () => {
  it("calls listeners newest first, and not those added during the emit", () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on("e", (arg) => calls.push(`A:${arg}`));
    bus.on("e", () => {
      calls.push("B");
      // emit walks a copy of the list from its end, so this addition to the live list is not
      // reached in the current round; it would first run at another emit of "e".
      bus.on("e", () => calls.push("late"));
    });
    bus.on("e", () => calls.push("C"));
    bus.emit("e", 1);
    expect(calls).toEqual(["C", "B", "A:1"]);
    // An event without listeners returns early. Using another name also keeps "late" from firing,
    // so the count stays at 3.
    bus.emit("nobody");
    expect(calls).toHaveLength(3);
  });
});

describe("BaseController", () => {
  // The preferences must be loaded again before each test, because the controller reads them
  // synchronously in onInit.
  beforeEach(async () => {
    registry.reset();
    PreferencesStore.resetForTests();
    await PreferencesStore.instance;
  });

  it.each([
    ["no stored user", null, false],
    ["a tourist", { login_type: 1 }, false],
    ["a phone login", { login_type: 3 }, true],
    ["a further account login", { login_type: 6 }, true],
  ])("starts with %s as logged in: %s", async (_label, user, isLogin) => {
    // Stored before onInit, which reads the user record once; a later write would go unseen until
    // a "login" event.
    if (user) await writeJsonPreference(PrefKeys.userInfo, UserInfo.fromJson(user));
    const controller = new BaseController();
    controller.onInit();
    expect(controller.isLogin).toBe(isLogin);
    // The event bus is shared by the whole run and is not reset between tests, so a controller
    // left open would go on receiving later tests' events.
    controller.onClose();
  });

  it("follows the login, member and configuration events until it is closed", async () => {
    await writeJsonPreference(PrefKeys.userInfo, UserInfo.fromJson({ login_type: 1, nickname: "游客" }));
    // The service has no configuration yet, so the free flag starts as false; it is filled in
    // further down.
    const service = registry.put(AppStateService, new AppStateService(), { permanent: true });
    const controller = new BaseController();
    controller.onInit();
    expect([controller.isLogin, controller.isVip, controller.isFree]).toEqual([false, false, false]);

    // The stored login type is still 1, which alone does not count as logged in. The event's own
    // value decides `isLogin`, while the user record is read again from the preferences.
    eventBus().emit(AppEvents.login, true);
    expect(controller.isLogin).toBe(true);
    expect(controller.userInfo?.nickname).toBe("游客");

    await writeJsonPreference(PrefKeys.userAsset, CustomerAsset.fromJson({ is_vip: true }));
    // The stored asset already says member, but a payload that is not a boolean is ignored, so the
    // flag stays false. The boolean emitted next only triggers a fresh read of the asset; its
    // value is not used.
    eventBus().emit(AppEvents.member, "not a bool");
    expect(controller.isVip).toBe(false);
    eventBus().emit(AppEvents.member, true);
    expect(controller.isVip).toBe(true);

    // Assigning the configuration does not notify the controller. It has to be in place before the
    // event, whose handler reads `isFree` from it and then sets `appConfigReady`.
    service.configuration = AppConfiguration.fromJson({ info: { isFree: true } });
    eventBus().emit(AppEvents.appConfig, true);
    expect([controller.isFree, controller.appConfigReady]).toEqual([true, true]);

    // Closing removes the three subscriptions, so the `false` emitted next never arrives and
    // `isLogin` keeps its last value, true.
    controller.onClose();
    eventBus().emit(AppEvents.login, false);
    expect(controller.isLogin).toBe(true);
  });
});
