// A table of links: the functions through which a lower layer reaches code above it. The wiring
// connects each table once, whole, at start-up (the type asks for every entry); until then an
// entry fails with a clear error instead of quietly doing nothing.

export class LinkTable<T extends object> {
  private links: T | null = null;

  /** `name` says in errors which table was used before it was connected. */
  constructor(private readonly name: string) {}

  /** Puts the owners in place; a later connection replaces the whole table. */
  connect(links: T): void {
    this.links = links;
  }

  /** Tests only: back to unconnected. */
  disconnect(): void {
    this.links = null;
  }

  get connected(): boolean {
    return this.links !== null;
  }

  /** The connected table; throws while it is not connected. */
  get(): T {
    if (this.links === null) throw new Error(`${this.name} links used before the start-up connected them`);
    return this.links;
  }
}

/**
 * A table for a live binding (`export let links = unconnectedLinks<T>('name')`) that fails on
 * every entry until the wiring connects the whole table in its place.
 */
export function unconnectedLinks<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, key) {
      throw new Error(`${name} links used before the start-up connected them (${String(key)})`);
    },
  });
}
