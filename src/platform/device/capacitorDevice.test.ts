/*
 * Checks that a finite SDK level passes through unchanged, while a missing or NaN one becomes −1.
 */
import { describe, expect, it } from 'vitest';
import { sdkLevelOf } from './capacitorDevice';

describe('sdkLevelOf', () => {
  it.each([
    [{ androidSDKVersion: 19 }, 19],
    [{ androidSDKVersion: 35 }, 35],
    [{}, -1],
    [{ androidSDKVersion: Number.NaN }, -1],
  ])('%j gives %i', (info, level) => {
    expect(sdkLevelOf(info)).toBe(level);
  });
});
