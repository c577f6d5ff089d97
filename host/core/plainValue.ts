// Channel values as plain JSON-friendly data, for the host's record, its log and the test handle.

import { Double } from '../../src/core/native/standardCodec';

/**
 * Double and Map need their own branches before the general object case: a Double would otherwise
 * become an object, and a Map would lose its entries.
 */
export function plainValue(value: unknown): unknown {
  if (value instanceof Double) return value.value;
  // JSON.stringify throws on a bigint, so it becomes its decimal string.
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(plainValue);
  if (ArrayBuffer.isView(value))
    return Array.from(value as unknown as ArrayLike<number | bigint>, plainValue);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = plainValue(v);
    return out;
  }
  if (value !== null && typeof value === 'object') {
    // Record classes carry a static spec, whose name labels the output.
    const spec = (value.constructor as { spec?: { name: string; fieldNames: readonly string[] } }).spec;
    const out: Record<string, unknown> = spec ? { record: spec.name } : {};
    for (const [k, v] of Object.entries(value)) out[k] = plainValue(v);
    return out;
  }
  return value;
}

/**
 * JSON.stringify(undefined) gives undefined, hence the fallback.
 */
export const brief = (value: unknown): string => JSON.stringify(plainValue(value)) ?? 'null';
