// Records of customer service, picture upload, the business information list, the update check,
// the app-market launcher and the user's uploaded videos.

import {
  asJsonMap,
  bool,
  defineRecord,
  defineWriterRecord,
  field,
  int,
  type JsonOf,
  jsonStrictInt,
  jsonText,
  list,
  type RecordClass,
  type RecordOf,
  readField,
  text,
  type ValueClass,
  writeOnly,
} from "./record";

const customerServiceConfigFields = {
  /** Address of the customer-service QR picture. */
  qrCode: text("qr_code").optional(),
  qrCodeType: int("qr_code_type").optional(),
  /** The telephone number. */
  hotline: text("hotline").optional(),
  qqDiscussionGroup: text("qq_discussion_group").optional(),
  serviceHours: text("service_hours").optional(),
};

export interface CustomerServiceConfig extends RecordOf<typeof customerServiceConfigFields> {}
export const CustomerServiceConfig: RecordClass<CustomerServiceConfig> = defineRecord(
  "CustomerServiceConfig",
  customerServiceConfigFields,
);

const phoneEventFields = { number: text("number") };
const qrCodeEventFields = { url: text("url") };
const qqGroupEventFields = { group: text("group") };

export interface ContactServicePhoneEvent
  extends RecordOf<typeof phoneEventFields, { readonly type: "phone" }> {}
export interface ContactServiceQrCodeEvent
  extends RecordOf<typeof qrCodeEventFields, { readonly type: "qrCode" }> {}
export interface ContactServiceQqGroupEvent
  extends RecordOf<typeof qqGroupEventFields, { readonly type: "qqGroup" }> {}

/** What a customer-service row does when tapped; tell the variants apart with `instanceof`. */
export type ContactServiceEvent =
  ContactServicePhoneEvent | ContactServiceQrCodeEvent | ContactServiceQqGroupEvent;

const phoneEvent: ValueClass<ContactServicePhoneEvent> = defineWriterRecord(
  "ContactServiceEvent.phone",
  phoneEventFields,
  { jsonTag: { type: "phone" } },
);
const qrCodeEvent: ValueClass<ContactServiceQrCodeEvent> = defineWriterRecord(
  "ContactServiceEvent.qrCode",
  qrCodeEventFields,
  { jsonTag: { type: "qrCode" } },
);
const qqGroupEvent: ValueClass<ContactServiceQqGroupEvent> = defineWriterRecord(
  "ContactServiceEvent.qqGroup",
  qqGroupEventFields,
  { jsonTag: { type: "qqGroup" } },
);

export const ContactServiceEvent = { phone: phoneEvent, qrCode: qrCodeEvent, qqGroup: qqGroupEvent } as const;

const contactServiceItemModelFields = {
  prefixImagePath: text("prefixImagePath"),
  title: text("title"),
  content: text("content"),
  suffixImagePath: text("suffixImagePath").optional(),
  event: field("event", writeOnly<ContactServiceEvent>()).optional(),
};

/** One row of the customer-centre sheet. */
export interface ContactServiceItemModel extends RecordOf<typeof contactServiceItemModelFields> {}
export const ContactServiceItemModel: ValueClass<ContactServiceItemModel> = defineWriterRecord(
  "ContactServiceItemModel",
  contactServiceItemModelFields,
);

const uploadDataFields = { url: text("url").optional() };

/** The answer of a picture upload. */
export interface UploadData extends RecordOf<typeof uploadDataFields> {}
export const UploadData: RecordClass<UploadData> = defineRecord("UploadData", uploadDataFields);

const recordResultsFields = {
  type: text("type").optional(),
  title: text("label").optional(),
  value: text("value").optional(),
  link: text("link").optional(),
};

/** One row of the business information list. */
export interface RecordResults extends RecordOf<typeof recordResultsFields> {}
const recordResultsClass: RecordClass<RecordResults> = defineRecord("RecordResults", recordResultsFields, {
  separator: ",",
  hashWithType: false,
});
const recordResultsList = list("list", recordResultsClass);
export const RecordResults = Object.assign(recordResultsClass, {
  /** The rows under "list"; a missing or null list is a type error. */
  listFromJson(json: unknown): readonly RecordResults[] {
    return readField("RecordResults", recordResultsList, asJsonMap(json));
  },
});

const updateContentFields = { info: text("info").or("") };

export interface UpdateContent extends RecordOf<typeof updateContentFields> {}
export const UpdateContent: RecordClass<UpdateContent> = defineRecord("UpdateContent", updateContentFields);

const appUpdateFields = {
  targetVersion: text("target_version").or(""),
  ossUrl: text("oss_url").or(""),
  updateContent: field("update_content", UpdateContent).or(UpdateContent.fromJson({})),
};

/** The answer of the update check. */
export interface AppUpdate extends RecordOf<typeof appUpdateFields> {}
export const AppUpdate: RecordClass<AppUpdate> = defineRecord("AppUpdate", appUpdateFields);

const launchResultFields = {
  success: bool("success"),
  /** The market or web store launched (success only). */
  market: text("market").optional(),
  /** A web store page was opened (false for every failure). */
  isWeb: bool("isWeb"),
  /** Why the launch failed (failure only). */
  reason: text("reason").optional(),
};

/** The outcome of opening an app market. */
export interface LaunchResult extends RecordOf<typeof launchResultFields> {}
const launchResultClass: ValueClass<LaunchResult> = defineWriterRecord("LaunchResult", launchResultFields, {
  members: {
    toString(): string {
      return this.success
        ? `LaunchResult{success: true, market: ${this.market}, isWeb: ${this.isWeb}}`
        : `LaunchResult{success: false, reason: ${this.reason}}`;
    },
  },
});
export const LaunchResult = Object.assign(launchResultClass, {
  success(market: string, options: { readonly isWeb?: boolean } = {}): LaunchResult {
    return new launchResultClass({ success: true, market, isWeb: options.isWeb ?? false, reason: null });
  },
  failure(reason: string): LaunchResult {
    return new launchResultClass({ success: false, market: null, isWeb: false, reason });
  },
});

// Rows of the local video table: read with strict types, since a database row of another shape is
// a fault to report, not a value to repair.
const uploadVideoModelFields = {
  /** Absent until the row is stored. */
  id: field("id", jsonStrictInt).optional(),
  name: field("name", jsonText),
  /** Local file path of the video; unique in the table. */
  path: field("path", jsonText),
  /** Length in seconds. */
  duration: field("duration", jsonStrictInt),
  /** The media library's asset id of the video, for its thumbnail. */
  cover: field("cover", jsonText),
};

/** A row of the local video table, as written by `UploadVideoModel.toMap`. */
export type UploadVideoRow = JsonOf<typeof uploadVideoModelFields>;

/** One video of "我的上传". */
export interface UploadVideoModel extends RecordOf<typeof uploadVideoModelFields> {
  toMap(): UploadVideoRow;
}
const uploadVideoModelClass: RecordClass<UploadVideoModel> = defineRecord(
  "UploadVideoModel",
  uploadVideoModelFields,
  {
    members: {
      toMap(): UploadVideoRow {
        return this.toJson();
      },
    },
  },
);
export const UploadVideoModel = Object.assign(uploadVideoModelClass, {
  fromMap(row: unknown): UploadVideoModel {
    return uploadVideoModelClass.fromJson(row);
  },
});
