/*
 * Checks the conversions to metres and kilograms and the daily weight log against an in-memory
 * IndexedDB. Each log test gets a fresh database factory, and the box, the profile controller and
 * the clock are handed to the log functions as one deps object. A test writes, compares what the
 * open box holds, then restarts the store over the same factory to compare what was really stored.
 * Failing and interrupted rewrites are provoked on purpose, to show that the old entries survive
 * them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '../../platform/boxStore/box';
import type { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { fixedKeyCipher, storeWithAppTypes } from '../records/testStore';
import { WeightLogEntry } from '../records/trackingRecords';
import { Measurement } from './measurement';
import { ProfileController } from './profileController';
import { heightInMeters, weightInKilograms } from './unitConversion';
import { EnergyUnit, LengthUnit, MassUnit, VolumeUnit } from './units';
import { recordTodayWeight, rewriteWeightLog, type WeightLogDeps, writeWeightLogEntry } from './weightLog';

const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
const lb = (v: number) => new Measurement(v, MassUnit.pounds);

describe('conversions to the base units', () => {
  // Worked rows: 69 in is 69 × 25,400 / 1,000,000 = 1.7526 m, and 170 lb is 170 × 453,592,370 /
  // 1,000,000,000 = 77.1107029 kg. The last four rows pass a unit of the wrong class, which gives
  // 0 instead of an error.
  it.each<[string, (m: Measurement) => number, Measurement, number]>([
    ['69 in', heightInMeters, new Measurement(69, LengthUnit.inches), 1.7526],
    ['175.5 cm', heightInMeters, new Measurement(175.5, LengthUnit.centimeters), 1.755],
    ['6 ft', heightInMeters, new Measurement(6, LengthUnit.feet), 1.8288],
    ['1.8 m', heightInMeters, new Measurement(1.8, LengthUnit.meters), 1.8],
    ['170 lb', weightInKilograms, lb(170), 77.1107029],
    ['70 kg', weightInKilograms, kg(70), 70],
    ['a mass as a height', heightInMeters, kg(70), 0],
    ['a length as a weight', weightInKilograms, new Measurement(170, LengthUnit.centimeters), 0],
    ['a volume as a weight', weightInKilograms, new Measurement(250, VolumeUnit.milliliters), 0],
    ['an energy as a height', heightInMeters, new Measurement(3, EnergyUnit.kilocalories), 0],
  ])('%s', (_label, convert, measurement, expected) => {
    expect(convert(measurement)).toBeCloseTo(expected, 9);
  });
});

describe('the weight log', () => {
  let factory: IDBFactory;
  let store: IndexedDbBoxStore;
  let log: Box<WeightLogEntry>;
  let user: Box<unknown>;
  let now: Date;
  let deps: WeightLogDeps;

  // Rebuilds the store, both boxes and the controller over the current factory, so after a restart
  // nothing is carried over in these objects. The controller reads the clock through a closure,
  // and so follows the `now` of the running test.
  async function open(): Promise<void> {
    store = storeWithAppTypes(factory);
    const cipher = await fixedKeyCipher();
    user = await store.openBox('user', { cipher });
    log = await store.openBox<WeightLogEntry>('weightHistory', { cipher, valueClass: WeightLogEntry });
    deps = { box: log, profile: new ProfileController(user, () => now) };
  }

  /** Ends the process (its writes done) and starts another over the same data. */
  async function restart(): Promise<void> {
    await store.close();
    await open();
  }

  // Months count from 0, so 4 is May. The dates are in local time, which matches the getDate()
  // used in `logged`.
  const day = (d: number, hour = 8) => new Date(2026, 4, d, hour);
  const logged = () => log.values().map((e) => [e.date.getDate(), e.weight.value, e.weight.unit]);

  beforeEach(async () => {
    factory = new IDBFactory();
    now = day(20, 9);
    await open();
  });

  it('keeps one entry a day, the later one last, and entries for earlier days after later ones', async () => {
    await writeWeightLogEntry(day(18), kg(72), deps);
    await writeWeightLogEntry(day(19), lb(158), deps);
    await writeWeightLogEntry(day(18, 21), kg(71.8), deps);
    const result = await writeWeightLogEntry(day(12), kg(73), deps);
    // The log grows as [18], [18, 19], then [19, 18] when the evening entry replaces the morning
    // one of the 18th, then [19, 18, 12]. The order is that of writing, not of dates.
    expect(logged()).toEqual([
      [19, 158, MassUnit.pounds],
      [18, 71.8, MassUnit.kilograms],
      [12, 73, MassUnit.kilograms],
    ]);
    expect(result.map((e) => e.weight)).toEqual(log.values().map((e) => e.weight));
    // The creation time comes from the controller's clock, 20 May 09:00, and not from the day the
    // entry is for.
    expect(log.values()[1]!.created).toEqual(now);
    await restart();
    expect(logged()).toEqual([
      [19, 158, MassUnit.pounds],
      [18, 71.8, MassUnit.kilograms],
      [12, 73, MassUnit.kilograms],
    ]);
  });

  it('issues the clear and the refill together, so the store writes them as one unit', async () => {
    await writeWeightLogEntry(day(18), kg(72), deps);
    const calls: string[] = [];
    // An object with the real box as its prototype: clear and addAll are recorded and passed on to
    // the real box, while the other members are found on the box itself.
    const watched: Box<WeightLogEntry> = Object.create(log, {
      clear: {
        value: () => {
          calls.push('clear');
          return log.clear();
        },
      },
      addAll: {
        value: (v: Iterable<WeightLogEntry>) => {
          calls.push('addAll');
          return log.addAll(v);
        },
      },
    });
    // Deliberately not awaited yet. An async function runs synchronously up to its first wait, so
    // both calls are already recorded when this line returns; a wait between them would leave only
    // "clear" in the list.
    const write = writeWeightLogEntry(day(19), kg(71), { ...deps, box: watched });
    // Nothing in between: the refill is issued before the clear could be awaited.
    expect(calls).toEqual(['clear', 'addAll']);
    await write;
    await restart();
    expect(logged()).toEqual([
      [18, 72, MassUnit.kilograms],
      [19, 71, MassUnit.kilograms],
    ]);
  });

  it.each<[string, () => WeightLogEntry]>([
    [
      'an entry with an invalid date',
      () => new WeightLogEntry({ date: new Date(Number.NaN), weight: kg(70) }),
    ],
    ['a value that is no weight log entry', () => ({ date: day(19), weight: kg(70) }) as WeightLogEntry],
  ])('a rewrite with %s fails and leaves the log as it was', async (_, refused) => {
    await writeWeightLogEntry(day(17), kg(73), deps);
    await writeWeightLogEntry(day(18), kg(72), deps);
    // The refused entry comes after two good ones, so the rewrite has to find it before it clears
    // anything.
    const entries = [...log.values(), refused()];
    await expect(rewriteWeightLog(log, entries)).rejects.toThrow();
    const before = [
      [17, 73, MassUnit.kilograms],
      [18, 72, MassUnit.kilograms],
    ];
    expect(logged()).toEqual(before);
    await restart();
    expect(logged()).toEqual(before);
  });

  it('leaves the old log whole when the rewrite fails midway', async () => {
    await writeWeightLogEntry(day(17), kg(71.7), deps);
    await writeWeightLogEntry(day(18), kg(71.8), deps);
    await writeWeightLogEntry(day(19), kg(71.9), deps);
    // Taken before the spy is in place, as the mock would otherwise call itself.
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    // The new list has four entries. The first put goes through and the second throws, which stops
    // the refill after the clear was issued. A plain function is used because the mock needs the
    // object store as its `this`.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (++calls === 2) throw new Error('tab closed');
      return put.apply(this, args);
    });
    await expect(writeWeightLogEntry(now, kg(69), deps)).rejects.toThrow();
    // The real put is back before the store is opened again.
    vi.restoreAllMocks();
    await restart();
    expect(logged().map(([d]) => d)).toEqual([17, 18, 19]);
  });

  it("records today's weight: the profile's weight, then today's entry in place of the earlier one", async () => {
    await writeWeightLogEntry(day(20, 7), lb(160), deps);
    await recordTodayWeight(kg(72.5), deps, now);
    // Not awaited: the next line shows that the profile gives the new weight at once, and the
    // restart lets the pending writes finish.
    recordTodayWeight(kg(72.4), deps, now);
    expect(deps.profile.storedWeight()).toEqual(kg(72.4));
    await restart();
    expect(logged()).toEqual([[20, 72.4, MassUnit.kilograms]]);
    expect(deps.profile.storedWeight()).toEqual(kg(72.4));
  });
});
