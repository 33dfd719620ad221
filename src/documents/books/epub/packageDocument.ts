/*
 * Reads the two XML files that lead into an EPUB: the container, which names the package document,
 * and the package document, which gives title, authors, manifest and cover hints. The path found
 * by packagePathFromContainer goes into parsePackageDocument with that file's text, and its folder
 * anchors the manifest's hrefs. A container without a usable path or a document without a package
 * element raises EpubFormatError, while other absent parts become empty strings, empty lists or
 * undefined.
 */
import { folderOf, resolveArchivePath } from './bookPaths';
import { childElements, findElement, parseXml, textContent, type XmlElement } from './xmlTree';

export const CONTAINER_PATH = 'META-INF/container.xml';

/** A manifest item; `path` is its archive path (undefined when its href leaves the archive). */
export interface ManifestItem {
  readonly id: string;
  readonly href: string;
  readonly path: string | undefined;
  readonly mediaType: string;
  readonly properties: readonly string[];
}

export interface PackageDocument {
  readonly path: string;
  /** The folder keys are relative to, with its trailing "/". */
  readonly folder: string;
  readonly title: string;
  readonly author: string;
  /** In manifest order; the first of several items with one id wins. */
  readonly manifest: readonly ManifestItem[];
  /**
   * The spine's toc attribute, which in EPUB 2 is the manifest id of the NCX file.
   */
  readonly spineToc: string | undefined;
  readonly coverMetaId: string | undefined;
}

export class EpubFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EpubFormatError';
  }
}

/** The package document named by the container: the first rootfile of the package type, else the first. */
export function packagePathFromContainer(containerXml: string): string {
  const roots = parseXml(containerXml);
  const rootfiles: XmlElement[] = [];
  // Walks the whole tree in document order, so "first" below means first in the file, whatever the
  // nesting.
  const collect = (element: XmlElement) => {
    if (element.name === 'rootfile') rootfiles.push(element);
    childElements(element).forEach(collect);
  };
  roots.forEach(collect);
  // The media type only ranks the candidates: a rootfile without a full-path is passed over even
  // when its type matches, and one of another type still serves when nothing better exists.
  const chosen = rootfiles.find((file) => file.attributes['media-type'] === 'application/oebps-package+xml' && file.attributes['full-path']) ?? rootfiles.find((file) => file.attributes['full-path']);
  // The empty folder makes full-path relative to the archive's root, not to META-INF where the
  // container lies.
  const path = chosen && resolveArchivePath('', chosen.attributes['full-path']);
  if (!path) throw new EpubFormatError('The container names no package document');
  return path;
}

export function parsePackageDocument(path: string, xml: string): PackageDocument {
  const roots = parseXml(xml);
  const pkg = findElement(roots, (element) => element.name === 'package');
  if (!pkg) throw new EpubFormatError('No package element');
  const folder = folderOf(path);
  const metadata = findElement(pkg.children, (element) => element.name === 'metadata');
  const titles = metadata ? childElementsDeep(metadata, 'title') : [];
  const creators = metadata ? childElementsDeep(metadata, 'creator') : [];
  const title = titles.length > 0 ? textContent(titles[0]) : '';
  const author = creators
    .map((creator) => textContent(creator))
    .filter((name) => name !== '')
    .join(', ');
  // EPUB 2 packages mark the cover with a meta element named "cover", whose content is the id of a
  // manifest item.
  const coverMeta = metadata ? childElementsDeep(metadata, 'meta').find((meta) => meta.attributes.name === 'cover') : undefined;

  const manifestElement = findElement(pkg.children, (element) => element.name === 'manifest');
  const seen = new Set<string>();
  const manifest: ManifestItem[] = [];
  for (const item of manifestElement ? childElements(manifestElement, 'item') : []) {
    const id = item.attributes.id ?? '';
    const href = item.attributes.href ?? '';
    // Items without an id are never duplicates of one another: the ids "a", "a", "" and "" give
    // three entries, the first "a" and both blank ones.
    if (id !== '' && seen.has(id)) continue;
    if (id !== '') seen.add(id);
    manifest.push({
      id,
      href,
      path: resolveArchivePath(folder, href),
      mediaType: (item.attributes['media-type'] ?? '').trim().toLowerCase(),
      properties: (item.attributes.properties ?? '').split(/\s+/).filter(Boolean),
    });
  }
  const spine = findElement(pkg.children, (element) => element.name === 'spine');
  return {
    path,
    folder,
    title,
    author,
    manifest,
    spineToc: spine?.attributes.toc,
    coverMetaId: coverMeta?.attributes.content?.trim(),
  };
}

// Metadata children sit directly under <metadata>, or under a <dc-metadata> of older packages.
function childElementsDeep(metadata: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  for (const child of childElements(metadata)) {
    if (child.name === name) found.push(child);
    else if (child.name === 'dc-metadata' || child.name === 'x-metadata') found.push(...childElements(child, name));
  }
  return found;
}
