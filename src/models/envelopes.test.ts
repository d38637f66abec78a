/*
 * Reads service answers through the generic envelopes and checks how the wrapper and its data
 * converter share the work. The envelope reads its own keys, hands a non-null data value to the
 * converter, and keeps the result. Each converter gets its own envelope class, named after the
 * converter's typeName, and this shows in the text form, the error messages and equality. A page
 * of items is itself a converter, so it nests inside ApiResponseResult, and value or identity
 * comparison then follows the item record.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomerAsset } from "./accountRecords";
import { ApiResponseListData, ApiResponseResult, AppExtraInfoResponse, StApiResponse } from "./envelopes";
import { type JsonConverter, JsonTypeError, jsonValue } from "./record";
import { WallpaperModel } from "./wallpaperRecords";

/**
 * Gives each test a fresh mock, so call counts do not leak between tests. The "converted " prefix
 * shows that a result really went through the converter.
 */
function spyConverter() {
  const fromJson = vi.fn((json: unknown) => `converted ${String(json)}`);
  return { typeName: "Spy", fromJson } satisfies JsonConverter<string>;
}

describe("ApiResponseResult", () => {
  // Codes are truncated before the success check, so 200.7 reads as 200 and counts as success,
  // while a missing code reads as null and does not.
  it.each([
    [{ code: 200 }, 200, true],
    [{ code: 200.0 }, 200, true],
    [{ code: 200.7 }, 200, true],
    [{ code: 500, msg: "x" }, 500, false],
    [{ msg: "x" }, null, false],
  ])("reads %j as code %s, success %s", (json, code, success) => {
    const result = ApiResponseResult.fromJson(json, jsonValue);
    expect(result.code).toBe(code);
    expect(result.isSuccess).toBe(success);
    expect(result.data).toBeNull();
  });

  it("calls the converter only for a present, non-null data value", () => {
    const converter = spyConverter();
    expect(ApiResponseResult.fromJson({ code: 200, data: null }, converter).data).toBeNull();
    expect(ApiResponseResult.fromJson({ code: 200 }, converter).data).toBeNull();
    expect(converter.fromJson).not.toHaveBeenCalled();
    // Zero is falsy but present, so it must reach the converter; only null and a missing key skip
    // it.
    expect(ApiResponseResult.fromJson({ data: 0 }, converter).data).toBe("converted 0");
    expect(converter.fromJson).toHaveBeenCalledExactlyOnceWith(0);
  });

  it("keeps the decoded value with the identity", () => {
    const data = { a: [1, "b", { c: true }] };
    // toBe requires the very same object, so jsonValue must neither copy nor rebuild the decoded
    // data.
    expect(ApiResponseResult.fromJson({ data }, jsonValue).data).toBe(data);
  });

  it("reads a record as data", () => {
    const result = ApiResponseResult.fromJson({ code: 200, data: { is_vip: true } }, CustomerAsset);
    expect(result.data?.isVip).toBe(true);
  });

  // The expected text shows which layer failed: the envelope names its own key, the converter's
  // record names its key, and a wrong outer shape names the full generic type.
  it.each([
    ["a text code", { code: "200" }, "code"],
    ["a number msg", { msg: 1 }, "msg"],
    ["data the converter refuses", { data: { is_vip: 1 } }, "CustomerAsset.is_vip"],
    ["a list instead of a map", [], "ApiResponseResult<CustomerAsset>"],
  ])("fails with a type error on %s", (_, json, where) => {
    expect(() => ApiResponseResult.fromJson(json, CustomerAsset)).toThrow(JsonTypeError);
    expect(() => ApiResponseResult.fromJson(json, CustomerAsset)).toThrow(where);
  });

  it("lets a converter's own failure through unchanged", () => {
    const failure = new RangeError("boom");
    const converter: JsonConverter<string> = {
      typeName: "Failing",
      fromJson: () => {
        throw failure;
      },
    };
    // The RangeError must surface as it is, not wrapped in a JsonTypeError, so callers can tell a
    // converter's failure from a wrong JSON kind.
    expect(() => ApiResponseResult.fromJson({ data: 1 }, converter)).toThrow(failure);
  });

  it("prints the type argument and every field", () => {
    const result = ApiResponseResult.fromJson({ code: 200, msg: "ok", data: { id: 1 }, total: 3 }, jsonValue);
    expect(result.toString()).toBe(
      "ApiResponseResult<JsonValue>(code: 200, msg: ok, message: null, data: {id: 1}, total: 3, size: null, current: null)",
    );
  });
});

