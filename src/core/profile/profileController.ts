// The user's body profile: gender, height, weight, target weight with its dated history, purpose
// and birthday. Values live under plain keys of the user box and are read from it at every call;
// a value never set reads as a default derived from the gender. The gender, the first-open guide
// flag and the revision live in the profile state (`profileState.ts`, what the first screen reads),
// re-exported here.

import { type Box, markHandled } from '../../platform/boxStore/box';
import { TargetWeightEntry, WeightLogEntry } from '../records/trackingRecords';
import { registry } from '../registry';
import { appBoxes } from '../storage/appBoxes';
import { UserKey } from '../storage/storageKey';
import {
  dateValue,
  instanceValue,
  intValue,
  listValue,
  readTyped,
  type ValueKind,
} from '../storage/typedRead';
import { isSameDay } from '../time/days';
import { Gender } from './gender';
import { Measurement } from './measurement';
import { ProfileState, profileState } from './profileState';
import { type ProfileTextKey, profileText } from './profileText';
import { LengthUnit, MassUnit } from './units';

export { ProfileState, profileState };

/** The purposes by stored index: message key and English text. */
export const PURPOSES: readonly (readonly [key: ProfileTextKey, english: string])[] = [
  ['mox_recipe_txt_purpose_weightloss', 'Weight  Loss'],
  ['mox_recipe_txt_purpose_strength', 'Strength'],
  ['mox_recipe_txt_purpose_stayhealth', 'Stay healthy'],
  ['mox_recipe_txt_purpose_bettershape', 'Better Shape'],
  ['mox_recipe_txt_purpose_hearthealth', 'Heart Health'],
];

export const DEFAULT_PURPOSE = 2;
export const DEFAULT_AGE = 50;

const measurementValue = instanceValue(Measurement);
const targetWeightListValue = listValue(TargetWeightEntry);

export class ProfileController {
  constructor(
    private readonly user: Box<unknown>,
    private readonly now: () => Date = () => new Date(),
    /** The state this controller reads and saves through; its own unless one is handed in. */
    readonly state: ProfileState = new ProfileState(user),
  ) {}

  /** Stored under "gender" on every change. */
  get gender(): Gender {
    return this.state.gender;
  }

  /** Set on a first open by the launch handler, cleared when the info guide ends. */
  get firstOpenGuideActive(): boolean {
    return this.state.firstOpenGuideActive;
  }

  set firstOpenGuideActive(active: boolean) {
    this.state.firstOpenGuideActive = active;
  }

  /** Bumped after every save: views that read the stored values re-render on it. */
  get revision(): number {
    return this.state.revision;
  }

  setGender(gender: Gender): void {
    this.state.setGender(gender);
  }

  /** Tells the views built on this controller that a stored value changed. */
  notifyListeners(): void {
    this.state.notifyListeners();
  }

  private read<T>(key: string, kind: ValueKind<T>): T | null {
    // Reading the revision makes an observing view re-render after a save.
    void this.revision;
    return readTyped(this.user, key, kind);
  }

  private get isMale(): boolean {
    return this.gender === Gender.male;
  }

  storedPurpose(): number {
    return this.read(UserKey.purpose, intValue) ?? DEFAULT_PURPOSE;
  }

  /** The localised text of the stored purpose ("" for an index outside 0..4). */
  purposeText(): string {
    const purpose = PURPOSES[this.storedPurpose()];
    return purpose ? profileText(purpose[1], purpose[0]) : '';
  }

  storedHeight(): Measurement {
    return (
      this.read(UserKey.height, measurementValue) ?? new Measurement(this.isMale ? 69 : 64, LengthUnit.inches)
    );
  }

  storedWeight(): Measurement {
    return (
      this.read(UserKey.weight, measurementValue) ?? new Measurement(this.isMale ? 197 : 170, MassUnit.pounds)
    );
  }

  /**
   * The stored target weight, else the default: 10 kg below a weight in kilograms, else 22 lb
   * below the weight read as pounds. The first default read seeds the dated list (the default
   * itself is not stored as the target).
   */
  storedTargetWeight(): Measurement {
    return this.targetWeightAt(this.now());
  }

  private targetWeightAt(now: Date): Measurement {
    const stored = this.read(UserKey.targetWeight, measurementValue);
    if (stored) return stored;
    const weight = this.storedWeight();
    const target =
      weight.unit === MassUnit.kilograms
        ? new Measurement(weight.value - 10, MassUnit.kilograms)
        : new Measurement(weight.value - 22, MassUnit.pounds);
    if (this.targetWeightList() === null) {
      void this.user.put(UserKey.targetWeightList, [new TargetWeightEntry({ date: now, weight: target })]);
    }
    return target;
  }

  /** The target weights with the date each was set, or null before the first. */
  targetWeightList(): TargetWeightEntry[] | null {
    return this.read(UserKey.targetWeightList, targetWeightListValue);
  }

  /** The stored list without today's entries, then (now, weight): one entry per day, the latest. */
  private putTodaysTarget(now: Date, weight: Measurement): Promise<void> {
    const kept = (this.targetWeightList() ?? []).filter((e) => !isSameDay(e.date, now));
    kept.push(new TargetWeightEntry({ date: now, weight }));
    return this.user.put(UserKey.targetWeightList, kept);
  }

  /** 50 when no birthday is stored; else this year minus the birthday's year, within 1..99. */
  userAge(): number {
    const birthday = this.read(UserKey.birthday, dateValue);
    if (birthday === null) return DEFAULT_AGE;
    const age = this.now().getFullYear() - birthday.getFullYear();
    return Math.min(99, Math.max(1, age));
  }

  // The saves store their values, then notify; the returned writes need not be awaited.

  savePurpose(index: number): Promise<void> {
    const write = this.user.put(UserKey.purpose, index);
    this.notifyListeners();
    return write;
  }

  saveHeight(height: Measurement): Promise<void> {
    const write = this.user.put(UserKey.height, height);
    this.notifyListeners();
    return write;
  }

  /** Stores the weight; while no target was chosen, today's default target follows it. */
  saveWeight(weight: Measurement): Promise<void> {
    const writes = [this.user.put(UserKey.weight, weight)];
    if (this.user.get(UserKey.targetWeight) === null) {
      const now = this.now();
      writes.push(this.putTodaysTarget(now, this.targetWeightAt(now)));
    }
    this.notifyListeners();
    return markHandled(Promise.all(writes).then(() => {}));
  }

  saveTargetWeight(target: Measurement): Promise<void> {
    const writes = [this.user.put(UserKey.targetWeight, target), this.putTodaysTarget(this.now(), target)];
    this.notifyListeners();
    return markHandled(Promise.all(writes).then(() => {}));
  }

  /** Stores 1 January, 00:00 local time, of (this year - age); nothing for an age <= 0. */
  saveAge(age: number): Promise<void> {
    if (!(age > 0)) return Promise.resolve();
    const birthday = new Date(2000, 0, 1);
    birthday.setFullYear(this.now().getFullYear() - age);
    const write = this.user.put(UserKey.birthday, birthday);
    this.notifyListeners();
    return write;
  }

  /** A weight log entry made now. */
  createWeightLogEntry(date: Date, weight: Measurement): WeightLogEntry {
    return new WeightLogEntry({ date, weight, created: this.now() });
  }
}

/** The one profile controller, created on first use and kept for the life of the process. */
export function profileController(): ProfileController {
  return registry.findOrCreate(
    ProfileController,
    () => new ProfileController(appBoxes().user, undefined, profileState()),
    { permanent: true },
  );
}
