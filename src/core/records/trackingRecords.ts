// Records of daily tracking and of the profile's weight history: water, steps, target weights
// and the weight log. Fields are listed in their stored index order.

import { BoxedRecord } from '../../platform/boxStore/boxedRecord';
import type { Measurement } from '../profile/measurement';
import type { RecordInit } from './recordInit';

/** One day of water: box "water", one per day; saved back in place. */
export class WaterDayRecord extends BoxedRecord {
  dateTime!: Date;
  entities!: WaterIntakeEntry[];

  constructor(init: RecordInit<WaterDayRecord>) {
    super();
    Object.assign(this, init);
  }
}

/** One cup: inside `WaterDayRecord`. */
export class WaterIntakeEntry {
  milliliter!: number;
  time!: Date;

  constructor(init: RecordInit<WaterIntakeEntry>) {
    Object.assign(this, init);
  }
}

/** One day's step count: box "step", one per day; saved back in place. */
export class StepRecord extends BoxedRecord {
  dateTime!: Date;
  steps!: number;

  constructor(init: RecordInit<StepRecord>) {
    super();
    Object.assign(this, init);
  }
}

/** A target weight as set on a day: the list under "target_weight_list" in the user box. */
export class TargetWeightEntry {
  date!: Date;
  weight!: Measurement;

  constructor(init: RecordInit<TargetWeightEntry>) {
    Object.assign(this, init);
  }
}

/** One logged weight: box "weightHistory", one entry per day. */
export class WeightLogEntry {
  date!: Date;
  weight!: Measurement;
  /** The moment the entry was made; now for a new entry. */
  created: Date | null = new Date();

  constructor(init: RecordInit<WeightLogEntry>) {
    Object.assign(this, init);
  }
}
