/*
 * Covers the package, order, payment and review records, mostly by reading JSON and comparing the
 * written or printed form. The main path runs from a VipPackageModel as the server sends it,
 * through PayTaoCan.fromVipPackage, which fills gaps with fixed values and uses its own key names,
 * to a PayTaoBean listing the results. Selecting a package makes a copy instead of changing the
 * record. Other cases pin nested defaults, renamed fields, and lists that stay independent of the
 * arrays they were built from.
 */
import { describe, expect, it } from "vitest";
import {
  AssetInfo,
  OrderInfoItem,
  OrderListItem,
  PaymentResult,
  PayTaoBean,
  PayTaoCan,
  ProductInfo,
  SubscriptionItem,
  VipFakeModel,
  VipPackageModel,
  VipPackageResult,
} from "./membershipRecords";
import { JsonTypeError } from "./record";

/**
 * Sets every key the package reader knows to a non-default value, so a field lost or swapped
 * during conversion shows up. Several tests share it and none changes it.
 */
const fullPackage = {
  id: 12,
  title: "年度会员",
  amount: "98.00",
  is_renew: 1,
  recommend_desc: "推荐",
  desc: "365天",
  bottom_desc: "到期自动续费",
  agreement: [{ url: "https://x/a", name: "会员协议" }],
  is_recommend: 1,
  recommend_price: "0.27",
  baofu_id: 7,
};

describe("VipPackageModel", () => {
  it("reads a bare package with every optional field absent", () => {
    // The agreement list is the one key that must be present; baofu_id has a default of 0, and the
    // rest read as null.
    const pkg = VipPackageModel.fromJson({ agreement: [] });
    expect(pkg.toJson()).toEqual({
      id: null,
      title: null,
      amount: null,
      is_renew: null,
      recommend_desc: null,
      desc: null,
      bottom_desc: null,
      agreement: [],
      is_recommend: null,
      recommend_price: null,
      baofu_id: 0,
    });
  });

  // A fault inside an agreement is reported under VipAgreement, the nested record, not under the
  // package that contains it.
  it.each([
    ["the agreement list is missing", {}, "VipPackageModel.agreement"],
    ["the agreement list is null", { agreement: null }, "VipPackageModel.agreement"],
    ["an agreement has no url", { agreement: [{ name: "n" }] }, "VipAgreement.url"],
    ["an agreement name is not a text", { agreement: [{ url: "u", name: 1 }] }, "VipAgreement.name"],
  ])("fails when %s", (_, json, where) => {
    expect(() => VipPackageModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => VipPackageModel.fromJson(json)).toThrow(where);
  });

  it("reads the package list, empty when missing", () => {
    // Unlike a package's agreement list, a missing package list is accepted and reads as empty.
    expect(VipPackageResult.fromJson({}).list).toEqual([]);
    expect(
      VipPackageResult.fromJson({ list: [fullPackage] }).list[0].equals(
        VipPackageModel.fromJson(fullPackage),
      ),
    ).toBe(true);
  });
});

