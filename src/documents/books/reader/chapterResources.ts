import type { BookContentSource } from '../source/BookContent';

/** The deferred attribute and the attribute it fills, per element kind. */
const FILLS: readonly [selector: string, deferred: string, target: string][] = [
  ['img[data-deferred-src]', 'data-deferred-src', 'src'],
  ['audio[data-deferred-src], video[data-deferred-src], source[data-deferred-src], track[data-deferred-src]', 'data-deferred-src', 'src'],
  ['video[data-deferred-poster]', 'data-deferred-poster', 'poster'],
  ['image[data-deferred-href], feImage[data-deferred-href], feimage[data-deferred-href]', 'data-deferred-href', 'href'],
  ['image[data-deferred-xlink-href], feImage[data-deferred-xlink-href], feimage[data-deferred-xlink-href]', 'data-deferred-xlink-href', 'href'],
];

/**
 * The book's own files named by a shown chapter, as blob URLs: read through the book source
 * when the chapter is placed, each key once, all revoked when the chapter goes away.
 */
export class ChapterResources {
  private readonly urls = new Map<string, Promise<string | undefined>>();
  private readonly created: string[] = [];
  private disposed = false;

  constructor(
    private readonly source: BookContentSource,
    private readonly assetPath: string,
  ) {}

  private urlFor(key: string): Promise<string | undefined> {
    let url = this.urls.get(key);
    if (!url) {
      url = this.source.loadBookResource(this.assetPath, key).then(
        (resource) => {
          if (!resource || this.disposed) return undefined;
          const blob = new Blob([resource.bytes as BlobPart], { type: resource.mediaType });
          const created = URL.createObjectURL(blob);
          this.created.push(created);
          return created;
        },
        () => undefined,
      );
      this.urls.set(key, url);
    }
    return url;
  }

  /** Fills every deferred address under `root`; `onFilled` runs after each one (layouts change). */
  fill(root: ParentNode, onFilled: (element: Element) => void): void {
    for (const [selector, deferred, target] of FILLS) {
      for (const element of Array.from(root.querySelectorAll(selector))) {
        const key = element.getAttribute(deferred);
        element.removeAttribute(deferred);
        if (!key) continue;
        void this.urlFor(key).then((url) => {
          if (!url || this.disposed) return;
          element.setAttribute(target, url);
          // A <source> or <track> is read by its media element only on load().
          const media = element.parentElement;
          if ((element.localName === 'source' || element.localName === 'track') && media instanceof HTMLMediaElement) media.load();
          onFilled(element);
        });
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const url of this.created.splice(0)) URL.revokeObjectURL(url);
  }
}
