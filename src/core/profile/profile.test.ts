/*
 * Exercises the body profile from stored value to display text: the controller's defaults, saves
 * and notifications, then the formatting and the unit conversions it rests on. The controller
 * tests work on a real box over an in-memory IndexedDB, created anew for each test, and on a clock
 * read from the variable `now`. Values put into the box before `controller()` is called play the
 * part of an earlier session. MobX `autorun` stands in for a view and collects what it would have
 * shown.
 */
import { IDBFactory } from 'fake-indexeddb';
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Box } from '../../platform/boxStore/box';
import { fixedKeyCipher, storeWithAppTypes } from '../records/testStore';
import { TargetWeightEntry } from '../records/trackingRecords';
import { Gender } from './gender';
import { Measurement } from './measurement';
import { measurementText } from './measurementText';
import { ProfileController } from './profileController';
import { ProfileState } from './profileState';
import { convertLength, convertMass } from './unitConversion';
import { EnergyUnit, LengthUnit, MassUnit, VolumeUnit } from './units';

const kg = (v: number) => new Measurement(v, MassUnit.kilograms);
const lb = (v: number) => new Measurement(v, MassUnit.pounds);

let user: Box<unknown>;
let now: Date;
/**
 * The clock is a closure over `now`, so assigning a new date also moves the time of controllers
 * that already exist.
 */
const controller = () => new ProfileController(user, () => now);

beforeEach(async () => {
  const store = storeWithAppTypes(new IDBFactory());
  user = await store.openBox('user', { cipher: await fixedKeyCipher() });
  // Months count from 0, so this is 20 May 2026, 09:30 local time.
  now = new Date(2026, 4, 20, 9, 30);
});

describe('ProfileController', () => {
  it('gives the defaults of a fresh install', () => {
    const p = controller();
    expect(user.get('gender')).toBe(Gender.female);
    expect(p.storedHeight()).toEqual(new Measurement(64, LengthUnit.inches));
    expect(p.storedWeight()).toEqual(lb(170));
    // Must come before the first target read, which seeds the list. That read gives 170 - 22 = 148
    // lb and leaves `target_weight` itself unset, as the next checks show.
    expect(user.get('target_weight_list')).toBeNull();
    expect(p.storedTargetWeight()).toEqual(lb(148));
    expect(user.get('target_weight')).toBeNull();
    expect(p.targetWeightList()).toEqual([new TargetWeightEntry({ date: now, weight: lb(148) })]);
    expect(p.storedPurpose()).toBe(2);
    expect(p.purposeText()).toBe('Stay healthy');
    expect(p.userAge()).toBe(50);
    expect(p.firstOpenGuideActive).toBe(false);
  });

  it('takes the stored gender, stores every change and notifies', async () => {
    await user.put('gender', Gender.male);
    const p = controller();
    expect(p.gender).toBe(Gender.male);
    expect(p.storedHeight()).toEqual(new Measurement(69, LengthUnit.inches));
    // The male default weight of 197 lb less 22.
    expect(p.storedTargetWeight()).toEqual(lb(175));
    const seen: number[] = [];
    // `autorun` runs once at once and again on a change, hence 197 for male followed by 170 for
    // female.
    const stop = autorun(() => seen.push(p.storedWeight().value));
    p.setGender(Gender.female);
    stop();
    expect(user.get('gender')).toBe(Gender.female);
    expect(seen).toEqual([197, 170]);
  });

  it('works on the state it is handed: the first screen and the controller see one profile', () => {
    const state = new ProfileState(user);
    const p = new ProfileController(user, () => now, state);
    const genders: Gender[] = [];
    const stop = autorun(() => genders.push(state.gender));
    p.setGender(Gender.male);
    state.firstOpenGuideActive = true;
    const revision = state.revision;
    // Not awaited on purpose: the save notifies before its write finishes, so the revision is
    // already one higher when it is read below. The gender observer must stay quiet here, which is
    // why `genders` ends with two entries.
    void p.savePurpose(0);
    stop();
    expect(genders).toEqual([Gender.female, Gender.male]);
    expect(p.gender).toBe(Gender.male);
    expect(p.firstOpenGuideActive).toBe(true);
    expect(state.revision).toBe(revision + 1);
    expect(p.revision).toBe(state.revision);
  });

  it('derives the target from a weight in kilograms', async () => {
    await user.put('weight', kg(80));
    // A weight in kilograms takes the other branch, 80 - 10, and the target keeps that unit.
    expect(controller().storedTargetWeight()).toEqual(kg(70));
  });

  it('lets the default target follow the weight, one list entry per day', async () => {
    const p = controller();
    await p.saveWeight(kg(75));
    // The second save on the same day replaces that day's entry instead of adding one, so a single
    // 65 kg entry remains.
    await p.saveWeight(kg(75));
    expect(p.targetWeightList()).toEqual([new TargetWeightEntry({ date: now, weight: kg(65) })]);
    // Keeps the old date object, since `now` is reassigned, not changed in place. The next save
    // finds no entry for the new day and appends 74 - 10 = 64.
    const yesterday = now;
    now = new Date(2026, 4, 21, 8, 0);
    await p.saveWeight(kg(74));
    expect(p.targetWeightList()?.map((e) => [e.date, e.weight.value])).toEqual([
      [yesterday, 65],
      [now, 64],
    ]);
  });

  it('stops following the weight once a target is chosen', async () => {
    const p = controller();
    await p.saveTargetWeight(kg(60));
    await p.saveTargetWeight(kg(61));
    const list = p.targetWeightList();
    expect(list).toEqual([new TargetWeightEntry({ date: now, weight: kg(61) })]);
    // With a chosen target in the box the weight save leaves the list alone; the default rule
    // would have given 80 kg.
    await p.saveWeight(kg(90));
    expect(p.storedTargetWeight()).toEqual(kg(61));
    expect(p.targetWeightList()).toEqual(list);
  });

  it('reports saves to observing views', async () => {
    const p = controller();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(measurementText(p.storedHeight())));
    await p.saveHeight(new Measurement(182, LengthUnit.centimeters));
    await p.savePurpose(0);
    stop();
    // The third value repeats the second because saving the purpose bumps the shared revision,
    // which each stored read observes, even though the height did not change. The first is the
    // default of 64 inches: 5 feet and 4 over.
    expect(seen).toEqual(["5'4''", '182.0 cm', '182.0 cm']);
    expect(p.purposeText()).toBe('Weight  Loss');
  });

  // Age is a difference of years held within 1..99: 0 becomes 1 and 120 becomes 99. Month and day
  // do not count, so a birthday on 31 December 1996 already reads as 30 in May 2026.
  it.each([
    ['in the current year', new Date(2026, 0, 1), 1],
    ['120 years ago', new Date(1906, 5, 1), 99],
    ['30 years ago', new Date(1996, 11, 31), 30],
  ])('reads a birthday %s as age %i', async (_, birthday, age) => {
    await user.put('birthday', birthday);
    expect(controller().userAge()).toBe(age);
  });

  it('stores an age as 1 January of the birth year and ignores ages of 0 or below', async () => {
    const p = controller();
    await p.saveAge(0);
    await p.saveAge(-3);
    // Checks for the key itself, because `userAge()` would hide a wrong write behind its default
    // or its limits.
    expect(user.containsKey('birthday')).toBe(false);
    await p.saveAge(30);
    expect(user.get('birthday')).toEqual(new Date(1996, 0, 1, 0, 0));
    expect(p.userAge()).toBe(30);
  });

  it('makes a weight log entry created now', () => {
    const day = new Date(2026, 4, 1);
    const entry = controller().createWeightLogEntry(day, kg(70));
    expect([entry.date, entry.weight, entry.created]).toEqual([day, kg(70), now]);
  });

  it('fails clearly on a stored value of another type', async () => {
    await user.put('height', 170);
    // A value of the wrong type must raise an error naming key and box, not fall back to the
    // default height.
    expect(() => controller().storedHeight()).toThrow(/"height" in box "user" holds a number/);
  });
});

