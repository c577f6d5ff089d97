// The gender that picks the accent family. The profile's gender observable drives it through
// `setAccentGender`; until anything does, there is no gender and the female accent stands.

import { action, observable } from 'mobx';

/** A `Gender` index: 0 male, 1 female. Anything else counts as no gender. */
export type GenderIndex = number;

export interface GenderSource {
  /** The current gender index, or undefined when none is known. */
  get(): GenderIndex | undefined;
}

const box = observable.box<GenderIndex | undefined>(undefined);

/** The process-wide source the palettes follow. */
export const accentGenderSource: GenderSource = { get: () => box.get() };

/** Tells the palettes the user's gender (male 0, female 1; undefined for none). */
export const setAccentGender = action((gender: GenderIndex | null | undefined) => {
  box.set(gender ?? undefined);
});
