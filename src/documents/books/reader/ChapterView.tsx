import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../platform/log';
import type { BookContentSource } from '../source/BookContent';
import { chapterLink, type ChapterLink } from './chapterLinks';
import { chapterContent } from './chapterMarkup';
import { ChapterResources } from './chapterResources';
import { CHAPTER_STYLES } from './chapterStyles';
import { BOOK_OPEN_ERROR_TEXT } from './readerTexts';

const LINK_SELECTOR = '[data-deferred-href], [data-deferred-xlink-href]';

export interface ChapterViewProps {
  source: BookContentSource;
  assetPath: string;
  chapterKey: string;
  /** False keeps the chapter unread (a page further than next door). */
  load: boolean;
  onLink: (link: ChapterLink) => void;
  /** The content was placed, or changed its size. */
  onLayout: () => void;
  /** The content was placed (or failed); the shadow root holds it. */
  onPlaced: (root: ShadowRoot | undefined) => void;
  /** The content was taken away (the page left, or its chapter changed). */
  onRemoved?: () => void;
}

type Phase = 'waiting' | 'loading' | 'shown' | 'failed';

/**
 * One chapter, cleaned and drawn in its own shadow root inside a box that contains layout and
 * paint, so nothing the book styles can reach the top bar, the panel or the status bar.
 */
export function ChapterView({ source, assetPath, chapterKey, load, onLink, onLayout, onPlaced, onRemoved }: ChapterViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('waiting');
  const callbacks = useRef({ onLink, onLayout, onPlaced, onRemoved });
  callbacks.current = { onLink, onLayout, onPlaced, onRemoved };

  useEffect(() => {
    if (!load) return;
    const host = hostRef.current;
    if (!host) return;
    let cancelled = false;
    const resources = new ChapterResources(source, assetPath);
    let observer: ResizeObserver | undefined;
    setPhase('loading');
    source
      .loadChapterHtml(assetPath, chapterKey)
      .then((markup) => {
        if (cancelled) return;
        const content = chapterContent(markup, chapterKey);
        const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
        const style = document.createElement('style');
        style.textContent = CHAPTER_STYLES;
        root.replaceChildren(style, content);
        for (const link of Array.from(root.querySelectorAll(LINK_SELECTOR))) {
          link.setAttribute('role', 'link');
          link.setAttribute('tabindex', '0');
        }
        resources.fill(root, (element) => {
          if (element.localName === 'img' || element.localName === 'image') {
            const shown = () => element.classList.add('is-loaded');
            element.addEventListener('load', shown, { once: true });
            if (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0) shown();
          }
          callbacks.current.onLayout();
        });
        if (typeof ResizeObserver === 'function') {
          observer = new ResizeObserver(() => callbacks.current.onLayout());
          observer.observe(host);
        }
        setPhase('shown');
        callbacks.current.onPlaced(root);
        callbacks.current.onLayout();
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        debugPrint(String(error));
        setPhase('failed');
        callbacks.current.onPlaced(undefined);
        callbacks.current.onLayout();
      });
    return () => {
      cancelled = true;
      observer?.disconnect();
      resources.dispose();
      host.shadowRoot?.replaceChildren();
      callbacks.current.onRemoved?.();
    };
  }, [load, source, assetPath, chapterKey]);

  // Links inside the shadow root: the book's own change chapter, web and mail ones ask first.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const follow = (event: Event) => {
      const target = event.composedPath().find((node): node is Element => node instanceof Element && node.matches(LINK_SELECTOR));
      if (!target) return;
      event.preventDefault();
      const href = target.getAttribute('data-deferred-href') ?? target.getAttribute('data-deferred-xlink-href') ?? '';
      callbacks.current.onLink(chapterLink(chapterKey, href));
    };
    const key = (event: KeyboardEvent) => {
      if (event.key === 'Enter') follow(event);
    };
    host.addEventListener('click', follow);
    host.addEventListener('keydown', key);
    return () => {
      host.removeEventListener('click', follow);
      host.removeEventListener('keydown', key);
    };
  }, [chapterKey]);

  return (
    <div className="chapter-view">
      <div ref={hostRef} className="chapter-host" style={{ contain: 'layout paint', isolation: 'isolate' }} />
      {phase === 'loading' && (
        <div className="chapter-loading">
          <IonSpinner />
        </div>
      )}
      {phase === 'failed' && <div className="book-open-error">{BOOK_OPEN_ERROR_TEXT}</div>}
    </div>
  );
}
