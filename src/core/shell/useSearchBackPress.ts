import { useIonViewDidEnter, useIonViewWillLeave, type BackButtonEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { CloseSearch, type SearchModeHolder } from '../search/SearchModeHolder';
import { useBrowserBackCloses } from './useBrowserBackCloses';

/** Above the router's own back handling (0), below open menus (99) and overlays (100). */
export const SEARCH_BACK_PRIORITY = 10;

/**
 * While the search bar is open, a back press closes it and the screen stays: the hardware back
 * through Ionic's back-button event, the browser's back through `useBrowserBackCloses`.
 */
export function useSearchBackPress(holder: SearchModeHolder, open: boolean): void {
  const onTop = useRef(true);
  useIonViewDidEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });

  useEffect(() => {
    if (!open) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(SEARCH_BACK_PRIORITY, (processNextHandler) => {
        if (!onTop.current) {
          processNextHandler();
          return;
        }
        holder.add(new CloseSearch());
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [holder, open]);

  useBrowserBackCloses(open, () => holder.add(new CloseSearch()));
}
