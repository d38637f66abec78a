/*
 * Checks the enumerations through their members and their values arrays: text form, declared
 * order, carried codes and labels, and immutability. Members are shared objects compared by
 * identity, so several checks use toBe or indexOf instead of comparing contents. The expected
 * lists spell out the declared order, so adding or moving a member there means changing them too.
 */
import { describe, expect, it } from "vitest";
import {
  AccountType,
  BannerType,
  FeedbackType,
  FromWhere,
  ImageFormat,
  MineOtherType,
  PayMethod,
  StatisticsFeature,
  TaskType,
} from "./enums";

describe("enumerations", () => {
  it.each([
    [PayMethod.weChatPay, "PayMethod.weChatPay"],
    [TaskType.custom, "TaskType.custom"],
    [StatisticsFeature.login, "StatisticsFeature.login"],
    [StatisticsFeature.click3DTab, "StatisticsFeature.click3DTab"],
    [MineOtherType.service, "MineOtherType.service"],
    [AccountType.alipay, "AccountType.alipay"],
    [FeedbackType.suggest, "FeedbackType.suggest"],
    [FromWhere.splash, "FromWhere.splash"],
    [BannerType.banner4, "BannerType.banner4"],
    [ImageFormat.png, "ImageFormat.png"],
  ])("prints %s", (member, textForm) => {
    expect(String(member)).toBe(textForm);
    // Template interpolation must end in the same toString as String(), giving the "Enum.member"
    // form.
    expect(`${member}`).toBe(textForm);
  });

  it("lists members in declared order", () => {
    expect(TaskType.values.map(String)).toEqual(["TaskType.custom", "TaskType.appUpdate"]);
    expect(BannerType.values.map((b) => b.name)).toEqual(["banner1", "banner2", "banner3", "banner4"]);
    expect(MineOtherType.values.map((m) => m.name)).toEqual([
      "userPrivacy",
      "privacyPolicy",
      "feedBack",
      "complain",
      "service",
      "aboutUs",
      "subscriptions",
    ]);
  });

  it("gives the usage-time features their codes and descriptions in order", () => {
    expect(StatisticsFeature.values[0]).toBe(StatisticsFeature.memberCenter);
    expect(StatisticsFeature.memberCenter.code).toBe("001");
    // Index 0 becomes "001" and index 11 becomes "012", so the codes must run without gaps in
    // declared order.
    expect(StatisticsFeature.values.map((f) => f.code)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(3, "0")),
    );
    expect(StatisticsFeature.settingWallpaperSuccess.description).toBe("设置壁纸/锁屏成功");
    expect(StatisticsFeature.fromStaticWallpaperDetail.description).toBe("静态壁纸点击壁纸进入的详情");
  });

  it("gives the task kinds their labels", () => {
    expect(TaskType.values.map((t) => t.label)).toEqual(["自定义", "更新"]);
  });

  it("keeps members frozen singletons", () => {
    expect(Object.isFrozen(PayMethod.aliPay)).toBe(true);
    expect(Object.isFrozen(PayMethod.values)).toBe(true);
    // indexOf compares by identity, so a match proves that the named property and the array entry
    // are one object, here at index 2.
    expect(PayMethod.values.indexOf(PayMethod.third)).toBe(PayMethod.third.index);
  });
});
