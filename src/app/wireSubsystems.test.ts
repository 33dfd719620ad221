/*
 * Checks which prefetch listeners the wiring adds to the launcher, and in which order. The
 * launcher is shared and outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getActivityLauncher, resetActivityLauncher } from '../core/launcher/ActivityLauncher';
import { BookPrefetchListener } from '../documents/books/library/BookPrefetchListener';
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
    // prefetchBookLibrary is left out, so its default of false keeps the book listener away.
    wireSubsystems({ prefetchPdfReader });
    // Comparing constructors checks kind, order and number without holding the instances.
    expect(getActivityLauncher().listeners.map((l) => l.constructor)).toEqual(kinds);
  });

  it('prefetchBookLibrary adds the book prefetch after the PDF one', () => {
    wireSubsystems({ prefetchPdfReader: true, prefetchBookLibrary: true });
    expect(getActivityLauncher().listeners.map((l) => l.constructor)).toEqual([PdfPrefetchListener, BookPrefetchListener]);
  });
});
