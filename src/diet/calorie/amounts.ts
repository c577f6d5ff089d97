// The amounts of the calorie screens: what the record sheet's fields let through while typing,
// how a stored amount is pre-filled, and how the log writes kcal figures.

/** The largest amount a field takes. */
export const MAX_AMOUNT = 9999.99;

const LEADING_AMOUNT = /^\d*\.?\d{0,2}/;

/**
 * The text a field keeps after an edit from `before` to `typed`: a comma (the decimal key of a
 * German or French keypad) reads as the point; then only the leading digits with at most one
 * point and two decimals stay; an empty text is taken, and a text that is no number or above the
 * limit is refused (the field keeps `before`).
 */
export function editedAmountText(before: string, typed: string): string {
  const kept = LEADING_AMOUNT.exec(typed.replaceAll(',', '.'))?.[0] ?? '';
  if (kept === '') return kept;
  const value = readDecimal(kept);
  return value === null || value > MAX_AMOUNT ? before : kept;
}

/** The number a decimal text holds ("12.", ".5" and "12.50" included), or null. */
function readDecimal(text: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** Whether the calories text lets Save store: a number above 0. */
export const amountAllowsSave = (text: string): boolean => (readDecimal(text) ?? 0) > 0;

/** A stored amount as the field shows it: the shortest text that reads back, "250.0" for 250. */
export function storedAmountText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Two decimals, then a trailing ".00" or "0" dropped: 0, 12.5, 12.25, 300. */
export function formatTrimmedDecimal(value: number): string {
  const text = value.toFixed(2);
  if (text.endsWith('.00')) return text.slice(0, -3);
  if (text.endsWith('0')) return text.slice(0, -1);
  return text;
}
