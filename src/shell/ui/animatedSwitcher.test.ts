/*
 * Checks the switcher's state functions on plain React elements, with nothing rendered. The
 * functions return a new state rather than change the old one, so each test passes the result of
 * one call to the next and names the entry whose run has ended by its serial.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { emptySwitcher, entryDismissed, entryShown, layoutEntries, switchChild } from './animatedSwitcher';

/**
 * Giving the same key with another text makes a new element that still counts as the same child.
 */
const slot = (key: string, text = key) => createElement('div', { key }, text);

describe('animated switching', () => {
  it('animates the first child in', () => {
    const s = switchChild(emptySwitcher, slot('a'));
    expect(s.current?.phase).toBe('in');
    expect(entryShown(s, s.current!.serial).current?.phase).toBe('shown');
  });

  it('updates the current entry in place for the same type and key', () => {
    let s = switchChild(emptySwitcher, slot('a'));
    s = entryShown(s, s.current!.serial);
    const updated = switchChild(s, slot('a', 'new text'));
    expect(updated.current?.phase).toBe('shown');
    // The kept serial shows that the entry was updated, not replaced, so no transition starts
    // again.
    expect(updated.current?.serial).toBe(s.current?.serial);
    expect(updated.outgoing).toEqual([]);
    expect(updated.childCounter).toBe(0);
  });

  it('sends the current entry out and brings a child with a new key in', () => {
    let s = switchChild(emptySwitcher, slot('a'));
    s = switchChild(s, slot('b'));
    expect(s.current?.child.key).toBe('b');
    expect(s.current?.phase).toBe('in');
    expect(s.outgoing.map((e) => [e.child.key, e.phase])).toEqual([['a', 'out']]);
    expect(s.childCounter).toBe(1);
    expect(layoutEntries(s).map((e) => e.child.key)).toEqual(['a', 'b']);
    s = entryDismissed(s, s.outgoing[0]!.serial);
    expect(s.outgoing).toEqual([]);
  });

  it('lays out outgoing entries once per key and never with the current key', () => {
    let s = switchChild(emptySwitcher, slot('a'));
    // The key is the same but the type is not, so the first entry goes out instead of being
    // updated.
    s = switchChild(s, createElement('span', { key: 'a' }));
    s = switchChild(s, slot('b'));
    s = switchChild(s, slot('a'));
    expect(s.outgoing.map((e) => e.child.key)).toEqual(['a', 'a', 'b']);
    // Both outgoing entries with key a give way to the current a, which leaves b below it.
    expect(layoutEntries(s).map((e) => e.child.key)).toEqual(['b', 'a']);
  });
});
