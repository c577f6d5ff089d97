// The lists of the objects that hear how the app-open ad flows end (flow listeners) and of the
// objects stamped on exercise-banner clicks (click listeners); both kinds are declared with the
// pages' link to the ad manager. Members join in their set-up and leave in their disposal, never
// while a notification runs: a notification stops with a concurrent-modification error when the
// list changes under it.

export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
    this.name = 'ConcurrentModificationError';
  }
}

/** An ordered list of distinct members. */
export class ListenerList<L extends object> {
  private readonly members: L[] = [];

  constructor(private readonly name: string) {}

  /** Appends unless the same object is already a member. */
  add(listener: L): void {
    if (!this.members.includes(listener)) this.members.push(listener);
  }

  /** Removes the member when present. */
  remove(listener: L): void {
    const i = this.members.indexOf(listener);
    if (i >= 0) this.members.splice(i, 1);
  }

  has(listener: L): boolean {
    return this.members.includes(listener);
  }

  get length(): number {
    return this.members.length;
  }

  /** A copy of the members, in order. */
  toArray(): L[] {
    return [...this.members];
  }

  /** Calls `visit` on every member in order; a change of the list's length stops the loop. */
  forEach(visit: (listener: L) => void): void {
    const length = this.members.length;
    for (let i = 0; i < length; i++) {
      if (this.members.length !== length) throw new ConcurrentModificationError(this.name);
      visit(this.members[i]!);
    }
    if (this.members.length !== length) throw new ConcurrentModificationError(this.name);
  }
}
