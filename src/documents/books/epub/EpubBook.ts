import { decodeText } from './decodeText';
import { navDocumentEntries, ncxEntries, type NavigationEntry } from './navigation';
import {
  CONTAINER_PATH,
  EpubFormatError,
  packagePathFromContainer,
  parsePackageDocument,
  type ManifestItem,
  type PackageDocument,
} from './packageDocument';
import { DEFAULT_ARCHIVE_LIMITS, ZipArchive, type ArchiveLimits } from './ZipArchive';

/** A chapter of the reading list: its title and the key of its content file. */
export interface EpubChapter {
  readonly title: string;
  readonly fileName: string;
}

export interface EpubFile {
  readonly bytes: Uint8Array;
  readonly mediaType: string;
}

export type CoverSource = 'meta' | 'cover-image';

export const UNTITLED_CHAPTER = 'Book';

const HTML_TYPES = new Set(['application/xhtml+xml', 'text/html']);
const NCX_TYPE = 'application/x-dtbncx+xml';

const TYPES_BY_EXTENSION: Record<string, string> = {
  xhtml: 'application/xhtml+xml',
  html: 'text/html',
  htm: 'text/html',
  css: 'text/css',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  webm: 'video/webm',
  otf: 'font/otf',
  ttf: 'font/ttf',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/**
 * An EPUB opened from untrusted bytes: the package metadata, the navigation and the manifest are
 * read at once; every other file is inflated only when asked for.
 */
export class EpubBook {
  private readonly itemsByPath = new Map<string, ManifestItem>();
  private navigationEntries: readonly NavigationEntry[] | undefined;

  private constructor(
    private readonly archive: ZipArchive,
    private readonly pkg: PackageDocument,
  ) {
    for (const item of pkg.manifest) {
      if (item.path && !this.itemsByPath.has(item.path)) this.itemsByPath.set(item.path, item);
    }
  }

  /** Throws when the archive is refused or holds no readable package document. */
  static open(bytes: Uint8Array, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS): EpubBook {
    const archive = ZipArchive.open(bytes, limits);
    const container = archive.read(CONTAINER_PATH);
    if (!container) throw new EpubFormatError(`No ${CONTAINER_PATH}`);
    const packagePath = packagePathFromContainer(decodeText(container));
    const packageBytes = archive.read(packagePath);
    if (!packageBytes) throw new EpubFormatError(`The package document ${packagePath} is missing`);
    return new EpubBook(archive, parsePackageDocument(packagePath, decodeText(packageBytes)));
  }

  /** The first title of the metadata; empty text when there is none. */
  get title(): string {
    return this.pkg.title;
  }

  /** The metadata's creators joined with ", "; empty text when there are none. */
  get author(): string {
    return this.pkg.author;
  }

  /** A new job: the budget of inflated bytes starts again. */
  beginJob(): void {
    this.archive.beginJob();
  }

  keyOf(path: string): string {
    return path.startsWith(this.pkg.folder) ? path.slice(this.pkg.folder.length) : path;
  }

  pathOf(key: string): string {
    const inFolder = this.pkg.folder + key;
    return this.archive.has(inFolder) || !this.archive.has(key) ? inFolder : key;
  }

  hasFile(key: string): boolean {
    return this.archive.has(this.pathOf(key));
  }

  /** A file's bytes and type by key; undefined when the book has no such file. */
  readFile(key: string): EpubFile | undefined {
    const path = this.pathOf(key);
    const bytes = this.archive.read(path);
    if (!bytes) return undefined;
    return { bytes, mediaType: this.mediaTypeOf(path) };
  }

  /** A text file by key, decoded; undefined when the book has no such file. */
  readText(key: string): string | undefined {
    const file = this.readFile(key);
    return file && decodeText(file.bytes);
  }

  /** The top level of the EPUB 3 navigation, else of the NCX, else nothing. */
  get navigation(): readonly NavigationEntry[] {
    this.navigationEntries ??= this.readNavigation();
    return this.navigationEntries;
  }

  /** Keys of the manifest's HTML items in manifest order, the navigation document among them. */
  get htmlKeys(): readonly string[] {
    return this.pkg.manifest
      .filter((item) => item.path !== undefined && HTML_TYPES.has(item.mediaType))
      .map((item) => this.keyOf(item.path as string));
  }

  /**
   * The reading list: the navigation's top-level chapters (an untitled one as "Book"; one whose
   * file is missing, names no file, or repeats an earlier chapter's text is left out), then every
   * other HTML file of the manifest as "Chapter N".
   */
  chapters(): EpubChapter[] {
    const chapters: EpubChapter[] = [];
    const usedPaths = new Set<string>();
    for (const entry of this.navigation) {
      if (!entry.path || !this.archive.has(entry.path)) continue;
      if (usedPaths.has(entry.path) || this.repeatsText(entry.path, usedPaths)) continue;
      usedPaths.add(entry.path);
      chapters.push({ title: entry.title || UNTITLED_CHAPTER, fileName: this.keyOf(entry.path) });
    }
    for (const key of this.htmlKeys) {
      const path = this.pathOf(key);
      if (usedPaths.has(path) || !this.archive.has(path)) continue;
      usedPaths.add(path);
      chapters.push({ title: `Chapter ${chapters.length + 1}`, fileName: key });
    }
    return chapters;
  }

  /** The cover's manifest item: the `meta name="cover"` item if it is an image, else the cover-image item. */
  get coverSource(): CoverSource | undefined {
    return this.coverItem()?.source;
  }

  /** The cover's bytes; undefined when the book names none (or its file is missing). */
  readCover(): EpubFile | undefined {
    const found = this.coverItem();
    return found && this.readFile(this.keyOf(found.item.path as string));
  }

  private coverItem(): { item: ManifestItem; source: CoverSource } | undefined {
    const usable = (item: ManifestItem | undefined) =>
      item !== undefined && item.mediaType.startsWith('image/') && item.path !== undefined && this.archive.has(item.path);
    const { coverMetaId } = this.pkg;
    const byMeta = coverMetaId ? this.pkg.manifest.find((item) => item.id === coverMetaId) : undefined;
    if (byMeta && usable(byMeta)) return { item: byMeta, source: 'meta' };
    const byProperty = this.pkg.manifest.find((item) => item.properties.includes('cover-image') && usable(item));
    return byProperty && { item: byProperty, source: 'cover-image' };
  }

  /** Whether the file at `path` holds exactly the text of a file already listed. */
  private repeatsText(path: string, usedPaths: ReadonlySet<string>): boolean {
    const entry = this.archive.entry(path);
    if (!entry) return false;
    for (const used of usedPaths) {
      const other = this.archive.entry(used);
      if (!other || other.size !== entry.size || other.crc !== entry.crc) continue;
      const [a, b] = [this.archive.read(path), this.archive.read(used)];
      if (a && b && decodeText(a) === decodeText(b)) return true;
    }
    return false;
  }

  private readNavigation(): readonly NavigationEntry[] {
    const nav = this.pkg.manifest.find((item) => item.properties.includes('nav') && item.path);
    const fromNav = nav?.path ? this.tryEntries(nav.path, navDocumentEntries) : [];
    if (fromNav.length > 0) return fromNav;
    const ncx =
      (this.pkg.spineToc ? this.pkg.manifest.find((item) => item.id === this.pkg.spineToc && item.path) : undefined) ??
      this.pkg.manifest.find((item) => item.mediaType === NCX_TYPE && item.path);
    return ncx?.path ? this.tryEntries(ncx.path, ncxEntries) : [];
  }

  private tryEntries(path: string, parse: (path: string, text: string) => NavigationEntry[]): NavigationEntry[] {
    try {
      const bytes = this.archive.read(path);
      return bytes ? parse(path, decodeText(bytes)) : [];
    } catch {
      // A broken navigation document is no navigation: the HTML files still give chapters.
      return [];
    }
  }

  private mediaTypeOf(path: string): string {
    const listed = this.itemsByPath.get(path)?.mediaType;
    if (listed) return listed;
    const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
  }
}
