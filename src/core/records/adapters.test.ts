/*
 * Pins down the stored byte layout of the app's records and enumerations, and what reading does
 * with data that does not fit. One registry filled with the app's adapters serves the byte-level
 * tests: one helper takes an encoded record apart into its entries, another builds a record's
 * bytes from chosen entries, so that missing, repeated, unknown and wrongly typed fields can be
 * fed to an adapter. A round trip through a real store covers every type id. Since saved data
 * depends on these ids, indices and encodings, a failure here can mean that existing boxes would
 * no longer read back.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import {
  AdapterRegistry,
  BinaryReader,
  BoxDataEndError,
  encodeValue,
} from '../../platform/boxStore/valueCodec';
import { Gender } from '../profile/gender';
import { Measurement } from '../profile/measurement';
import { EnergyUnit, LengthUnit, MassUnit, VolumeUnit } from '../profile/units';
import { appTypeAdapters, RecordAdapter, RecordFieldError } from './adapters';
import { sampleOfEveryType, samplePlanDayEntry, sampleRecipe, sampleTrainingAction } from './fixtures';
import { InsightEntry } from './insightRecords';
import { fixedKeyCipher, storeWithAppTypes } from './testStore';
import { WeightLogEntry } from './trackingRecords';
import { ActionRef, ActionResource, type TrainingPlan, WorkoutRecord } from './workoutRecords';

const registry = new AdapterRegistry();
for (const a of appTypeAdapters) registry.register(a);
const adapter = (typeId: number) => registry.adapterById(typeId)!;

/** The entries of a stored record: its type id, field count and (index, value) pairs. */
function storedEntries(value: unknown) {
  // Walks the encoded value by hand in its stored order: tag, type id, field count, then an index
  // byte and a typed value for each field. Nested records are decoded through the registry.
  const r = new BinaryReader(encodeValue(registry, value), registry);
  r.readByte(); // the tag of a registered type
  const typeId = r.readByte();
  const count = r.readByte();
  const entries: [number, unknown][] = [];
  for (let i = 0; i < count; i++) entries.push([r.readByte(), r.read()]);
  // Nothing may be left over, which shows that the count covers all the entries written.
  expect(r.remaining).toBe(0);
  return { typeId, count, entries };
}

