// A small benchmark harness: each case runs a few warm-up rounds and then a timed series;
// figures are medians, printed with the ratios the suites ask for.

export interface Figure {
  name: string;
  medianMs: number;
}

export async function measure(
  name: string,
  fn: () => Promise<unknown> | unknown,
  rounds = 7,
): Promise<Figure> {
  for (let i = 0; i < 2; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { name, medianMs: times[Math.floor(times.length / 2)]! };
}

export function printTable(title: string, rows: (string | number)[][]): void {
  console.log(`\n${title}`);
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log(`  ${r.map((v, c) => String(v).padEnd(widths[c]!)).join('  ')}`);
}

export const fmt = (n: number, digits = 2) => n.toFixed(digits);
