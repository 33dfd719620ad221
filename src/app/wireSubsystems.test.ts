import { afterEach, describe, expect, it } from 'vitest';
import { getActivityLauncher, resetActivityLauncher } from '../core/launcher/ActivityLauncher';
import { PdfPrefetchListener } from '../documents/pdf/source/PdfPrefetchListener';
import { wireSubsystems } from './wireSubsystems';

afterEach(() => {
  resetActivityLauncher();
});

describe('wireSubsystems', () => {
  it.each([
    [true, [PdfPrefetchListener]],
    [false, []],
  ])('prefetchPdfReader %s: the launcher listeners are %o', (prefetchPdfReader, kinds) => {
    wireSubsystems({ prefetchPdfReader });
    expect(getActivityLauncher().listeners.map((l) => l.constructor)).toEqual(kinds);
  });
});
