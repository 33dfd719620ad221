import { resolveBookPath } from '../epub/bookPaths';

/** Where a link of a chapter leads: another place in the book, a web or mail address, or nowhere. */
export type ChapterLink =
  | { readonly kind: 'book'; readonly key: string; readonly fragment: string | undefined }
  | { readonly kind: 'external'; readonly address: string }
  | { readonly kind: 'inert' };

const EXTERNAL = /^(?:https?:\/\/|mailto:)/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function fragmentOf(href: string): string | undefined {
  const hash = href.indexOf('#');
  if (hash < 0 || hash === href.length - 1) return undefined;
  const raw = href.slice(hash + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Classifies an `href` found in the chapter `fromKey` (a key relative to the package folder). */
export function chapterLink(fromKey: string, href: string): ChapterLink {
  const trimmed = href.trim();
  if (EXTERNAL.test(trimmed)) return { kind: 'external', address: trimmed };
  if (trimmed === '' || SCHEME.test(trimmed)) return { kind: 'inert' };
  const key = resolveBookPath(fromKey, trimmed);
  return key ? { kind: 'book', key, fragment: fragmentOf(trimmed) } : { kind: 'inert' };
}

/** The key of a book file that a chapter's image, audio or video names; undefined outside the book. */
export function chapterResourceKey(fromKey: string, src: string): string | undefined {
  const trimmed = src.trim();
  if (trimmed === '' || trimmed.startsWith('#') || SCHEME.test(trimmed)) return undefined;
  return resolveBookPath(fromKey, trimmed);
}
