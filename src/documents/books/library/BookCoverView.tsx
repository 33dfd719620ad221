/*
 * Draws a tile's cover box from a CoverJob and follows the job from pending to shown or none. A
 * cover that has its URL at mount is drawn without the fade; otherwise the placeholder text stays
 * until the image itself has loaded.
 */
import { useEffect, useState } from 'react';
import type { CoverJob } from './CoverJobs';
import { NO_COVER_TEXT } from './elibraryTexts';

/** The tile's cover box: "No cover" until a thumbnail arrives, which then fades in (unless at hand). */
export function BookCoverView({ cover }: { cover: CoverJob }) {
  // Fixed at mount, so a URL that arrives later still takes the fading path.
  const [atOnce] = useState(() => cover.url !== undefined);
  const [url, setUrl] = useState(cover.url);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const [settled, setSettled] = useState(atOnce);
  useEffect(() => {
    let live = true;
    // A job without a cover resolves to undefined, which settles the box as "none". The flag drops
    // answers that come after unmounting.
    void cover.done.then((next) => {
      if (!live) return;
      setUrl(next);
      setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [cover]);
  const hasImage = url !== undefined && !failed;
  // For tests and measurements: still on its way, none, or drawn.
  const phase = !settled ? 'pending' : !hasImage ? 'none' : shown || atOnce ? 'shown' : 'pending';
  return (
    <div className="book-cover" data-testid="book-cover" data-cover={phase}>
      <div className="book-cover-card">
        {(!hasImage || (!shown && !atOnce)) && <span className="book-cover-none">{NO_COVER_TEXT}</span>}
        {hasImage && (
          <img
            className={atOnce ? 'book-cover-image' : `book-cover-image book-cover-fade${shown ? ' book-cover-shown' : ''}`}
            src={url}
            alt=""
            decoding="async"
            onLoad={() => setShown(true)}
            onError={() => setFailed(true)}
          />
        )}
      </div>
    </div>
  );
}
