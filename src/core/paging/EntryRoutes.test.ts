/*
 * Pins the contract between a list screen and the screens of its entries: routes built from list
 * positions, values passed in memory under those routes, and keys turned back into positions. Each
 * EntryRoutes case builds its own instance, so no waiting value carries over to the next case.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryIndexOfKey, EntryRoutes } from './EntryRoutes';

describe('EntryRoutes', () => {
  it('names an entry by its place in the list, so the same entry always has the same route', () => {
    const routes = new EntryRoutes<string>('document');
    expect(routes.routeOf('/reader', 0)).toBe('/reader/document/1');
    expect(routes.handOver('/reader', 18, 'nineteenth')).toBe('/reader/document/19');
    expect(routes.pattern('/reader')).toBe('/reader/document/:key');
  });

  it('hands a value to one screen, once', () => {
    const routes = new EntryRoutes<string>('document');
    const route = routes.handOver('/reader', 2, 'opened');
    expect(routes.take(route)).toBe('opened');
    // A reload, or the same address reached again: nothing is waiting, the screen opens its entry.
    expect(routes.take(route)).toBeUndefined();
  });

  // One value waits per route, so the second handover replaces the first, and drop is the last
  // chance to release what the first one owned.
  it('drops a value handed over and not taken when the same entry is handed over again', () => {
    const drop = vi.fn();
    const routes = new EntryRoutes<string>('document', drop);
    routes.handOver('/reader', 0, 'first');
    routes.handOver('/reader', 0, 'second');
    expect(drop).toHaveBeenCalledWith('first');
    expect(routes.take('/reader/document/1')).toBe('second');
    // Other readers' entries of the same place are apart.
    routes.handOver('/other', 0, 'elsewhere');
    expect(routes.take('/reader/document/1')).toBeUndefined();
    expect(routes.take('/other/document/1')).toBe('elsewhere');
  });

  // Keys count from 1: '3' gives index 2, while '4' gives 3, which is not below the count. '01'
  // fails on its leading zero, the twenty-digit key on the limit of nine digits.
  it.each([
    ['1', 3, 0],
    ['3', 3, 2],
    ['4', 3, undefined],
    ['0', 3, undefined],
    ['01', 3, undefined],
    ['-1', 3, undefined],
    ['1.5', 3, undefined],
    ['x', 3, undefined],
    ['', 3, undefined],
    ['99999999999999999999', 3, undefined],
  ])('key %j in a list of %i names place %s', (key, count, index) => {
    expect(entryIndexOfKey(key, count)).toBe(index);
  });
});
