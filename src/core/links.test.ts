import { describe, expect, it } from 'vitest';
import { LinkTable, unconnectedLinks } from './links';

interface Demo {
  twice(n: number): number;
}

describe('LinkTable', () => {
  it('fails with the table name until connected, then serves the connected owners', () => {
    const table = new LinkTable<Demo>('demo');
    expect(() => table.get()).toThrow('demo links used before the start-up connected them');
    table.connect({ twice: (n) => 2 * n });
    expect(table.get().twice(4)).toBe(8);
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
    expect(() => links.twice(1)).toThrow('demo links used before the start-up connected them (twice)');
  });
});
