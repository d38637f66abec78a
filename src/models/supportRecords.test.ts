/*
 * Checks the support records through their public surface: what they read from JSON, write back,
 * print, and count as equal. Most cases build a record from a map or in code and compare its
 * written form and text form with literal values. Where key order matters, the entries are
 * compared as arrays, since `toEqual` on objects ignores order. Refused input is checked by the
 * error's class or by the place its message names. The cases share no mutable state and can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "./record";
import {
  AppUpdate,
  ContactServiceEvent,
  ContactServiceItemModel,
  CustomerServiceConfig,
  LaunchResult,
  RecordResults,
  UpdateContent,
  UploadData,
  UploadVideoModel,
} from "./supportRecords";

describe("service records", () => {
  it("keeps every customer-service field absent and writes five nulls", () => {
    const config = CustomerServiceConfig.fromJson({});
    // The nulls must really be written: `toEqual` treats an undefined entry as missing, but not a
    // null one, so dropping absent fields would fail here.
    expect(config.toJson()).toEqual({
      qr_code: null,
      qr_code_type: null,
      hotline: null,
      qq_discussion_group: null,
      service_hours: null,
    });
    expect(config.toString()).toBe(
      "CustomerServiceConfig(qrCode: null, qrCodeType: null, hotline: null, qqDiscussionGroup: null, serviceHours: null)",
    );
  });

  it("fills the update answer around its target version", () => {
    const update = AppUpdate.fromJson({ target_version: "3.1" });
    // The gap after "ossUrl: " is an empty text; an absent value would print as "null". The nested
    // record prints in its own form.
    expect(update.toString()).toBe(
      "AppUpdate(targetVersion: 3.1, ossUrl: , updateContent: UpdateContent(info: ))",
    );
    expect(update.updateContent.equals(new UpdateContent({ info: "" }))).toBe(true);
    // Encoding to real JSON text makes `JSON.stringify` call `toJSON` on the nested content as
    // well, so this round trip covers the inner record's writer and reader too.
    expect(AppUpdate.fromJson(JSON.parse(JSON.stringify(update))).equals(update)).toBe(true);
  });

  it("reads an upload answer's url as optional", () => {
    expect(UploadData.fromJson({}).url).toBeNull();
    expect(UploadData.fromJson({ url: "https://x/p.png" }).toString()).toBe(
      "UploadData(url: https://x/p.png)",
    );
  });
});

describe("RecordResults", () => {
  it("writes its title under label and prints without blanks after the commas", () => {
    const row = RecordResults.fromJson({ label: "x" });
    expect(Object.entries(row.toJson())).toEqual([
      ["type", null],
      ["label", "x"],
      ["value", null],
      ["link", null],
    ]);
    expect(row.toString()).toBe("RecordResults(type: null,title: x,value: null,link: null)");
  });

  it("compares and hashes its four fields", () => {
    const a = RecordResults.fromJson({ type: "t", label: "l", value: "v", link: "k" });
    expect(a.equals(RecordResults.fromJson(a.toJson()))).toBe(true);
    // Equal records must hash alike even when they are separate instances.
    expect(a.hashCode()).toBe(RecordResults.fromJson(a.toJson()).hashCode());
    // `copyWith` ignores only undefined, so a null counts as a change and replaces "k".
    expect(a.equals(a.copyWith({ link: null }))).toBe(false);
  });

  it.each([
    [{ list: [] }, []],
    [{ list: [{ label: "备案号", value: "1" }] }, ["备案号:1"]],
  ])("reads the rows of %j", (json, rows) => {
    expect(RecordResults.listFromJson(json).map((r) => `${r.title}:${r.value}`)).toEqual(rows);
  });

  // An empty list is a valid answer with no rows, but a missing or null list is an error here, and
  // so is a map in its place.
  it.each([[{}], [{ list: null }], [{ list: {} }]])("refuses %j as a row list", (json) => {
    expect(() => RecordResults.listFromJson(json)).toThrow(JsonTypeError);
  });
});

describe("ContactServiceEvent", () => {
  it.each([
    [
      new ContactServiceEvent.phone({ number: "1" }),
      { number: "1", type: "phone" },
      "ContactServiceEvent.phone(number: 1)",
    ],
    [
      new ContactServiceEvent.qrCode({ url: "u" }),
      { url: "u", type: "qrCode" },
      "ContactServiceEvent.qrCode(url: u)",
    ],
    [
      new ContactServiceEvent.qqGroup({ group: "g" }),
      { group: "g", type: "qqGroup" },
      "ContactServiceEvent.qqGroup(group: g)",
    ],
  ])("writes and prints %s", (event, json, textForm) => {
    // Comparing entries fixes the order as well: the variant's own value comes first and "type"
    // last.
    expect(Object.entries(event.toJson())).toEqual(Object.entries(json));
    expect(event.toString()).toBe(textForm);
  });

  it("is equal only to the same variant with an equal value", () => {
    const phone = new ContactServiceEvent.phone({ number: "1" });
    expect(phone.equals(new ContactServiceEvent.phone({ number: "1" }))).toBe(true);
    expect(phone.hashCode()).toBe(new ContactServiceEvent.phone({ number: "1" }).hashCode());
    // Both events hold the text "1", so only the variant can tell them apart.
    expect(phone.equals(new ContactServiceEvent.qqGroup({ group: "1" }))).toBe(false);
    expect(phone.equals(new ContactServiceEvent.phone({ number: "2" }))).toBe(false);
  });

  it("is written inside its row when the row is encoded", () => {
    const row = new ContactServiceItemModel({
      prefixImagePath: "customer_center/ic_phone",
      title: "客服热线",
      content: "400-800-1234",
      suffixImagePath: null,
      event: new ContactServiceEvent.phone({ number: "400-800-1234" }),
    });
    // The row's `toJson` leaves the event as a record; it becomes a plain map only when
    // `JSON.stringify` calls the event's own `toJSON`, hence the trip through text.
    expect(JSON.parse(JSON.stringify(row))).toEqual({
      prefixImagePath: "customer_center/ic_phone",
      title: "客服热线",
      content: "400-800-1234",
      suffixImagePath: null,
      event: { number: "400-800-1234", type: "phone" },
    });
    expect(row.toString()).toBe(
      "ContactServiceItemModel(prefixImagePath: customer_center/ic_phone, title: 客服热线, content: 400-800-1234, " +
        "suffixImagePath: null, event: ContactServiceEvent.phone(number: 400-800-1234))",
    );
  });
});

describe("LaunchResult", () => {
  it.each([
    [LaunchResult.success("xiaomi"), "LaunchResult{success: true, market: xiaomi, isWeb: false}"],
    [
      LaunchResult.success("huawei_web", { isWeb: true }),
      "LaunchResult{success: true, market: huawei_web, isWeb: true}",
    ],
    [LaunchResult.failure("no market"), "LaunchResult{success: false, reason: no market}"],
  ])("prints %s", (result, textForm) => {
    expect(String(result)).toBe(textForm);
  });

  it("carries only the values of its form", () => {
    const failure = LaunchResult.failure("x");
    // The fields of the other form can still be read on a failure: market gives null and isWeb
    // gives false.
    expect([failure.success, failure.market, failure.isWeb, failure.reason]).toEqual([
      false,
      null,
      false,
      "x",
    ]);
  });
});

describe("UploadVideoModel", () => {
  // A complete valid row; the cases below spread it and override one column, so a refusal can come
  // only from that column.
  const row = { id: 3, name: "a.mp4", path: "/v/a.mp4", duration: 12, cover: "asset-9" };

  it("writes its row in column order, an unstored id as null", () => {
    const video = new UploadVideoModel({
      id: null,
      name: "a.mp4",
      path: "/v/a.mp4",
      duration: 12,
      cover: "asset-9",
    });
    expect(Object.entries(video.toMap())).toEqual([
      ["id", null],
      ["name", "a.mp4"],
      ["path", "/v/a.mp4"],
      ["duration", 12],
      ["cover", "asset-9"],
    ]);
  });

  it("reads a row back equal", () => {
    const video = UploadVideoModel.fromMap(row);
    expect(video.toMap()).toEqual(row);
    expect(UploadVideoModel.fromMap(video.toMap()).equals(video)).toBe(true);
    // A null id is accepted, as for a video not stored yet, although a fractional one is refused
    // below.
    expect(UploadVideoModel.fromMap({ ...row, id: null }).id).toBeNull();
  });

  // An explicit undefined overrides the name from the spread and reads as missing. The id 1.5 must
  // be refused, not cut to 1 as the plain `int` reader would do.
  it.each([
    ["a fractional id", { id: 1.5 }, "UploadVideoModel.id"],
    ["a text duration", { duration: "12" }, "UploadVideoModel.duration"],
    ["a missing name", { name: undefined }, "UploadVideoModel.name"],
    ["a numeric cover", { cover: 9 }, "UploadVideoModel.cover"],
  ])("refuses a row with %s", (_, change, where) => {
    // Given a text, `toThrow` looks for it inside the message, so this checks that the error names
    // the record and column at fault.
    expect(() => UploadVideoModel.fromMap({ ...row, ...change })).toThrow(where);
  });
});
