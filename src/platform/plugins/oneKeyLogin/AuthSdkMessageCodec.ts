// The one-key login plugin's codec: the standard message codec plus the plugin's five record
// types. Every integer goes as int64, a record as its type byte and the list of its fields.

import {
  MessageFormatError,
  type ReadBuffer,
  StandardMessageCodec,
  type WriteBuffer,
} from "@/platform/channels";
import { AUTH_SDK_RECORD_TYPES } from "./definitions";
import { MessageRecordType } from "./messageRecord";

const INT64 = 4;
const FLOAT64 = 6;
const LIST = 12;
const NULL = 0;

const recordTypes = new Map(AUTH_SDK_RECORD_TYPES.map((type) => [type.typeByte, type]));

export class AuthSdkMessageCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    const type = MessageRecordType.of(value);
    if (type && recordTypes.get(type.typeByte) === type) {
      buffer.putUint8(type.typeByte);
      this.writeFields(buffer, type, type.toList(value as object));
    } else if (typeof value === "number" && Number.isSafeInteger(value)) {
      buffer.putUint8(INT64);
      buffer.putInt64(BigInt(value));
    } else {
      super.writeValue(buffer, value);
    }
  }

  protected override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const recordType = recordTypes.get(type);
    if (!recordType) return super.readValueOfType(type, buffer);
    if (buffer.getUint8() !== LIST)
      throw new MessageFormatError(`${recordType.name}: its fields are not a list`);
    const length = this.readSize(buffer);
    const values: unknown[] = [];
    for (let i = 0; i < length; i++) {
      const valueType = buffer.getUint8();
      // A real field holds a float64 on the wire even when its value is whole.
      if (
        i < recordType.names.length &&
        recordType.specAt(i).kind === "real" &&
        valueType !== FLOAT64 &&
        valueType !== NULL
      ) {
        throw new MessageFormatError(`${recordType.name}.${recordType.names[i]} must be a real number`);
      }
      values.push(this.readValueOfType(valueType, buffer));
    }
    return recordType.fromList(values);
  }

  // The fields as one standard list; real fields as float64 whatever their value.
  private writeFields(buffer: WriteBuffer, type: MessageRecordType<object>, values: unknown[]): void {
    buffer.putUint8(LIST);
    this.writeSize(buffer, values.length);
    values.forEach((value, i) => {
      if (type.specAt(i).kind === "real" && typeof value === "number") {
        buffer.putUint8(FLOAT64);
        buffer.putFloat64(value);
      } else {
        this.writeValue(buffer, value);
      }
    });
  }
}

export const authSdkMessageCodec = new AuthSdkMessageCodec();
