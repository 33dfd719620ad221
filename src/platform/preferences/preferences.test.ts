/*
 * Pins the stored text of string lists and checks that malformed values read as absent instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodeStringList, MemoryPreferencesStore } from './PreferencesStore';

describe('string lists', () => {
  it('are stored as the JSON text of an array of strings', async () => {
    const store = new MemoryPreferencesStore();
    await store.setStringList('k', ['153.6', '4']);
    expect(store.values.get('k')).toBe('["153.6","4"]');
    expect(await store.getStringList('k')).toEqual(['153.6', '4']);
    expect(await store.getStringList('absent')).toBeUndefined();
  });

  // The second and fourth rows parse as JSON but are no arrays; the third fails on its number 2.
  it.each([
    ['not JSON', 'abc'],
    ['not a list', '{"a":1}'],
    ['not all texts', '["1", 2]'],
    ['null', 'null'],
  ])('a stored value that is %s reads as nothing', (_name, raw) => {
    expect(decodeStringList(raw)).toBeUndefined();
  });
});
