/*
 * Shows one opened book, from loading its chapters to moving around in them. The outer component
 * builds the scaffold and its menu, the body follows the holder's state, and the chapter view is
 * mounted once the chapters are ready. From then on one pager and one reading position are shared
 * by the pages, the panel and the link handling. Jumps go through the position, while settled page
 * changes come back from the pager to update the status bar and finish links into a chapter.
 */
import { IonSpinner, useIonAlert, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { BookLibraryActivityConfig } from '../../../core/config/activityKinds';
import { ActivityScaffold } from '../../../core/shell/ActivityScaffold';
import { useOwnedHolder } from '../../../core/shell/useOwnedHolder';
import { lifecycleSlot } from '../../../platform/lifecycle';
import { debugPrint } from '../../../platform/log';
import { urlLauncherSlot } from '../../../platform/urlLauncher';
import { useStateHolder } from '../../../platform/useStateHolder';
import type { Bookmark } from '../bookmarks/Bookmark';
import { BookmarksPanel } from '../bookmarks/BookmarksPanel';
import { bookmarkStore } from '../bookmarks/BookmarkStore';
import type { BookChapter, BookContentSource, BookEntryInfo } from '../source/BookContent';
import { BookReaderHolder } from './BookReaderHolder';
import type { ChapterLink } from './chapterLinks';
import { ChapterPager } from './ChapterPager';
import { ChapterPagerView } from './ChapterPagerView';
import { ChapterStatusBar } from './ChapterStatusBar';
import { ContentsPage } from './ContentsPage';
import { readerMenuEntries } from './readerMenuEntries';
import { CLOSED_PANEL, ReaderPanel, togglePanel, type PanelPage, type PanelState } from './ReaderPanel';
import { BOOK_OPEN_ERROR_TEXT, UNTITLED_BOOK_TITLE } from './readerTexts';
import { ReadingPosition } from './ReadingPosition';
import './reader.css';

export interface BookReaderScreenProps {
  activity: BookLibraryActivityConfig;
  entry: BookEntryInfo;
  source: BookContentSource;
}

/** One book: its chapters side by side, a status bar, and a panel of bookmarks and contents. */
export function BookReaderScreen({ activity, entry, source }: BookReaderScreenProps) {
  // The menu is built here, but the panel's state lives further down in BookChapters, which puts
  // its own function into this ref. Until the chapters are ready, the menu calls the empty default
  // and nothing happens.
  const toggle = useRef<(page: PanelPage) => void>(() => undefined);
  // The entries read `toggle.current` when tapped, not when built, so the record need not be
  // rebuilt each time BookChapters replaces the function.
  const record = useMemo(
    () =>
      activity.copyWith(entry.book.title ?? UNTITLED_BOOK_TITLE, [
        ...readerMenuEntries(entry, (page) => toggle.current(page)),
        ...activity.menuEntries,
      ]),
    [activity, entry],
  );
  return (
    <ActivityScaffold activity={record}>
      <BookReaderBody entry={entry} source={source} toggle={toggle} />
    </ActivityScaffold>
  );
}

interface BodyProps {
  entry: BookEntryInfo;
  source: BookContentSource;
  toggle: { current: (page: PanelPage) => void };
}

function BookReaderBody({ entry, source, toggle }: BodyProps) {
  const holder = useOwnedHolder(() => new BookReaderHolder(source, entry.assetPath, bookmarkStore()));
  const state = useStateHolder(holder);
  useEffect(() => {
    void holder.open();
  }, [holder]);

  switch (state.kind) {
    case 'BookChaptersLoading':
      return (
        <div className="book-reader-area book-reader-centred">
          <IonSpinner />
        </div>
      );
    // The holder's `chapterSource` is passed on instead of `source`, because it hands over the
    // first chapter's markup that `open` has already requested. Reloading bookmarks emits this
    // kind again with the same chapters, so the view stays mounted and only its bookmarks change.
    case 'BookChaptersReady':
      return (
        <BookChapters
          holder={holder}
          chapters={state.chapters}
          initialPage={state.lastVisit.page}
          initialOffset={state.lastVisit.offset}
          bookmarks={state.bookmarks}
          entry={entry}
          source={holder.chapterSource}
          toggle={toggle}
        />
      );
    // Reached for `BookChaptersFailed`, which also stands for a book that has no chapters.
    default:
      return (
        <div className="book-reader-area">
          <div className="book-open-error">{BOOK_OPEN_ERROR_TEXT}</div>
        </div>
      );
  }
}

interface ChaptersProps extends BodyProps {
  holder: BookReaderHolder;
  chapters: readonly BookChapter[];
  initialPage: number;
  initialOffset: number;
  bookmarks: readonly Bookmark[];
}

function BookChapters({ holder, chapters, initialPage, initialOffset, bookmarks, entry, source, toggle }: ChaptersProps) {
  // Created once per mount: later changes to the chapter count or the initial page do not reach
  // this pager.
  const [pager] = useState(() => new ChapterPager(chapters.length, initialPage));
  const [position] = useState(() => new ReadingPosition(bookmarkStore(), entry.assetPath, pager, { page: initialPage, offset: initialOffset }));
  const [statusIndex, setStatusIndex] = useState(pager.settledPage);
  const [panel, setPanel] = useState<PanelState>(CLOSED_PANEL);
  const [presentAlert] = useIonAlert();
  const titles = useMemo(() => chapters.map((chapter) => chapter.title), [chapters]);
  // Latest root and scroller reported for each page. It is a ref because a chapter being placed
  // needs no new render here.
  const scrollers = useRef(new Map<number, { root: ShadowRoot | undefined; scroller: HTMLElement | undefined }>());
  // Where a followed link wants to end up, kept until its chapter is in place.
  const pendingAnchor = useRef<{ page: number; id: string } | undefined>(undefined);

  toggle.current = (page) => setPanel((old) => togglePanel(old, page));
  const closePanel = useCallback(() => setPanel((old) => ({ ...old, open: false })), []);

  const scrollToAnchor = useCallback(
    (page: number) => {
      const anchor = pendingAnchor.current;
      const placed = scrollers.current.get(page);
      // Without both root and scroller the anchor stays pending, and a later call from `onPlaced`
      // or `onSettled` tries again.
      if (!anchor || anchor.page !== page || !placed?.root || !placed.scroller) return;
      // Cleared before the lookup, so an id that the chapter does not contain is given up instead
      // of being retried on every placement.
      pendingAnchor.current = undefined;
      const target = placed.root.getElementById(anchor.id) ?? placed.root.querySelector(`[name="${CSS.escape(anchor.id)}"]`);
      if (!target) return;
      // Turns viewport positions into a scroll offset: a target at 700 in a scroller whose top is
      // at 100, already scrolled by 250, gives 700 - 100 + 250 = 850.
      const top = target.getBoundingClientRect().top - placed.scroller.getBoundingClientRect().top + placed.scroller.scrollTop;
      position.jumpTo(page, top);
    },
    [position],
  );

  // A settled move to another chapter: it starts at its top, the status bar follows, the place is kept.
  useEffect(
    () =>
      pager.onSettled((page) => {
        setStatusIndex(page);
        scrollToAnchor(page);
      }),
    [pager, position, scrollToAnchor],
  );

  // The place is kept when the app goes to the background or the page is hidden, and on leaving.
  useEffect(() => lifecycleSlot.get().onLifecycleChanged((change) => change === 'paused' && position.save()), [position]);
  useIonViewWillLeave(() => position.save());
  useEffect(
    () => () => {
      // The place is saved first, while position and pager are both still in use; the position,
      // which was built on the pager, is disposed before it.
      position.save();
      position.dispose();
      pager.dispose();
    },
    [pager, position],
  );

  const onLink = useCallback(
    (page: number, link: ChapterLink) => {
      if (link.kind === 'external') {
        // An outside address opens only after the reader confirms it; a failure to open is printed
        // and not shown.
        void presentAlert({
          header: 'Open link?',
          message: link.address,
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            {
              text: 'Open',
              handler: () => void urlLauncherSlot.get().open(link.address).catch((error: unknown) => debugPrint(String(error))),
            },
          ],
        });
        return;
      }
      if (link.kind !== 'book') return;
      const index = chapters.findIndex((chapter) => chapter.fileName === link.key);
      if (index < 0) return;
      // A link without a fragment also drops an older pending anchor, which could otherwise scroll
      // that chapter later on.
      pendingAnchor.current = link.fragment ? { page: index, id: link.fragment } : undefined;
      // A fragment in the same chapter is scrolled to directly, as no page change would trigger
      // it. From page 2 to a fragment on page 5, the anchor waits as page 5, the jump goes to its
      // top, and `scrollToAnchor(5)` finishes once the page is settled or placed.
      if (index === page && link.fragment) scrollToAnchor(index);
      else position.jumpTo(index, 0);
    },
    [chapters, position, presentAlert, scrollToAnchor],
  );

  const firstMarked = useRef(false);
  const onPlaced = useCallback(
    (page: number, root: ShadowRoot | undefined, scroller: HTMLElement | undefined) => {
      // Stored even when undefined, so that `scrollToAnchor` does not work with a root or scroller
      // that has been replaced.
      scrollers.current.set(page, { root, scroller });
      // Other chapters may be placed earlier, so only the settled page counts, and only once per
      // mount.
      if (!firstMarked.current && root && page === pager.settledPage) {
        // The moment the reader's first chapter is in, for the opening measurements.
        firstMarked.current = true;
        (root.host as HTMLElement).dataset.bookFirstChapter = 'true';
        performance.mark('book-first-chapter');
      }
      scrollToAnchor(page);
    },
    [pager, scrollToAnchor],
  );

  const jumpToBookmark = (bookmark: Bookmark) => {
    position.jumpTo(bookmark.page, bookmark.offset);
    closePanel();
  };
  const openChapter = (index: number) => {
    position.jumpTo(index, 0);
    closePanel();
  };

  // `currentPlace` is a function so that page and offset are read when the panel asks, not at the
  // last render. After a bookmark change the holder reads the store again, and the new list
  // arrives through `bookmarks`.
  return (
    <div className="book-reader-area">
      <ChapterPagerView pager={pager} position={position} chapters={chapters} source={source} assetPath={entry.assetPath} onLink={onLink} onPlaced={onPlaced} />
      <div className="reader-overlay">
        <div className="reader-panel-area">
          <ReaderPanel
            state={panel}
            bookmarks={
              <BookmarksPanel
                bookId={entry.assetPath}
                chapterTitles={titles}
                bookmarks={bookmarks}
                currentPlace={() => ({ page: pager.currentPage, offset: position.offset })}
                onJump={jumpToBookmark}
                closePanel={closePanel}
                onBookmarksChanged={() => void holder.reloadBookmarks()}
              />
            }
            contents={<ContentsPage chapterTitles={titles} onChapter={openChapter} />}
          />
        </div>
        <ChapterStatusBar title={titles[statusIndex] ?? ''} index={statusIndex} count={titles.length} />
      </div>
    </div>
  );
}