describe("ApiResponseListData", () => {
  // Built once and shared by the tests below; the last of them relies on this being the memoised
  // decoder.
  const page = ApiResponseListData.converter(CustomerAsset);

  it("leaves the list absent when the page has none", () => {
    expect(ApiResponseListData.fromJson({ total: 3 }, CustomerAsset).list).toBeNull();
    // An explicit null list reads like a missing one: absent, not an empty array.
    expect(ApiResponseListData.fromJson({ total: 3, list: null }, CustomerAsset).list).toBeNull();
  });

  it("reads the items in order into a read-only list, through the page decoder", () => {
    const result = ApiResponseResult.fromJson(
      { code: 200, data: { total: 2, list: [{ id: 1 }, { id: 2.5 }] } },
      page,
    );
    const list = result.data?.list ?? [];
    // The second id arrives as 2.5 and is truncated to 2 by the item's integer field, which also
    // shows that items go through the item reader.
    expect(list.map((asset) => asset.customerId)).toEqual([1, 2]);
    expect(Object.isFrozen(list)).toBe(true);
    expect(result.toString()).toMatch(
      /^ApiResponseResult<ApiResponseListData<CustomerAsset>>\(code: 200, msg: null, message: null, data: ApiResponseListData<CustomerAsset>\(total: 2, list: \[CustomerAsset\(customerId: 1, /,
    );
  });

  it("fails on an item of the wrong kind", () => {
    // The index in the message is zero-based, so [1] points at the text "x", the second item.
    expect(() => page.fromJson({ list: [{ id: 1 }, "x"] })).toThrow(
      "ApiResponseListData<CustomerAsset>.list: [1]",
    );
  });

  it("gives one decoder per item reader", () => {
    // Identity matters here because envelope classes are cached per converter object. A new page
    // decoder on each call would lead to a new envelope class each time, and equal answers would
    // stop being equal.
    expect(ApiResponseListData.converter(CustomerAsset)).toBe(page);
  });
});

describe("envelope equality", () => {
  const json = { code: 200, data: { total: 2, list: [{ id: 1 }, { id: 2 }] } };

  it("compares data deeply, records by value", () => {
    const page = ApiResponseListData.converter(CustomerAsset);
    const [a, b] = [ApiResponseResult.fromJson(json, page), ApiResponseResult.fromJson(json, page)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the nested total changes, from 2 to 3, so the difference must be found inside data and
    // not among the envelope's own fields.
    expect(a.equals(ApiResponseResult.fromJson({ ...json, data: { ...json.data, total: 3 } }, page))).toBe(
      false,
    );
  });

  it("compares identity-compared records by identity", () => {
    const page = ApiResponseListData.converter(WallpaperModel);
    // Each read creates new WallpaperModel objects, so even the same JSON read twice gives unequal
    // envelopes.
    expect(ApiResponseResult.fromJson(json, page).equals(ApiResponseResult.fromJson(json, page))).toBe(false);
  });

  it("compares decoded JSON by entries, whatever their order", () => {
    const a = ApiResponseResult.fromJson({ data: { x: [1, { y: 2 }], z: null } }, jsonValue);
    const b = ApiResponseResult.fromJson({ data: { z: null, x: [1, { y: 2 }] } }, jsonValue);
    expect(a.equals(b)).toBe(true);
    // Equal values need equal hashes, so the hash of a map must not depend on the order of its
    // keys either.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ApiResponseResult.fromJson({ data: { x: [1, { y: 3 }], z: null } }, jsonValue))).toBe(
      false,
    );
  });

  it("tells envelopes of different type arguments apart", () => {
    // Every field matches and data is null in both, so only the type argument sets them apart.
    expect(
      ApiResponseResult.fromJson({ code: 200 }, jsonValue).equals(
        ApiResponseResult.fromJson({ code: 200 }, CustomerAsset),
      ),
    ).toBe(false);
  });

  it("builds an envelope in code equal to the decoded one", () => {
    // Null stands for an absent field, which is what the reader stores for a missing key; that is
    // why the built and the decoded envelope can be equal.
    const built = ApiResponseResult.create(jsonValue, {
      code: 200,
      msg: null,
      message: null,
      data: null,
      total: null,
      size: null,
      current: null,
    });
    expect(built.equals(ApiResponseResult.fromJson({ code: 200 }, jsonValue))).toBe(true);
    expect(built.isSuccess).toBe(true);
    // isSuccess is computed from code on each access, so the copy reports failure without being
    // told.
    expect(built.copyWith({ code: 401 }).isSuccess).toBe(false);
  });
});

describe("StApiResponse", () => {
  it("reads its three keys and prints them", () => {
    // The unknown key "extra" is dropped without an error, and 0.0 is the same number as 0, so it
    // prints as 0.
    const response = StApiResponse.fromJson({ code: 0.0, msg: "ok", data: "x", extra: 1 }, jsonValue);
    expect(response.toString()).toBe("StApiResponse<JsonValue>(code: 0, msg: ok, data: x)");
    expect(StApiResponse.fromJson({}, jsonValue).code).toBeNull();
  });
});

describe("AppExtraInfoResponse", () => {
  // The code is text whatever its JSON kind: 200 and "200" both read as "200", and a missing or
  // null code becomes the text "null", not a null value.
  it.each([
    [{}, "null"],
    [{ code: null }, "null"],
    [{ code: 200 }, "200"],
    [{ code: "200" }, "200"],
  ])("reads %j with code %j", (json, code) => {
    expect(AppExtraInfoResponse.fromJson(json).code).toBe(code);
  });

  it("keeps data raw and writes its three keys", () => {
    const data = { list: [{ label: "备案号" }] };
    const response = AppExtraInfoResponse.fromJson({ code: 200, msg: "ok", data });
    expect(response.data).toBe(data);
    // The numeric code is written back as the text "200", so writing does not restore the original
    // kind.
    expect(response.toJson()).toEqual({ code: "200", msg: "ok", data });
  });
});

describe("record classes as converters", () => {
  it("read with an unbound fromJson", () => {
    // vi.fn holds the function apart from its class, so fromJson has to work without its class as
    // this. Callers may therefore pass it around as a plain function.
    const fromJson = vi.fn(CustomerAsset.fromJson);
    const result = ApiResponseResult.fromJson({ data: {} }, { typeName: "CustomerAsset", fromJson });
    expect(fromJson).toHaveBeenCalledWith({});
    expect(result.data).toBeInstanceOf(CustomerAsset);
  });
});
