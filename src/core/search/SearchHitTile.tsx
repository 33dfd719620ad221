import { IonSpinner } from '@ionic/react';
import { memo, useState } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import { IconGlyph } from '../config/styleRecords';
import { IconGlyphView, STANDARD_ICON_FONT } from '../shell/IconGlyphView';
import type { SearchHit } from './SearchHit';
import { searchHitTitle } from './searchHitTitle';
import './search.css';

const FAILED_IMAGE_ICON = new IconGlyph(0xe237, STANDARD_ICON_FONT);

function HitImage({ src }: { src: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <IconGlyphView icon={FAILED_IMAGE_ICON} className="search-hit-image-failed" />
    );
  }
  return (
    <span className="search-hit-image">
      {phase === 'loading' && <IonSpinner name="circular" className="search-hit-image-spinner" />}
      <img
        src={src}
        alt=""
        className={phase === 'loaded' ? 'loaded' : undefined}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}

export interface SearchHitTileProps {
  hit: SearchHit;
  /** Rows 80 high, as in the dashboard's results. */
  tall?: boolean;
  /** Opens the hit's activity (`openShopProductFromSearch` with the screen's launch context). */
  onOpen: (activity: ActivityConfig) => void;
}

/** One search result row. A plain button rather than an item component: rows change on every keystroke. */
export const SearchHitTile = memo(function SearchHitTile({ hit, tall = false, onOpen }: SearchHitTileProps) {
  const { activity } = hit;
  return (
    <button type="button" className={`search-hit-tile${tall ? ' tall' : ''}`} onClick={() => onOpen(activity)}>
      {/* A row reused for another hit starts its image afresh. */}
      {hit.image !== undefined && <HitImage key={hit.image} src={hit.image} />}
      <span className="search-hit-text">
        <span className="search-hit-title text-theme-8">{searchHitTitle(activity.title)}</span>
        <span className="search-hit-subtitle text-theme-11">{activity.subtitle}</span>
      </span>
    </button>
  );
});
