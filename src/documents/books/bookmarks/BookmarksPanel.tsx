import { IonButton, IonItem, IonLabel, IonList } from '@ionic/react';
import { Bookmark, formatBookmarkDate } from './Bookmark';
import { bookmarkStore, type LastVisit } from './BookmarkStore';

export const BOOKMARKS_HEADING = 'Bookmarks';
export const NO_BOOKMARKS_TEXT = 'No bookmarks have been added yet';
export const ADD_BOOKMARK_TEXT = 'Add bookmark';

/** The place being read: the chapter page (the pager position truncated) and its scroll offset. */
export type ReadingPlace = LastVisit;

export interface BookmarksPanelProps {
  /** The book key of the bookmark store. */
  bookId: string;
  chapterTitles: readonly string[];
  /** The book's bookmarks as last loaded by the reader. */
  bookmarks: readonly Bookmark[];
  currentPlace: () => ReadingPlace;
  /** Shows the bookmark's chapter at its offset and closes the panel. */
  onJump: (bookmark: Bookmark) => void;
  closePanel: () => void;
  /** The reader's reload of the stored list. */
  onBookmarksChanged: () => void;
  now?: () => Date;
}

/** The first page of the reader's panel: the book's bookmarks and "Add bookmark". */
export function BookmarksPanel({ bookId, chapterTitles, bookmarks, currentPlace, onJump, closePanel, onBookmarksChanged, now = () => new Date() }: BookmarksPanelProps) {
  const add = () => {
    const { page, offset } = currentPlace();
    const bookmark = new Bookmark(chapterTitles[page] ?? '', page, offset, formatBookmarkDate(now()));
    // The store appends in the book's queue, so the reload below already sees it; a failed
    // write is left to the app's handler of uncaught errors.
    void bookmarkStore().addBookmark(bookId, bookmark);
    closePanel();
    onBookmarksChanged();
  };
  return (
    <div className="reader-panel-page bookmarks-panel">
      <div className="reader-panel-gap" />
      <h2 className="reader-panel-heading">{BOOKMARKS_HEADING}</h2>
      <div className="reader-panel-list">
        {bookmarks.length > 0 ? (
          <IonList lines="none">
            {bookmarks.map((bookmark, index) => (
              <IonItem key={index} button detail={false} className="bookmark-tile" onClick={() => onJump(bookmark)}>
                <IonLabel className="reader-panel-tile-text">{`${bookmark.title} - ${bookmark.date}`}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        ) : (
          <div className="no-bookmarks">{NO_BOOKMARKS_TEXT}</div>
        )}
      </div>
      <IonButton fill="clear" className="add-bookmark" onClick={add}>
        {ADD_BOOKMARK_TEXT}
      </IonButton>
      <div className="reader-panel-end-gap" />
    </div>
  );
}