describe("PayTaoCan", () => {
  it("is made from a bare package with the fixed values", () => {
    // With nearly everything null in the package, this shows which gaps are filled: id, title,
    // amount and the flags become 0 or "", while the recommendation texts and the two other
    // description fields stay null.
    const can = PayTaoCan.fromVipPackage(VipPackageModel.fromJson({ agreement: [] }));
    expect(can.toString()).toBe(
      "PayTaoCan(id: 0, title: , amount: , crossAmount: , intro: , payRemain: 0, payRemainUnit: , payType: 0, " +
        "isRecommend: 0, isRenew: 0, dayCountDesc: , " +
        "assetInfo: AssetInfo(usableCount: 0, isEverVip: 0, expireTime: ), specialDescInfo: null, " +
        "protocolPostfixDesc: null, recommendDesc: null, recommendPrice: null, agreement: [], isSelected: false, " +
        "baofuId: 0)",
    );
  });

  it("carries the package's values over, writing them under its own keys", () => {
    const can = PayTaoCan.fromVipPackage(VipPackageModel.fromJson(fullPackage));
    // The trip through JSON text turns nested records into plain objects for toEqual. Note the
    // renamed key: the package's desc "365天" is written as day_count_desc, while isSelected keeps
    // its camelCase form.
    expect(JSON.parse(JSON.stringify(can))).toEqual({
      id: 12,
      title: "年度会员",
      amount: "98.00",
      cross_amount: "",
      intro: "",
      pay_remain: 0,
      pay_remain_unit: "",
      pay_type: 0,
      is_recommend: 1,
      is_renew: 1,
      day_count_desc: "365天",
      asset_info: { usable_count: 0, is_ever_vip: 0, expire_time: "" },
      special_desc: null,
      bottom_desc: "到期自动续费",
      recommend_desc: "推荐",
      recommend_price: "0.27",
      agreement: [{ url: "https://x/a", name: "会员协议" }],
      isSelected: false,
      baofu_id: 7,
    });
    expect(Object.isFrozen(can.agreement)).toBe(true);
  });

  it("is equal to another made from the same package until one is selected", () => {
    const pkg = VipPackageModel.fromJson(fullPackage);
    const [a, b] = [PayTaoCan.fromVipPackage(pkg), PayTaoCan.fromVipPackage(pkg)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // copyWith returns a new record and leaves a as it was, so code that shows a selection must
    // use the returned copy.
    const selected = a.copyWith({ isSelected: true });
    expect(selected.isSelected).toBe(true);
    expect(a.isSelected).toBe(false);
    expect(selected.equals(b)).toBe(false);
    expect(selected.copyWith({ isSelected: false }).equals(b)).toBe(true);
  });

  it("is listed read-only by PayTaoBean, even when built from a plain array", () => {
    const items = [PayTaoCan.fromVipPackage(VipPackageModel.fromJson(fullPackage))];
    const bean = new PayTaoBean({ list: items });
    // Emptying the source array after construction proves that the bean holds its own copy; the
    // length of 1 below would otherwise be 0.
    items.pop();
    expect(bean.list).toHaveLength(1);
    // The cast only gets past the read-only type. At run time the push throws because the list
    // itself is frozen.
    expect(() => (bean.list as PayTaoCan[]).push(bean.list[0])).toThrow(TypeError);
    expect(JSON.parse(JSON.stringify(bean.toJson())).list[0].id).toBe(12);
  });
});

describe("order and payment records", () => {
  it("give nested records their constant defaults", () => {
    // A missing product_info yields a full default record instead of null, so its fields can be
    // read without a check.
    expect(
      OrderInfoItem.fromJson({}).productInfo.equals(new ProductInfo({ payRemain: 0, payRemainUnit: "" })),
    ).toBe(true);
    expect(OrderInfoItem.fromJson({ product_info: { pay_remain: 30.5 } }).productInfo.payRemain).toBe(30);
  });

  // Null and missing payData both give a default nested record, which is why the chained
  // applyPayStr read below returns "" and does not throw.
  it.each([
    [{ payData: null }, ""],
    [{}, ""],
    [{ payData: { applyPayStr: "x" } }, "x"],
  ])("reads PaymentResult %j with applyPayStr %j", (json, applyPayStr) => {
    expect(PaymentResult.fromJson(json).payData.applyPayStr).toBe(applyPayStr);
  });

  it("prints its renamed fields", () => {
    // The text form uses field names, not JSON keys: package prints as packageValue and noncestr
    // as nonceStr. Below, pay_status likewise prints as status.
    expect(PaymentResult.fromJson({ package: "Sign=WXPay", noncestr: "n" }).toString()).toMatch(
      /^PaymentResult\(appId: , partnerId: , prepayId: , packageValue: Sign=WXPay, nonceStr: n, /,
    );
    expect(SubscriptionItem.fromJson({ pay_status: 1, name: "连续包月" }).toString()).toBe(
      "SubscriptionItem(id: 0, name: 连续包月, status: 1, createdTime: , bottomDesc: )",
    );
  });

  it("defaults a purchase record's id and pay status to -1", () => {
    const item = OrderListItem.fromJson({});
    // Zero is a value the server could send for pay status, so -1 marks one that never came;
    // isRefund simply starts at 0.
    expect([item.id, item.payStatus, item.isRefund]).toEqual([-1, -1, 0]);
  });

  it("uses one empty AssetInfo", () => {
    expect(AssetInfo.empty.toJson()).toEqual({ usable_count: 0, is_ever_vip: 0, expire_time: "" });
  });
});

describe("VipFakeModel", () => {
  it("writes its avatar as the asset path and keeps its labels read-only", () => {
    const labels = ["个人写真", "职业照"];
    // The avatar is given as an object with a path, but toJson writes only the path text.
    const review = new VipFakeModel({
      avatar: { path: "assets/images/mine/ic_ping_1.png" },
      userName: "教师",
      content: "效果惊艳，朋友都说很专业",
      label: labels,
    });
    // Changing the caller's array after construction must not reach the record, so the written
    // label list still has two entries.
    labels.push("x");
    expect(review.toJson()).toEqual({
      avatar: "assets/images/mine/ic_ping_1.png",
      userName: "教师",
      content: "效果惊艳，朋友都说很专业",
      label: ["个人写真", "职业照"],
    });
    expect(Object.isFrozen(review.label)).toBe(true);
  });
});
