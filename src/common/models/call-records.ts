import type { BoxReader, BoxWriter } from '../../platform/storage/box-bytes';
import type { TypeAdapter } from '../../platform/storage/box-store';
import type { JsonMap } from '../../sdk/models/json';

/** One call of the signed-in user, as the call-record box keeps it. */
export class CallRecords {
  constructor(
    /** The other party of the call. */
    readonly userID: string,
    readonly nickname: string,
    readonly faceURL: string | null,
    /** The call's kind. */
    readonly type: string,
    /** The call was connected. */
    readonly success: boolean,
    /** The call was received, not placed. */
    readonly incomingCall: boolean,
    readonly date: number,
    readonly duration: number,
  ) {}

  toJson(): JsonMap {
    return {
      userID: this.userID,
      nickname: this.nickname,
      faceURL: this.faceURL,
      type: this.type,
      success: this.success,
      incomingCall: this.incomingCall,
      date: this.date,
      duration: this.duration,
    };
  }
}

const FIELD_COUNT = 8;

function expect<T>(v: unknown, ok: (x: unknown) => x is T, field: number): T {
  if (!ok(v)) throw new TypeError(`call record field ${field} has the wrong type`);
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The box store's reader and writer of call records (type 4): the field count in one byte,
 * then each field's number in one byte followed by its value.
 */
export class CallRecordsAdapter implements TypeAdapter<CallRecords> {
  readonly typeId = 4;

  handles(value: unknown): value is CallRecords {
    return value instanceof CallRecords;
  }

  read(reader: BoxReader): CallRecords {
    const count = reader.byte();
    const f = new Map<number, unknown>();
    for (let i = 0; i < count; i++) f.set(reader.byte(), reader.read());
    const face = f.get(3);
    return new CallRecords(
      expect(f.get(1), isText, 1),
      expect(f.get(2), isText, 2),
      typeof face === 'string' ? face : null,
      expect(f.get(4), isText, 4),
      expect(f.get(5), isFlag, 5),
      expect(f.get(6), isFlag, 6),
      expect(f.get(7), isInt, 7),
      expect(f.get(8), isInt, 8),
    );
  }

  write(writer: BoxWriter, r: CallRecords): void {
    writer.byte(FIELD_COUNT);
    const fields = [r.userID, r.nickname, r.faceURL, r.type, r.success, r.incomingCall, r.date, r.duration];
    fields.forEach((v, i) => {
      writer.byte(i + 1);
      writer.write(v);
    });
  }

  /** Every adapter of this class is the same adapter. */
  equals(other: unknown): boolean {
    return other instanceof CallRecordsAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
