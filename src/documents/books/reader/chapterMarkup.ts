import { sanitizeHtml, type UrlPolicy } from '../../../platform/html';
import { chapterLink, chapterResourceKey } from './chapterLinks';

// Elements whose address names one of the book's own files (shown from a blob URL).
const RESOURCE_ELEMENTS = new Set(['img', 'image', 'feimage', 'audio', 'video', 'source', 'track']);
const LINK_ELEMENTS = new Set(['a', 'area']);

/**
 * The address policy of one chapter: the book's own images, audio and video are deferred as
 * their keys; links into the book and web or mail links are deferred for the reader's click
 * handler; a bare fragment inside SVG (a `use` of a symbol) stays; everything else goes.
 */
export function chapterUrlPolicy(chapterKey: string): UrlPolicy {
  return (url, { element, attribute }) => {
    if (attribute === 'href' || attribute === 'xlink:href') {
      if (LINK_ELEMENTS.has(element)) return chapterLink(chapterKey, url).kind === 'inert' ? undefined : { defer: url };
      if (element === 'image' || element === 'feimage') {
        const key = chapterResourceKey(chapterKey, url);
        return key ? { defer: key } : undefined;
      }
      return /^#[^\s]*$/.test(url.trim()) ? url.trim() : undefined;
    }
    if ((attribute === 'src' || attribute === 'poster') && RESOURCE_ELEMENTS.has(element)) {
      const key = chapterResourceKey(chapterKey, url);
      return key ? { defer: key } : undefined;
    }
    return undefined;
  };
}

const XHTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

// Markup without the XHTML (or SVG) namespace is HTML however well-formed it is.
function parsesAsXml(doc: Document): boolean {
  const root = doc.documentElement;
  if (!root || (root.namespaceURI !== XHTML_NAMESPACE && root.namespaceURI !== SVG_NAMESPACE)) return false;
  return doc.getElementsByTagNameNS('*', 'parsererror').length === 0;
}

/**
 * Reads chapter markup: as XHTML, and as HTML when that fails (many books ship files that are
 * not well-formed). The result is a detached, inert document.
 */
export function parseChapterDocument(markup: string): Document {
  const parser = new DOMParser();
  const xml = parser.parseFromString(markup, 'application/xhtml+xml');
  if (parsesAsXml(xml)) {
    // CDATA sections (common around styles) would otherwise be dropped with their text.
    const sections: CDATASection[] = [];
    const walker = xml.createTreeWalker(xml, NodeFilter.SHOW_CDATA_SECTION);
    while (walker.nextNode()) sections.push(walker.currentNode as CDATASection);
    for (const section of sections) section.replaceWith(xml.createTextNode(section.data));
    return xml;
  }
  return parser.parseFromString(markup, 'text/html');
}

/**
 * The chapter's content, cleaned: the body's children and the head's style sheets, inside one
 * element that carries the body's class, language and direction. Addresses are left deferred
 * (`data-deferred-*`) for the reader to resolve.
 */
export function chapterContent(markup: string, chapterKey: string): DocumentFragment {
  const doc = parseChapterDocument(markup);
  const root = doc.documentElement;
  const body = doc.body ?? root;
  const holder = doc.createElementNS(XHTML_NAMESPACE, 'div');
  holder.setAttribute('class', `chapter-body ${body.getAttribute('class') ?? ''}`.trim());
  const lang = body.getAttribute('lang') ?? body.getAttribute('xml:lang') ?? root?.getAttribute('lang') ?? root?.getAttribute('xml:lang');
  if (lang) holder.setAttribute('lang', lang);
  const dir = body.getAttribute('dir') ?? root?.getAttribute('dir');
  if (dir) holder.setAttribute('dir', dir);
  for (const style of Array.from(doc.getElementsByTagName('style'))) {
    if (!body.contains(style)) holder.append(style);
  }
  if (body === root) holder.append(body);
  else holder.append(...Array.from(body.childNodes));
  const fragment = sanitizeHtml(holder, { urlPolicy: chapterUrlPolicy(chapterKey), forbidAttributes: ['autoplay'] });
  prepareForDisplay(fragment);
  return fragment;
}

/** A canvas shows its fallback (nothing draws on it); a table scrolls sideways in its own box. */
function prepareForDisplay(fragment: DocumentFragment): void {
  const doc = fragment.ownerDocument;
  for (const canvas of Array.from(fragment.querySelectorAll('canvas'))) {
    const fallback = doc.createElement('div');
    fallback.className = 'canvas-fallback';
    fallback.append(...Array.from(canvas.childNodes));
    canvas.replaceWith(fallback);
  }
  for (const table of Array.from(fragment.querySelectorAll('table'))) {
    if (table.parentElement?.closest('table')) continue;
    const box = doc.createElement('div');
    box.className = 'table-scroll';
    table.replaceWith(box);
    box.append(table);
  }
  for (const media of Array.from(fragment.querySelectorAll('audio, video'))) media.setAttribute('controls', '');
}
