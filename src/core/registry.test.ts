/*
 * Checks the registry's rules on two throwaway classes: an instance is made once and found by its
 * class, and a permanent one outlasts both remove and put. Each test builds its own registry,
 * leaving the process-wide one untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './registry';

class Alpha {
  n = 0;
}
class Beta {}

describe('ControllerRegistry', () => {
  it('creates on first use and finds the same instance afterwards', () => {
    const r = new ControllerRegistry();
    const make = vi.fn(() => new Alpha());
    const a = r.findOrCreate(Alpha, make);
    expect(r.findOrCreate(Alpha, make)).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
    expect(r.find(Beta)).toBeUndefined();
    expect(() => r.get(Beta)).toThrow(/Beta is not registered/);
  });

  it('keeps permanent entries through remove and put, and disposes removed ones', () => {
    const r = new ControllerRegistry();
    const p = r.put(new Alpha(), { permanent: true });
    expect(r.remove(Alpha)).toBe(false);
    // put hands back the permanent instance and drops the new Alpha, so callers must use the
    // returned value.
    expect(r.put(new Alpha())).toBe(p);

    const dispose = vi.fn();
    r.put(new Beta(), { dispose });
    expect(r.remove(Beta)).toBe(true);
    expect(dispose).toHaveBeenCalledOnce();
    expect(r.has(Beta)).toBe(false);
  });
});
