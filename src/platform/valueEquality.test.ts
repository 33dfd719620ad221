/*
 * Checks that the two ways of comparing values, `equals` on a record and `valuesEqual`, give the
 * same answer, and that hashes follow them. Each table row pairs two `Point` records whose second
 * field holds a list, map, record or plain object.
 */
import { describe, expect, it } from 'vitest';
import { hashValue, ValueRecord, valuesEqual } from './valueEquality';

class Point extends ValueRecord {
  constructor(readonly x: number, readonly tags: unknown) {
    super();
  }
  protected fields() {
    return [this.x, this.tags];
  }
}
/**
 * Adds no fields, so it differs from a `Point` built alike only in its constructor, which `equals`
 * compares before any field.
 */
class OtherPoint extends Point {}

describe('value equality', () => {
  const same = {};
  it.each([
    ['equal scalars and lists', new Point(1, ['a', 'b']), new Point(1, ['a', 'b']), true],
    ['list order matters', new Point(1, ['a', 'b']), new Point(1, ['b', 'a']), false],
    ['nested records by value', new Point(1, new Point(2, null)), new Point(1, new Point(2, null)), true],
    ['maps entry by entry, any order', new Point(1, new Map([['a', 1], ['b', 2]])), new Point(1, new Map([['b', 2], ['a', 1]])), true],
    ['maps with a different value', new Point(1, new Map([['a', 1]])), new Point(1, new Map([['a', 2]])), false],
    ['plain objects by identity', new Point(1, {}), new Point(1, {}), false],
    ['the same plain object', new Point(1, same), new Point(1, same), true],
    ['different concrete classes', new Point(1, null), new OtherPoint(1, null), false],
    ['absent against null', new Point(1, undefined), new Point(1, null), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valuesEqual(a, b)).toBe(equal);
    // Checked one way only: equal records must share a hash, while unequal ones may collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes differ for records of different classes with the same fields', () => {
    expect(new Point(1, null).hashCode()).not.toBe(new OtherPoint(1, null).hashCode());
  });

  it('hashes plain objects by identity, consistently', () => {
    const o = {};
    expect(hashValue(o)).toBe(hashValue(o));
    // Each new object takes the next id from a counter, so two empty objects get different
    // numbers.
    expect(hashValue(o)).not.toBe(hashValue({}));
  });
});
