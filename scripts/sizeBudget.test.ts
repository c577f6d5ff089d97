/*
 * Tests the check that weighs the scripts of the first page and the splitting of a script's bytes
 * among its sources. `build` makes a small build in memory: a manifest, the bytes of two chunks
 * and the share of each module in them. The budget tests hand these to `checkBudget` and compare
 * its report, and the last test feeds `moduleShares` a tiny source map written by hand. Each
 * budget test calls `build` for itself, so it can alter the maps it gets without touching the
 * others.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AREAS, checkBudget, type Manifest, moduleShares } from './sizeBudget';

// A build of three script chunks: the entry, a chunk it imports statically (shared with the
// lazy ones) and an on-demand chunk for each area's pages.
function build(overrides: Partial<Record<string, object>> = {}) {
  const manifest: Record<string, object> = {
    'index.html': { file: '_app/index.js', isEntry: true, imports: ['_shared.js'], dynamicImports: [] },
    '_shared.js': { file: '_app/shared.js' },
  };
  // Follows `AREAS`, so a new area gets its chunk here without a change to the tests.
  for (const area of AREAS)
    manifest[`src/${area}/${area}Pages.tsx`] = {
      file: `_app/${area}Pages.js`,
      isDynamicEntry: true,
      imports: ['_shared.js'],
    };
  // An override replaces a whole entry, not single fields, and one set to undefined leaves its key
  // in the manifest.
  Object.assign(manifest, overrides);
  const bytes: Record<string, Uint8Array> = {
    '_app/index.js': new TextEncoder().encode('entry();'.repeat(50)),
    '_app/shared.js': new TextEncoder().encode('shared();'.repeat(50)),
  };
  // The shares add up to the chunks' uncompressed lengths: 50 times 8 characters is 300 + 100, and
  // 50 times 9 is 450.
  const modules: Record<string, Map<string, number>> = {
    '_app/index.js': new Map([
      ['src/shell/startup/main.tsx', 300],
      ['node_modules/react-dom/cjs/client.js', 100],
    ]),
    '_app/shared.js': new Map([['src/core/registry.ts', 450]]),
  };
  return {
    manifest: manifest as Manifest,
    files: {
      // The area chunks have no bytes above, so they read as empty.
      read: (f: string) => bytes[f] ?? new Uint8Array(0),
      modules: (f: string) => modules[f] ?? new Map<string, number>(),
    },
    modules,
  };
}

/**
 * The compression level must match the one behind the report, because the sums are compared
 * exactly.
 */
const gz = (text: string) => gzipSync(new TextEncoder().encode(text), { level: 9 }).length;

describe('the first page size budget', () => {
  it('sums the entry and its static imports, never the on-demand chunks', () => {
    const { manifest, files } = build();
    const report = checkBudget(manifest, files);
    expect(report.firstPageFiles.map((f) => f.file)).toEqual(['_app/index.js', '_app/shared.js']);
    expect(report.firstPageBytes).toBe(gz('entry();'.repeat(50)) + gz('shared();'.repeat(50)));
    expect(report.ok).toBe(true);
  });

  it('names the biggest parts over the target, and fails only over the ceiling', () => {
    const { manifest, files } = build();
    const over = checkBudget(manifest, files, { target: 40, ceiling: 1024 });
    expect(over.ok).toBe(true);
    expect(over.lines.join('\n')).toMatch(/over the target by/);
    // The ceiling of 40 bytes is 0.04 KiB, which prints as 0.0 in the message.
    const report = checkBudget(manifest, files, { target: 40, ceiling: 40 });
    expect(report.ok).toBe(false);
    expect(report.problems[0]).toMatch(/over the ceiling of 0\.0 KiB/);
    // The pattern also fixes the order, biggest first: 450 bytes print as 0.4 KiB and 300 as 0.3.
    expect(report.lines.join('\n')).toMatch(
      /0\.4 KiB {2}src\/core\/registry\.ts[\s\S]*0\.3 KiB {2}src\/shell\/startup/,
    );
  });

  it.each([
    ['an area page', 'src/diet/recipes/RecipeDetailPage.tsx'],
    ['an area page module', 'src/workout/workoutPages.tsx'],
    ['an ad page', 'src/ads/nativePage/FullScreenNativeAdPage.tsx'],
    ['the style sheet', 'src/shell/styleSheet/StyleSheetPage.tsx'],
    ['the animation player library', 'node_modules/lottie-web/build/player/lottie.js'],
  ])('fails when %s is part of the first page', (_what, source) => {
    const { manifest, files, modules } = build();
    // This is the same map that `files.modules` returns, so the added source shows up in the
    // check.
    modules['_app/shared.js']!.set(source, 10);
    const report = checkBudget(manifest, files);
    expect(report.problems).toEqual([`part of the first page, but it must load on demand: ${source}`]);
  });

  it('fails when an area has no pages chunk of its own, or it is imported statically', () => {
    const { manifest, files } = build({
      'src/tracking/trackingPages.tsx': undefined,
      'index.html': {
        file: '_app/index.js',
        isEntry: true,
        imports: ['_shared.js', 'src/diet/dietPages.tsx'],
      },
    });
    // The override only set the value to undefined; deleting the key makes the chunk truly absent.
    delete (manifest as Record<string, unknown>)['src/tracking/trackingPages.tsx'];
    const report = checkBudget(manifest, files);
    expect(report.problems).toEqual([
      'src/diet/dietPages.tsx is loaded with the first page (_app/dietPages.js); load it with import()',
      'src/tracking/trackingPages.tsx is not a chunk of its own (load it with import())',
    ]);
  });
});

describe('module shares from a source map', () => {
  it('gives each source the bytes of the generated segments it maps', () => {
    // Line 1: "aaaa" from source 0, "bb" from source 1; line 2: "ccc" from source 0.
    // Segments: col 0 src 0 -> "AAAA"; col 4 src +1 -> "ICAA"; next line col 0 src -1 -> "ADAA".
    const shares = moduleShares('aaaabb\nccc', { sources: ['a.ts', 'b.ts'], mappings: 'AAAA,ICAA;ADAA' });
    // A segment reaches to the next one or to the end of its line: 4 + 3 bytes for the first
    // source and 2 for the second. The line break belongs to neither, so 9 of the 10 characters
    // are shared out.
    expect([...shares]).toEqual([
      ['a.ts', 7],
      ['b.ts', 2],
    ]);
  });
});
