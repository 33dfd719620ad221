// Keys of a book's files are their paths relative to the package document's folder.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The folder part of a key, with its trailing "/" ("" for a key at the top). */
export function folderOf(key: string): string {
  const slash = key.lastIndexOf('/');
  return slash < 0 ? '' : key.slice(0, slash + 1);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path part of a reference: no fragment, no query, each segment percent-decoded where valid. */
function pathOf(href: string): string {
  const cut = href.search(/[#?]/);
  const path = cut < 0 ? href : href.slice(0, cut);
  return path.split('/').map(decodeSegment).join('/');
}

/** Applies "." and ".." to a path ("\\" read as "/"); undefined when ".." climbs above its start. */
export function normalise(path: string): string | undefined {
  const segments: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  return segments.join('/');
}

/** A reference that points outside the book: another scheme, a host, or an absolute path. */
export function isOutsideReference(href: string): boolean {
  const trimmed = href.trim();
  return SCHEME.test(trimmed) || trimmed.startsWith('/') || trimmed.startsWith('\\');
}

/**
 * Resolves a reference made inside the file `fromKey` to the key of a book file. The reference is
 * taken relative to the file's own folder; when that climbs out of the book, its "../" steps are
 * dropped instead ("../Images/pic.png" from "ch1.xhtml" is "Images/pic.png"). A bare fragment
 * names `fromKey` itself. Undefined for empty, remote and absolute references.
 */
export function resolveBookPath(fromKey: string, href: string): string | undefined {
  const trimmed = href.trim();
  if (trimmed === '' || isOutsideReference(trimmed)) return undefined;
  if (trimmed.startsWith('#')) return fromKey || undefined;
  const path = pathOf(trimmed);
  if (path === '') return fromKey || undefined;
  const resolved = normalise(folderOf(fromKey) + path);
  if (resolved !== undefined) return resolved || undefined;
  const fallback = normalise(path.replace(/(^|\/)\.\.(?=\/|$)/g, '$1'));
  return fallback || undefined;
}

/** Resolves an href of the package document (or container) against a folder of the archive. */
export function resolveArchivePath(folder: string, href: string): string | undefined {
  const trimmed = href.trim();
  if (trimmed === '' || isOutsideReference(trimmed)) return undefined;
  const path = pathOf(trimmed);
  if (path === '') return undefined;
  const resolved = normalise(folder + path);
  return resolved || undefined;
}
