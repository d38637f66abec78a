/*
 * Feeds small JSON-like objects to the two account records and checks what comes out: defaults,
 * key mapping, equality, writing back, and failures. Both records are built from field tables, so
 * these cases pin the link between each field, its JSON key and its default. The two differ on
 * purpose: UserInfo is compared by identity, CustomerAsset by value. Missing or null keys fall
 * back to defaults, while a value of the wrong kind throws.
 */
import { describe, expect, it } from "vitest";
import { CustomerAsset, UserInfo } from "./accountRecords";
import { JsonTypeError } from "./record";

describe("UserInfo", () => {
  it("reads every default from an empty map, in the exact text form", () => {
    expect(UserInfo.fromJson({}).toString()).toBe(
      "UserInfo(id: -1, nickname: , headImgUrl: , isUnregister: 0, createdTime: , updatedTime: , " +
        "registerTime: , mobile: , token: , isBindWechat: false, isVip: false, loginType: 1, valid: 0, " +
        "isBindAli: false, isGive: 0, isBindMobile: false, expireTime: , usableCount: 0, scoreCount: 0, " +
        "isOaid: false, hasTc: 0, creatCount: 0)",
    );
  });

  it.each([
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    [1e3, 1000],
    [null, -1],
  ])("reads id %s as %s", (raw, id) => {
    // Object.is tells 0 from -0, so the -0.5 row also demands that truncation towards zero yields
    // plain 0, not -0.
    expect(Object.is(UserInfo.fromJson({ id: raw }).id, id)).toBe(true);
  });

  it("maps snake_case keys onto its fields", () => {
    const info = UserInfo.fromJson({ head_img_url: "h", is_mobile: true, create_count: 3, token: "t" });
    expect([info.headImgUrl, info.isBindMobile, info.creatCount, info.token]).toEqual(["h", true, 3, "t"]);
  });

  it("is equal only to itself", () => {
    const info = UserInfo.fromJson({ id: 1 });
    expect(info.equals(info)).toBe(true);
    // Both records hold the same id, yet they differ because each read makes a new object.
    expect(info.equals(UserInfo.fromJson({ id: 1 }))).toBe(false);
    expect(info.hashCode()).toBe(info.hashCode());
  });
});

describe("CustomerAsset", () => {
  it("keeps the optional counters absent and writes every key back in reader order", () => {
    const asset = CustomerAsset.fromJson({});
    expect(asset.simultaneousSeconds).toBeNull();
    expect(asset.paySeconds).toBeNull();
    // Comparing entries instead of the object makes key order part of the check, which toEqual on
    // an object would ignore.
    expect(Object.entries(asset.toJson())).toEqual([
      ["id", 0],
      ["play_time", ""],
      ["expire_time", ""],
      ["is_ever_vip", 0],
      ["usable_count", 0],
      ["is_give", 0],
      ["updated_time", ""],
      ["created_time", ""],
      ["is_vip", false],
      ["simultaneous_seconds", null],
      ["pay_seconds", null],
      ["is_real_name", false],
      ["remaining_doc_page", -1],
      ["purchased_doc_page", -1],
      ["vip_status", -1],
    ]);
  });

  it("survives a write and read, directly and through JSON text", () => {
    const asset = CustomerAsset.fromJson({ id: 9, is_vip: true, expire_time: "2030-01-01", pay_seconds: 60 });
    // JSON.stringify calls toJson itself, so the second pass goes through real text. The unset
    // simultaneous_seconds is written as null and must read back as absent.
    for (const again of [
      CustomerAsset.fromJson(asset.toJson()),
      CustomerAsset.fromJson(JSON.parse(JSON.stringify(asset))),
    ]) {
      expect(again.equals(asset)).toBe(true);
      expect(again.hashCode()).toBe(asset.hashCode());
    }
  });

  it("is unequal when one field differs", () => {
    const asset = CustomerAsset.fromJson({ is_vip: true });
    expect(asset.equals(asset.copyWith({ vipStatus: 1 }))).toBe(false);
    expect(asset.equals(asset.copyWith({}))).toBe(true);
  });
});

describe("wrong JSON kinds", () => {
  // The third column is a substring of the error message: record name plus JSON key for a bad
  // field, record name alone when the whole input is not a plain map.
  it.each([
    ["a number for a boolean", () => CustomerAsset.fromJson({ is_vip: 1 }), "CustomerAsset.is_vip"],
    ["a text for an integer", () => UserInfo.fromJson({ id: "7" }), "UserInfo.id"],
    ["a number for a text", () => UserInfo.fromJson({ nickname: 1 }), "UserInfo.nickname"],
    ["a text for a boolean", () => UserInfo.fromJson({ is_vip: "true" }), "UserInfo.is_vip"],
    ["a list instead of a map", () => UserInfo.fromJson([]), "UserInfo"],
    ["null instead of a map", () => CustomerAsset.fromJson(null), "CustomerAsset"],
    ["a record instead of a map", () => CustomerAsset.fromJson(CustomerAsset.fromJson({})), "CustomerAsset"],
  ])("fail on %s", (_, read, where) => {
    expect(read).toThrow(JsonTypeError);
    // JsonTypeError must also count as a TypeError, so handlers for the built-in class catch it.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(where);
  });
});