describe('measurementText', () => {
  // Feet and inches are cut, not rounded: 5.75 feet is 5 and 0.75 * 12 = 9, and 70 inches is 5
  // with 10 over. Volumes are cut too, so 250.9 gives 250, while energy has no text.
  it.each([
    [kg(70.5), '70.5 kg'],
    [lb(170), '170.0 lbs'],
    [new Measurement(182, LengthUnit.centimeters), '182.0 cm'],
    [new Measurement(1.82, LengthUnit.meters), '182.0 cm'],
    [new Measurement(70, LengthUnit.inches), "5'10''"],
    [new Measurement(69, LengthUnit.inches), "5'9''"],
    [new Measurement(5.75, LengthUnit.feet), "5'9''"],
    [new Measurement(250.9, VolumeUnit.milliliters), '250 ml'],
    [new Measurement(300, EnergyUnit.kilocalories), ''],
  ])('shows %s as %s', (m, text) => {
    expect(measurementText(m)).toBe(text);
  });
});

describe('unit conversion', () => {
  it.each([
    [70, MassUnit.kilograms, MassUnit.pounds, 70 / 0.45359237],
    [1, MassUnit.pounds, MassUnit.kilograms, 0.45359237],
    [150, MassUnit.pounds, MassUnit.pounds, 150],
  ])('converts %f %s to %s', (v, from, to, expected) => {
    // Compared to 12 decimals instead of exactly, since multiplying and dividing by unit factors
    // can leave a rounding error in the last bits.
    expect(convertMass(v, from, to)).toBeCloseTo(expected, 12);
  });

  it.each([
    [1, LengthUnit.inches, LengthUnit.centimeters, 2.54],
    [1, LengthUnit.feet, LengthUnit.inches, 12],
    [69, LengthUnit.inches, LengthUnit.feet, 5.75],
    [1.82, LengthUnit.meters, LengthUnit.centimeters, 182],
    [30.48, LengthUnit.centimeters, LengthUnit.feet, 1],
  ])('converts %f %s to %s', (v, from, to, expected) => {
    expect(convertLength(v, from, to)).toBeCloseTo(expected, 12);
  });
});
