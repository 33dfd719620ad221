import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import { isHiddenPage } from './listPage';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const screenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

const RESIZE_SETTLE_MS = 250;

function isTextField(element: Element | null): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element as HTMLElement | null)?.isContentEditable === true;
}

/**
 * Loads on arrival and again when the screen size has changed (a new page size): once the
 * resizing has settled, and only while the list is on screen; a list under another page waits
 * until it shows again, so going back finds it where it was left.
 */
export function useSettledResizeReload(list: RefObject<HTMLElement | null>, load: (size: ScreenSize) => void): void {
  const loadedSize = useRef<ScreenSize | undefined>(undefined);
  const reloadIfResized = useRef(() => {});
  useEffect(() => {
    loadedSize.current = screenSize();
    load(loadedSize.current);
    let timer: ReturnType<typeof setTimeout> | undefined;
    reloadIfResized.current = () => {
      const loaded = loadedSize.current;
      const next = screenSize();
      if (!loaded || (next.width === loaded.width && next.height === loaded.height)) return;
      if (isHiddenPage(list.current)) return;
      // A soft keyboard changes only the height while a field has the focus.
      if (next.width === loaded.width && isTextField(document.activeElement)) return;
      loadedSize.current = next;
      load(next);
    };
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => reloadIfResized.current(), RESIZE_SETTLE_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, [list, load]);
  useIonViewDidEnter(() => reloadIfResized.current());
}
