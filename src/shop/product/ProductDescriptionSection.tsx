import { useEffect, useRef } from 'react';
import { sanitizeHtml, type UrlPolicy } from '../../platform/html';
import { urlLauncherSlot } from '../../platform/urlLauncher';
import { reportError } from '../../platform/crash';

const MEDIA_ELEMENTS = new Set(['img', 'video', 'audio', 'source']);

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function isWebLink(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * What a product description may point at: pictures, video and audio over https, and web links
 * (opened outside the app). Everything else goes: other images and schemes, relative addresses,
 * srcset lists, frames, forms, SVG references.
 */
export const shopUrlPolicy: UrlPolicy = (url, { element, attribute }) => {
  if (attribute === 'src' && MEDIA_ELEMENTS.has(element)) return isHttps(url) ? url : undefined;
  if (attribute === 'poster' && element === 'video') return isHttps(url) ? url : undefined;
  if (attribute === 'href' && element === 'a') return isWebLink(url) ? url : undefined;
  return undefined;
};

/** The description as inert markup: no style sheets, media that never starts by itself. */
export function sanitizeDescription(html: string): DocumentFragment {
  const fragment = sanitizeHtml(html, { urlPolicy: shopUrlPolicy, forbidAttributes: ['autoplay'] });
  // A style sheet would reach the whole page, not just the description's box.
  for (const sheet of Array.from(fragment.querySelectorAll('style'))) sheet.remove();
  for (const media of Array.from(fragment.querySelectorAll('video, audio'))) {
    media.setAttribute('controls', '');
    media.setAttribute('preload', 'none');
  }
  return fragment;
}

/** The product's HTML description, inset and contained in its own box. */
export function ProductDescriptionSection({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    element.replaceChildren(sanitizeDescription(html));
  }, [html]);

  const onClick = (event: React.MouseEvent) => {
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    urlLauncherSlot.get().open(link.getAttribute('href')!).catch(reportError);
  };

  return <div ref={box} className="shop-description" onClick={onClick} />;
}
