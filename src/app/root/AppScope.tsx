/*
 * Wraps the app in its providers and gives the components below one shared media state holder. The
 * context carries a reader function instead of the holder, so the first useMediaStateHolder call
 * creates it and later calls get the same one.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../core/config/AppConfig';
import { AppConfigScope } from '../../core/config/AppConfigScope';
import { BannerSlotScope } from '../../core/shell/BannerSlot';
import { MediaStateHolder } from '../../media/MediaStateHolder';
import { bannerSlotBuilder } from '../wireSubsystems';

const MediaHolderContext = createContext<(() => MediaStateHolder) | undefined>(undefined);

/**
 * The provider scope: the app configuration, one media state holder (created when first read)
 * and the ads layer's banner-slot builder.
 */
export function AppScope({ config, children }: { config: AppConfig; children: ReactNode }) {
  // State keeps this closure across re-renders; a new one would start with an empty holder and
  // change the context value.
  const [readMediaHolder] = useState(() => {
    let holder: MediaStateHolder | undefined;
    return () => (holder ??= new MediaStateHolder());
  });
  return (
    <AppConfigScope config={config}>
      <MediaHolderContext.Provider value={readMediaHolder}>
        <BannerSlotScope builder={bannerSlotBuilder}>{children}</BannerSlotScope>
      </MediaHolderContext.Provider>
    </AppConfigScope>
  );
}

export function useMediaStateHolder(): MediaStateHolder {
  const read = useContext(MediaHolderContext);
  if (!read) throw new Error('No MediaStateHolder in scope');
  return read();
}
