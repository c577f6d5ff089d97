/*
 * Pins the values and texts of the two page-state enumerations, then runs the first-frame step
 * against mocked analytics and storage. The step gets its two heights from plain functions instead
 * of laid-out elements, so no DOM is needed. Its return value and the argument passed to `rebuild`
 * must both match the expected parts.
 */
import { describe, expect, it, vi } from 'vitest';
import { logEvent } from '../../core/analytics/eventLogger';
import { putUserValue } from '../../core/storage/looseValues';
import { StorageKey } from '../../core/storage/storageKey';
import { floatingReminderFirstFrame } from './floatingReminderFirstFrame';
import { _LoadingState, SelectButtonState } from './pageStates';

vi.mock('../../core/analytics/eventLogger', () => ({ logEvent: vi.fn() }));
// The mock answers a resolved promise, so the detached write has a promise to settle and touches
// no storage.
vi.mock('../../core/storage/looseValues', () => ({ putUserValue: vi.fn(() => Promise.resolve()) }));

describe('the page state enumerations', () => {
  it('SelectButtonState has normal, fail, sucees at 0, 1, 2', () => {
    expect(SelectButtonState.values.map((s) => [s.index, String(s)])).toEqual([
      [0, 'SelectButtonState.normal'],
      [1, 'SelectButtonState.fail'],
      [2, 'SelectButtonState.sucees'],
    ]);
  });

  // With `chosen` false both rows expect `normal`, so the right answer is not given away on an
  // option that was not picked.
  it.each([
    [true, true, SelectButtonState.sucees],
    [true, false, SelectButtonState.fail],
    [false, true, SelectButtonState.normal],
    [false, false, SelectButtonState.normal],
  ])('an option chosen %s on a question answered right %s is %s', (chosen, right, state) => {
    expect(SelectButtonState.forOption(chosen, right)).toBe(state);
  });

  it('_LoadingState reads as "_LoadingState." and its member', () => {
    expect(_LoadingState.values.map(String)).toEqual([
      '_LoadingState.idle',
      '_LoadingState.loading',
      '_LoadingState.success',
      '_LoadingState.noData',
      '_LoadingState.fail',
    ]);
  });
});

describe('the floating-reminder first-frame step', () => {
  // Only null falls back to the start heights, 100 and 150. A measured 0 is kept, which would
  // break if `??` became `||`.
  it.each([
    [320, 480, { firstHeight: 320, secondHeight: 480 }],
    [null, null, { firstHeight: 100, secondHeight: 150 }],
    [0, null, { firstHeight: 0, secondHeight: 150 }],
  ])('measured %s and %s keeps %j, after the event and the shown mark', (first, second, parts) => {
    const rebuild = vi.fn();
    expect(floatingReminderFirstFrame({ first: () => first, second: () => second }, rebuild)).toEqual(parts);
    expect(logEvent).toHaveBeenLastCalledWith('mox_newuser_float_show');
    expect(putUserValue).toHaveBeenLastCalledWith(StorageKey.enterScreenIntent, 1);
    expect(rebuild).toHaveBeenCalledWith(parts);
  });
});
