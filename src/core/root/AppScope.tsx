/*
 * Supplies the app configuration and the media state holder to the components below it through two
 * React contexts. The configuration is passed on as it is, while the holder travels as a function
 * that creates it on the first call and returns the same one afterwards. Both hooks throw when
 * used outside the scope.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/AppConfig';
import { MediaStateHolder } from '../../media/MediaStateHolder';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);
const MediaHolderContext = createContext<(() => MediaStateHolder) | undefined>(undefined);

/** The provider scope: the app configuration and one media state holder, created when first read. */
export function AppScope({ config, children }: { config: AppConfig; children: ReactNode }) {
  // The state initializer keeps one reader function across renders, so the context value stays the
  // same and re-rendering the scope does not replace the holder.
  const [readMediaHolder] = useState(() => {
    let holder: MediaStateHolder | undefined;
    return () => (holder ??= new MediaStateHolder());
  });
  return (
    <AppConfigContext.Provider value={config}>
      <MediaHolderContext.Provider value={readMediaHolder}>{children}</MediaHolderContext.Provider>
    </AppConfigContext.Provider>
  );
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig in scope');
  return config;
}

export function useMediaStateHolder(): MediaStateHolder {
  const read = useContext(MediaHolderContext);
  if (!read) throw new Error('No MediaStateHolder in scope');
  return read();
}
