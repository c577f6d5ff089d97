// Records that remember the box and key they were last read from or stored under, so that they
// can be saved back in place.

import type { Box, BoxKey } from './box';

export interface BoxHome {
  readonly box: Box<unknown>;
  readonly key: BoxKey;
}

const homes = new WeakMap<object, BoxHome>();

export abstract class BoxedRecord {
  /** Where the record is stored, or undefined when it is in no box. */
  storedAt(): BoxHome | undefined {
    return homes.get(this);
  }

  /** Stores the record again under its own key; fails when it is in no box. */
  save(): Promise<void> {
    const home = homes.get(this);
    if (!home) throw new Error(`this ${this.constructor.name} is not stored in a box`);
    return home.box.put(home.key, this);
  }
}

export function setBoxHome(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (value instanceof BoxedRecord) homes.set(value, { box, key });
}

export function clearBoxHome(value: unknown, box: Box<unknown>, key: BoxKey): void {
  if (!(value instanceof BoxedRecord)) return;
  const home = homes.get(value);
  if (home && home.box === box && home.key === key) homes.delete(value);
}
