/*
 * Pins how link tables behave before, during and after connection. Connecting a `LinkTable`
 * replaces it whole, connecting a `PartLinks` adds to the entries already there, and reading too
 * early throws an error that names the table.
 */
import { describe, expect, it } from 'vitest';
import { LinkTable, unconnectedLinks } from './links';
import { PartLinks } from './partLinks';

interface Demo {
  twice(n: number): number;
}

describe('LinkTable', () => {
  it('fails with the table name until connected, then serves the connected owners', () => {
    const table = new LinkTable<Demo>('demo');
    expect(() => table.get()).toThrow('demo links used before the start-up connected them');
    table.connect({ twice: (n) => 2 * n });
    expect(table.get().twice(4)).toBe(8);
    // Gives 4 + 4 + 1 = 9 where the first owner gave 8, so the result proves that the second
    // connect took over.
    table.connect({ twice: (n) => n + n + 1 });
    expect(table.get().twice(4)).toBe(9);
    table.disconnect();
    expect(table.connected).toBe(false);
    expect(() => table.get()).toThrow(/demo/);
  });
});

describe('unconnectedLinks', () => {
  it('names the table and the entry that was used too early', () => {
    const links = unconnectedLinks<Demo>('demo');
    // The proxy throws while `twice` is being read, before any call happens, which is how the
    // message can name the entry.
    expect(() => links.twice(1)).toThrow('demo links used before the start-up connected them (twice)');
  });
});

describe('PartLinks', () => {
  interface Two {
    one(): number;
    two(): number;
  }
  it('serves the entries connected so far and names the table and an entry read too early', () => {
    const table = new PartLinks<Two>('demo');
    table.connect({ one: () => 1 });
    expect(table.links.one()).toBe(1);
    expect(() => table.links.two()).toThrow('demo link two used before the start-up connected it');
    expect(table.missing(['one', 'two'])).toEqual(['two']);
    table.connect({ two: () => 2 });
    // The sum 1 + 2 = 3 needs both entries, so the second connect must have kept `one`.
    expect(table.links.one() + table.links.two()).toBe(3);
    expect(table.missing(['one', 'two'])).toEqual([]);
    table.disconnect();
    expect(() => table.links.one()).toThrow(/demo link one/);
  });
});
