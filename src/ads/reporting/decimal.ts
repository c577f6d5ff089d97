// Money arithmetic on decimal digits: amounts are kept and sent as doubles, but every sum,
// division by 1000 and rounding is done on the amounts' shortest decimal texts, so that
// 0.1 + 0.7 is 0.8 and 0.35 rounds to 0.4, as the decimal amounts say.

interface Decimal {
  /** The digits, signed. */
  readonly units: bigint;
  /** Digits after the decimal point (never negative). */
  readonly scale: number;
}

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

function toDecimal(x: number): Decimal | null {
  const m = NUMBER_TEXT.exec(String(x));
  if (!m) return null;
  const fraction = m[3] ?? '';
  let units = BigInt(m[2]! + fraction);
  let scale = fraction.length - Number(m[4] ?? 0);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] === '-' ? -units : units, scale };
}

const toNumber = (d: Decimal): number => Number(`${d.units}e-${d.scale}`);

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** a + b on their decimal texts; plain addition when either is not finite. */
export function addDecimal(a: number, b: number): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y) return a + b;
  const scale = Math.max(x.scale, y.scale);
  return toNumber({ units: rescale(x, scale) + rescale(y, scale), scale });
}

/** The value of one impression of an ad of this eCPM: eCPM / 1000, by moving the point. */
export function perImpressionValue(ecpm: number): number {
  const d = toDecimal(ecpm);
  if (!d) return ecpm / 1000;
  return toNumber({ units: d.units, scale: d.scale + 3 });
}

/** x rounded half away from zero to `digits` decimal places, on its decimal text. */
export function roundDecimal(x: number, digits: number): number {
  const d = toDecimal(x);
  if (!d) return 0;
  if (d.scale <= digits) return x;
  const divisor = 10n ** BigInt(d.scale - digits);
  const magnitude = d.units < 0n ? -d.units : d.units;
  let q = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) q += 1n;
  return toNumber({ units: d.units < 0n ? -q : q, scale: digits });
}
