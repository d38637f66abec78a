// The envelopes that wrap every service answer. The generic ones are records whose type name
// carries the type argument ("ApiResponseResult<UserInfo>"), so their text form, equality and
// hash tell envelopes of different data apart.

import {
  defineRecord,
  field,
  int,
  type JsonConverter,
  type JsonOut,
  jsonValue,
  list,
  type RecordClass,
  type RecordOf,
  text,
  textOf,
  type Values,
} from "./record";

// One record class per data converter; converters are long-lived (record classes, the identity,
// memoised page decoders), so the cache stays small.
function perConverter<Build>(build: (converter: JsonConverter<JsonOut>) => Build) {
  const cache = new WeakMap<JsonConverter<JsonOut>, Build>();
  return (converter: JsonConverter<JsonOut>): Build => {
    let built = cache.get(converter);
    if (built === undefined) {
      built = build(converter);
      cache.set(converter, built);
    }
    return built;
  };
}

function resultFields<T extends JsonOut>(data: JsonConverter<T>) {
  return {
    code: int("code").optional(),
    msg: text("msg").optional(),
    message: text("message").optional(),
    data: field("data", data).optional(),
    total: int("total").optional(),
    size: int("size").optional(),
    current: int("current").optional(),
  };
}
type ResultFields<T extends JsonOut> = ReturnType<typeof resultFields<T>>;

/** The envelope of every REST answer. */
export interface ApiResponseResult<T extends JsonOut> extends RecordOf<ResultFields<T>> {
  /** Code 200: only then may data be used. */
  readonly isSuccess: boolean;
}

const resultClass = perConverter((converter) =>
  defineRecord(`ApiResponseResult<${converter.typeName}>`, resultFields(converter), {
    members: {
      get isSuccess(): boolean {
        return this.code === 200;
      },
    },
  }),
);
// The cache is keyed by converter, so the class built for a converter of T reads Ts.
const resultClassFor = <T extends JsonOut>(converter: JsonConverter<T>) =>
  resultClass(converter) as unknown as RecordClass<ApiResponseResult<T>>;

export const ApiResponseResult = {
  /** "data" is null when absent or null (the converter is not called), else the converter's. */
  fromJson<T extends JsonOut>(json: unknown, converter: JsonConverter<T>): ApiResponseResult<T> {
    return resultClassFor(converter).fromJson(json);
  },
  create<T extends JsonOut>(
    converter: JsonConverter<T>,
    values: Values<ResultFields<T>>,
  ): ApiResponseResult<T> {
    return new (resultClassFor(converter))(values);
  },
};

function listDataFields<T extends JsonOut>(item: JsonConverter<T>) {
  return {
    total: int("total").optional(),
    /** Absent when no list came, otherwise read-only. */
    list: list("list", item).optional(),
  };
}
type ListDataFields<T extends JsonOut> = ReturnType<typeof listDataFields<T>>;

/** A page of a list inside an `ApiResponseResult`. */
export interface ApiResponseListData<T extends JsonOut> extends RecordOf<ListDataFields<T>> {}

const listDataClass = perConverter((item) =>
  defineRecord(`ApiResponseListData<${item.typeName}>`, listDataFields(item)),
);
const listDataClassFor = <T extends JsonOut>(item: JsonConverter<T>) =>
  listDataClass(item) as unknown as RecordClass<ApiResponseListData<T>>;

export const ApiResponseListData = {
  fromJson<T extends JsonOut>(json: unknown, item: JsonConverter<T>): ApiResponseListData<T> {
    return listDataClassFor(item).fromJson(json);
  },
  /** The page decoder to hand to `ApiResponseResult.fromJson`, reading items with `item`. */
  converter<T extends JsonOut>(item: JsonConverter<T>): JsonConverter<ApiResponseListData<T>> {
    return listDataClassFor(item);
  },
};

function stFields<T extends JsonOut>(data: JsonConverter<T>) {
  return {
    code: int("code").optional(),
    msg: text("msg").optional(),
    data: field("data", data).optional(),
  };
}
type StFields<T extends JsonOut> = ReturnType<typeof stFields<T>>;

/** The envelope of the statistics report service. */
export interface StApiResponse<T extends JsonOut> extends RecordOf<StFields<T>> {}

const stClass = perConverter((converter) =>
  defineRecord(`StApiResponse<${converter.typeName}>`, stFields(converter)),
);

export const StApiResponse = {
  fromJson<T extends JsonOut>(json: unknown, converter: JsonConverter<T>): StApiResponse<T> {
    return (stClass(converter) as unknown as RecordClass<StApiResponse<T>>).fromJson(json);
  },
};

/** Whatever stands under the key, as text ("null" when nothing does). */
const anyAsText: JsonConverter<string> = { typeName: "String", fromJson: textOf };

const appExtraInfoFields = {
  code: field("code", anyAsText).or("null"),
  msg: text("msg").optional(),
  /** The raw JSON value, not converted. */
  data: field("data", jsonValue).optional(),
};

/** The envelope of the business information service. */
export interface AppExtraInfoResponse extends RecordOf<typeof appExtraInfoFields> {}
export const AppExtraInfoResponse: RecordClass<AppExtraInfoResponse> = defineRecord(
  "AppExtraInfoResponse",
  appExtraInfoFields,
);
