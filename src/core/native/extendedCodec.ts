// The extended codec: the standard codec plus records. A record is one type byte of 128 or more
// (its place in the codec's own list) followed by the standard list of its fields in order.

import {
  CodecError,
  describeValue,
  type ReadBuffer,
  StandardMessageCodec,
  type WriteBuffer,
} from './standardCodec';
import { type WireType, WireTypeError } from './wireTypes';

type FieldTypes<F> = { readonly [K in keyof F]-?: WireType<F[K]> };

/** How a record class is written and read: its name and its fields in wire order. */
export interface RecordSpec<T> {
  readonly name: string;
  readonly fieldNames: readonly string[];
  toFields(value: T): unknown[];
  /** Builds the record from its decoded field list; throws `WireTypeError` naming the field. */
  fromFields(fields: readonly unknown[]): T;
}

export interface RecordClass<F extends object> {
  new (fields: F): Readonly<F>;
  readonly spec: RecordSpec<Readonly<F>>;
  /** The record as a wire type, for arguments, results and fields of other records. */
  readonly type: WireType<Readonly<F>>;
}

/**
 * Declares a record class. The field object's key order is the wire order:
 * `const StepData = defineRecord<StepDataFields>('StepData', { kcal: wire.int, ... })`.
 */
export function defineRecord<F extends object>(name: string, fields: FieldTypes<F>): RecordClass<F> {
  const entries = Object.entries(fields) as [keyof F & string, WireType<unknown>][];
  const WireRecord = class {
    static spec: RecordSpec<Readonly<F>>;
    static type: WireType<Readonly<F>>;
    constructor(init: F) {
      for (const [key] of entries) (this as Record<string, unknown>)[key] = init[key] ?? null;
    }
  };
  Object.defineProperty(WireRecord, 'name', { value: name });
  WireRecord.spec = {
    name,
    fieldNames: entries.map(([k]) => k),
    toFields: (value) => entries.map(([key, type]) => type.toWire(value[key])),
    fromFields(list) {
      const init: Record<string, unknown> = {};
      entries.forEach(([key, type], i) => {
        try {
          init[key] = type.fromWire(list[i] ?? null);
        } catch (e) {
          throw new WireTypeError(`${name}.${key}: ${e instanceof Error ? e.message : String(e)}`);
        }
      });
      return new WireRecord(init as F) as Readonly<F>;
    },
  };
  WireRecord.type = {
    name,
    toWire(v) {
      if (!(v instanceof WireRecord)) throw new WireTypeError(`expected ${name}`);
      return v;
    },
    fromWire(v) {
      if (!(v instanceof WireRecord)) throw new WireTypeError(`expected ${name}, got ${describeValue(v)}`);
      return v as Readonly<F>;
    },
  };
  return WireRecord as unknown as RecordClass<F>;
}

/** First custom type byte of every extended codec. */
export const FIRST_RECORD_TYPE = 128;

// biome-ignore lint/suspicious/noExplicitAny: a codec holds record classes of any field set.
type AnyRecordClass = RecordClass<any>;

/** An interface's codec: its records numbered from 128 in the order given. */
export class ExtendedCodec extends StandardMessageCodec {
  constructor(readonly records: readonly AnyRecordClass[]) {
    super();
    if (records.length > 256 - FIRST_RECORD_TYPE) throw new RangeError('too many records for one codec');
  }

  /** The type byte of a record class in this codec. */
  typeByteOf(record: AnyRecordClass): number {
    const i = this.records.indexOf(record);
    if (i < 0) throw new RangeError(`${record.spec.name} is not a record of this codec`);
    return FIRST_RECORD_TYPE + i;
  }

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === 'object' && value !== null) {
      for (let i = 0; i < this.records.length; i++) {
        const record = this.records[i]!;
        if (value instanceof record) {
          buffer.putUint8(FIRST_RECORD_TYPE + i);
          super.writeValue(buffer, record.spec.toFields(value));
          return;
        }
      }
    }
    super.writeValue(buffer, value);
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const record = type >= FIRST_RECORD_TYPE ? this.records[type - FIRST_RECORD_TYPE] : undefined;
    if (!record) return super.readValueOfType(type, buffer);
    // Fields are read with doubles marked so that an int field holding 3.0 is caught.
    const outer = buffer.markDoubles;
    buffer.markDoubles = true;
    let fields: unknown;
    try {
      fields = this.readValue(buffer);
    } finally {
      buffer.markDoubles = outer;
    }
    if (!Array.isArray(fields)) throw new CodecError(`${record.spec.name}: fields are not a list`);
    try {
      return record.spec.fromFields(fields);
    } catch (e) {
      throw new CodecError(e instanceof Error ? e.message : String(e));
    }
  }
}
