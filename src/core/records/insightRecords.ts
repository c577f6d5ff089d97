import type { RecordInit } from './recordInit';

/** An entry of the box "insight" (opened at start, never written). */
export class InsightEntry {
  title!: string;
  url!: string;
  cover!: string;
  id!: number;

  constructor(init: RecordInit<InsightEntry>) {
    Object.assign(this, init);
  }
}