/** Field entries of a record as the adapter reads them, each value in the store's encoding. */
function recordBytes(entries: [number, unknown][], count = entries.length): Uint8Array {
  // Starts at the count, without tag and type id, because an adapter's read begins there. The
  // count can be given separately, so that a test can promise more entries than it supplies.
  const parts: Uint8Array[] = [Uint8Array.of(count)];
  for (const [index, value] of entries) parts.push(Uint8Array.of(index), encodeValue(registry, value));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const readRecord = (typeId: number, bytes: Uint8Array) =>
  adapter(typeId).read(new BinaryReader(bytes, registry));

describe('record adapters', () => {
  it('registers 30 adapters with the fixed type ids, in the app order', () => {
    // Compared unsorted, so a changed registration order fails as well as a changed id.
    expect(appTypeAdapters.map((a) => a.typeId)).toEqual([
      8, 40, 41, 16, 17, 42, 43, 44, 15, 14, 5, 10, 11, 12, 13, 3, 1, 2, 20, 21, 22, 23, 24, 4, 30, 31, 32,
      35, 33, 34,
    ]);
  });

  it('writes, reopens and reads back a sample of every type id unchanged', async () => {
    const factory = new IDBFactory();
    const cipher = await fixedKeyCipher();
    const samples = sampleOfEveryType();
    // The samples must cover the registered ids exactly: an adapter added without a sample fails
    // here. The comparison function is needed because the default sort goes by text and would put
    // 10 before 2.
    expect(samples.map(([id]) => id).sort((a, b) => a - b)).toEqual(
      appTypeAdapters.map((a) => a.typeId).sort((a, b) => a - b),
    );
    const first = storeWithAppTypes(factory);
    const box = await first.openBox<unknown>('samples', { cipher });
    await box.putAll(samples);
    await first.close();

    // A second store over the same factory, opened after the first has closed, so the values come
    // from the stored bytes and not from the first box's memory.
    const again = await storeWithAppTypes(factory).openBox<unknown>('samples', { cipher });
    for (const [typeId, value] of samples) {
      const read = again.get(typeId);
      // The strict comparison also tells a class instance from a plain object with equal fields,
      // and an undefined field from an absent one.
      expect(read, `type ${typeId}`).toStrictEqual(value);
    }
    // Nested records come back as instances of their classes.
    const plan = again.get(13) as TrainingPlan;
    expect(plan.als[0]!.acts[0]).toBeInstanceOf(ActionRef);
    // Goes three levels down, from a plan's day to its action to that action's resource, each read
    // by its own adapter.
    expect(plan.actionDayList![0]!.acts![0]!.res![0]).toBeInstanceOf(ActionResource);
  });

  it('stores a TrainingAction with field count 15 and no index 10', () => {
    const { typeId, count, entries } = storedEntries(sampleTrainingAction());
    expect(typeId).toBe(10);
    expect(count).toBe(15);
    // Indices 0 to 15 without 10 make 15 fields, so the count cannot be derived from the highest
    // index.
    expect(entries.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15]);
  });

  it('stores a PlanDayEntry with field count 7 and no index 2', () => {
    const { count, entries } = storedEntries(samplePlanDayEntry());
    expect(count).toBe(7);
    expect(entries.map(([i]) => i)).toEqual([0, 1, 3, 4, 5, 6, 7]);
  });

  it('stores an all-none WorkoutRecord as 8 null entries and reads it back as such', () => {
    const { count, entries } = storedEntries(new WorkoutRecord());
    expect(count).toBe(8);
    // Empty fields are written as explicit nulls and not left out, so the count stays 8.
    expect(entries).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => [i, null]));
    const read = readRecord(14, recordBytes(entries));
    expect(read).toStrictEqual(new WorkoutRecord());
  });

  it('stores 170 lb as the double 170.0 and the MassUnit record with byte 1', () => {
    const bytes = encodeValue(registry, new Measurement(170, MassUnit.pounds));
    const asDouble = new Uint8Array(8);
    // The last argument asks for little-endian order, the order in which the store keeps its
    // doubles.
    new DataView(asDouble.buffer).setFloat64(0, 170, true);
    const unitBytes = encodeValue(registry, MassUnit.pounds);
    // tag, type 30, count 2, index 0, double tag + 8 bytes, index 1, unit record
    expect(bytes[1]).toBe(30);
    expect(bytes[2]).toBe(2);
    // Bytes 0 to 4 are the tag, the type, the count, the first index and the double's tag. The
    // number therefore fills bytes 5 to 12, byte 13 is the second index, and the unit starts at
    // 14.
    expect(bytes.slice(5, 13)).toEqual(asDouble);
    expect(bytes.slice(14)).toEqual(unitBytes);
    // A unit is a registered value of its own: a tag, type id 32, then the member's index, 1 for
    // pounds.
    expect(unitBytes[1]).toBe(32);
    expect(unitBytes[2]).toBe(1);
    // The same number in an int field is stored differently: the kind follows the field.
    expect(encodeValue(registry, 170)[0]).not.toBe(bytes[4]);
  });

  // Bytes inside a list pick the member at that position. Those past its end fall back to the
  // first one: 9 among four lengths gives meters, and 200 among two energies gives calories.
  it.each([
    [3, 7, Gender.male],
    [3, 1, Gender.female],
    [31, 2, LengthUnit.inches],
    [31, 9, LengthUnit.meters],
    [32, 1, MassUnit.pounds],
    [32, 4, MassUnit.kilograms],
    [33, 5, VolumeUnit.milliliters],
    [34, 1, EnergyUnit.kilocalories],
    [34, 200, EnergyUnit.calories],
  ])('reads enum type %i byte %i as %s', (typeId, byte, member) => {
    // Only the member byte is supplied, as the type id has been consumed by the time an adapter
    // reads.
    const r = new BinaryReader(Uint8Array.of(byte), registry);
    expect(adapter(typeId).read(r)).toBe(member);
    expect(r.remaining).toBe(0);
  });

  // Index 0 comes twice and the later text wins. Index 9 belongs to no field, yet its value must
  // still be read past, or the entries after it would be misread.
  it('skips an unknown index and keeps the last value of a repeated one', () => {
    const bytes = recordBytes([
      [0, 'Old title'],
      [1, 'https://static.example/a/1'],
      [9, 'from a newer version'],
      [2, 'c.jpg'],
      [3, 41],
      [0, 'Sleep well'],
    ]);
    expect(readRecord(5, bytes)).toStrictEqual(
      new InsightEntry({ title: 'Sleep well', url: 'https://static.example/a/1', cover: 'c.jpg', id: 41 }),
    );
  });

  it('reads an absent optional field as none and fails on an absent required one', () => {
    const { entries } = storedEntries(sampleRecipe());
    // Drops one entry and lowers the count with it, from 15 to 14, so the data is well formed and
    // just lacks that field.
    const without = (index: number) => recordBytes(entries.filter(([i]) => i !== index));
    expect((readRecord(20, without(14)) as { deleted: unknown }).deleted).toBeNull();
    expect(() => readRecord(20, without(13))).toThrow(RecordFieldError);
    expect(() => readRecord(20, without(13))).toThrow(/Recipe\.version \(index 13\)/);
  });

  // Each row breaks one field of an otherwise complete InsightEntry. The thrown RecordFieldError
  // extends TypeError, which is why the broader class matches.
  it.each([
    [
      'a required field holding none',
      [
        [0, 'Sleep well'],
        [1, 'u'],
        [2, 'c'],
        [3, null],
      ],
    ],
    [
      'an int field holding a text',
      [
        [0, 'Sleep well'],
        [1, 'u'],
        [2, 'c'],
        [3, '41'],
      ],
    ],
    [
      'a text field holding an int',
      [
        [0, 5],
        [1, 'u'],
        [2, 'c'],
        [3, 41],
      ],
    ],
  ] as [string, [number, unknown][]][])('fails with a type error on %s', (_, entries) => {
    expect(() => readRecord(5, recordBytes(entries))).toThrow(TypeError);
  });

  // Four entries are promised and two supplied, so the read of the third index runs off the end.
  // The error is the reader's own, raised before any field is checked.
  it('fails with the end-of-data error when the entries end before the count', () => {
    const bytes = recordBytes(
      [
        [0, 'Sleep well'],
        [1, 'u'],
      ],
      4,
    );
    expect(() => readRecord(5, bytes)).toThrow(BoxDataEndError);
  });

  it('refuses to store a record that could not be read back', () => {
    // The id is an int field and 1.5 is not a whole number, so the check made before writing
    // throws.
    const broken = new InsightEntry({ title: 'x', url: 'u', cover: 'c', id: 1.5 });
    expect(() => encodeValue(registry, broken)).toThrow(RecordFieldError);
  });

  it('keeps the created time of a weight log entry from storage', () => {
    const created = new Date('2026-01-02T10:00:00Z');
    const entry = new WeightLogEntry({
      date: created,
      weight: new Measurement(80, MassUnit.kilograms),
      created,
    });
    const r = new BinaryReader(encodeValue(registry, entry), registry);
    expect((r.read() as WeightLogEntry).created).toEqual(created);
  });

  it('compares adapters by kind and type id, hashing by the type id', () => {
    const insight = adapter(5) as RecordAdapter<InsightEntry>;
    // The twin has no fields at all and still counts as equal: the field table takes no part in
    // the comparison, only the adapter's class, the value class and the type id do.
    const twin = new RecordAdapter(5, InsightEntry, [], (v) => new InsightEntry(v as never));
    expect(insight.equals(insight)).toBe(true);
    expect(insight.equals(twin)).toBe(true);
    expect(insight.equals(adapter(4))).toBe(false);
    expect(insight.equals(new RecordAdapter(6, InsightEntry, [], () => ({}) as InsightEntry))).toBe(false);
    expect(adapter(3).equals(adapter(31))).toBe(false);
    expect(insight.hashCode()).toBe(5);
  });
});
