/*
 * Lists the chapter titles as buttons and passes the tapped row's zero-based index to `onChapter`,
 * keeping no state of its own.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { CONTENTS_TEXT } from './readerTexts';

/** The second page of the reader's panel: one row per chapter. */
export function ContentsPage({ chapterTitles, onChapter }: { chapterTitles: readonly string[]; onChapter: (index: number) => void }) {
  // Rows are keyed by index, so chapters with equal titles stay distinct; with no titles just the
  // heading shows.
  return (
    <div className="reader-panel-page contents-page">
      <div className="reader-panel-gap" />
      <h2 className="reader-panel-heading">{CONTENTS_TEXT}</h2>
      <div className="reader-panel-list">
        <IonList lines="none">
          {chapterTitles.map((title, index) => (
            <IonItem key={index} button detail={false} className="contents-tile" onClick={() => onChapter(index)}>
              <IonLabel className="reader-panel-tile-text">{title}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </div>
  );
}
