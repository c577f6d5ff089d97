// A table whose entries several owners connect in parts, apart from `links.ts` so that the
// first page, which holds the shell's whole tables, does not carry it.

/**
 * A table whose entries several owners connect in parts (the ad code's pieces connect one
 * another's entries at start-up). `links` serves the connected entries; an entry read before its
 * owner connected it fails naming the table and the entry.
 */
export class PartLinks<T extends object> {
  private entries: Partial<T> = {};

  readonly links: T;

  constructor(private readonly name: string) {
    const table = this;
    this.links = new Proxy({} as T, {
      get(_target, key) {
        if (typeof key === 'symbol') return undefined;
        if (!Object.hasOwn(table.entries, key)) {
          throw new Error(`${table.name} link ${key} used before the start-up connected it`);
        }
        return table.entries[key as keyof T];
      },
    });
  }

  /** Puts these owners in place; the entries not given stay as they are. */
  connect(part: Partial<T>): void {
    this.entries = { ...this.entries, ...part };
  }

  /** Tests only: back to unconnected. */
  disconnect(): void {
    this.entries = {};
  }

  /** The names of `all` that no owner has connected yet. */
  missing(all: readonly (keyof T & string)[]): string[] {
    return all.filter((key) => !Object.hasOwn(this.entries, key));
  }
}
