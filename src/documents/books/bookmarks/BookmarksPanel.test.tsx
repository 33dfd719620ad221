/*
 * Renders the panel over in-memory preferences and checks its texts, its callbacks and the JSON it
 * stores. Each test gets a fresh preferences object, and because bookmarkStore() keeps one store
 * per such object, cached lists and queues do not carry over between tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore, preferencesSlot } from '../../../platform/preferences';
import { Bookmark } from './Bookmark';
import { BookmarksPanel, type BookmarksPanelProps } from './BookmarksPanel';

let preferences: MemoryPreferencesStore;

beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  preferencesSlot.set(preferences);
});

afterEach(() => {
  cleanup();
  preferencesSlot.reset();
});

/**
 * Returns the props it rendered with, so a test can inspect the mock callbacks.
 */
function panel(overrides: Partial<BookmarksPanelProps> = {}) {
  const props: BookmarksPanelProps = {
    bookId: 'b',
    chapterTitles: ['One', 'Two', 'Three'],
    bookmarks: [],
    // Pages count from 0, so page 2 takes the title "Three".
    currentPlace: () => ({ page: 2, offset: 800 }),
    onJump: vi.fn(),
    closePanel: vi.fn(),
    onBookmarksChanged: vi.fn(),
    // Months count from 0, so 11 is December. The date is built and formatted in local time, which
    // gives the same day in any time zone.
    now: () => new Date(2026, 11, 25, 9),
    ...overrides,
  };
  render(<BookmarksPanel {...props} />);
  return props;
}

describe('BookmarksPanel', () => {
  it('says so when there are no bookmarks', () => {
    panel();
    expect(screen.getByRole('heading').textContent).toBe('Bookmarks');
    expect(screen.getByText('No bookmarks have been added yet')).toBeTruthy();
    expect(screen.getByText('Add bookmark')).toBeTruthy();
  });

  it('lists bookmarks as "title - date" in stored order and jumps to a tapped one', () => {
    const bookmarks = [new Bookmark('Two', 1, 5, 'Dec 24, 2026'), new Bookmark('Three', 2, 800, 'Dec 25, 2026')];
    const props = panel({ bookmarks });
    const tiles = [...document.querySelectorAll('.bookmark-tile')].map((tile) => tile.textContent);
    expect(tiles).toEqual(['Two - Dec 24, 2026', 'Three - Dec 25, 2026']);
    fireEvent.click(document.querySelectorAll('.bookmark-tile')[1]!);
    expect(props.onJump).toHaveBeenCalledWith(bookmarks[1]);
  });

  it('"Add bookmark" stores the place being read, closes the panel and asks for a reload', async () => {
    const props = panel();
    fireEvent.click(screen.getByText('Add bookmark'));
    // Both callbacks run within the click itself, without waiting for the write.
    expect(props.closePanel).toHaveBeenCalled();
    expect(props.onBookmarksChanged).toHaveBeenCalled();
    // The write finishes later in the store's queue, so the stored text has to be polled for. The
    // offset 800 is stored as 800.0 because formatReal adds a fraction part.
    await vi.waitFor(() =>
      expect(preferences.values.get('Elibrary_bookmarks_b')).toBe('[{"title":"Three","page":2,"offset":800.0,"date":"Dec 25, 2026"}]'),
    );
  });
});
