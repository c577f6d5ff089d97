// Process-wide facts about the build that the entry sets once, before the start-up steps run.
// Until the start-up sequence sets it, `releaseBuild` is false (the development intervals).

let release = false;

/** True in a production build: the long intervals (24-hour configuration refresh). */
export const releaseBuild = (): boolean => release;

/** Set by the entry before start-up (and by tests). */
export function setReleaseBuild(value: boolean): void {
  release = value;
}
