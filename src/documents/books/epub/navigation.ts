/*
 * Turns either kind of EPUB table of contents, the XHTML navigation document or the NCX map, into
 * one flat list of titles and archive paths. Both readers locate the list element and map its
 * direct children only, so nested entries are left out. Links resolve against the folder of the
 * navigation file itself. A missing list gives an empty result, not an error.
 */
import { resolveArchivePath, folderOf } from './bookPaths';
import { childElements, findAll, findElement, parseXml, textContent, type XmlElement } from './xmlTree';

/** A top-level entry of the book's navigation; `path` is the archive path it names, if any. */
export interface NavigationEntry {
  readonly title: string;
  readonly path: string | undefined;
}

/** The top level of an EPUB 3 navigation document's table of contents. */
export function navDocumentEntries(navPath: string, xhtml: string): NavigationEntry[] {
  const roots = parseXml(xhtml);
  const navs = findAll(roots, (element) => element.name === 'nav');
  // The attribute may hold several words, so it is split before the test; epub:type arrives as
  // plain type because the parser strips prefixes. Without a marked nav the first one serves.
  const toc = navs.find((nav) => (nav.attributes.type ?? '').split(/\s+/).includes('toc')) ?? navs[0];
  if (!toc) return [];
  const list = findElement(toc.children, (element) => element.name === 'ol' || element.name === 'ul');
  if (!list) return [];
  const folder = folderOf(navPath);
  return childElements(list, 'li').map((item) => {
    const label = childElements(item).find((child) => child.name === 'a' || child.name === 'span');
    // A span is a heading without a target, so its entry keeps the title and has no path.
    const href = label?.name === 'a' ? label.attributes.href : undefined;
    return {
      title: label ? textContent(label) : '',
      path: href === undefined ? undefined : resolveArchivePath(folder, href),
    };
  });
}

/** The top level of an NCX navigation map. */
export function ncxEntries(ncxPath: string, xml: string): NavigationEntry[] {
  const roots = parseXml(xml);
  const navMap = findElement(roots, (element) => element.name === 'navMap');
  if (!navMap) return [];
  const folder = folderOf(ncxPath);
  return childElements(navMap, 'navPoint').map((point: XmlElement) => {
    const label = childElements(point, 'navLabel')[0];
    const text = label ? childElements(label, 'text')[0] : undefined;
    const src = childElements(point, 'content')[0]?.attributes.src;
    return {
      title: text ? textContent(text) : '',
      path: src === undefined ? undefined : resolveArchivePath(folder, src),
    };
  });
}
