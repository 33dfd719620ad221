/*
 * Runs the book library from repository to parser on one thread, with an in-memory asset bundle
 * and a stub thumbnail encoder in place of the platform parts. Most tests go through `library`,
 * which wires a `BookRepository` to a `WorkerBookSource` whose jobs run directly on a
 * `BookWorkerService`. The bundle's `reads` and the encoder's `encoded` sizes then show how much
 * work a call really caused. The last group tests reopening, remembered failures, kept chapter
 * lists and eviction, partly by calling the service behind the source's back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetDocument, AssetDocumentList } from '../../../../core/config/AssetDocument';
import { MemoryAssetBundle } from '../../../../platform/assets';
import { setDebugPrinter } from '../../../../platform/log';
import { PageRequest } from '../../../../core/paging/PageRequest';
import { buildBook, xhtml } from '../../epub/__tests__/zipBuilder';
import { jpegWithOrientation } from '../../epub/__tests__/imageFixtures';
import { BookEntry, EMPTY_BOOK } from '../BookEntry';
import { BookRepository } from '../BookRepository';
import { BOOK_NOT_OPEN } from '../BookWorkerApi';
import { BookWorkerService } from '../BookWorkerService';
import { createInProcessBookSource } from '../inProcessBookSource';
import { WorkerBookSource } from '../WorkerBookSource';

/**
 * Lists a cover item and one chapter, `a.xhtml`. Tests that never ask for the cover use it for the
 * chapter item alone and supply no `c.img`.
 */
const coverManifest = (mediaType: string) => `<item id="c" href="c.img" media-type="${mediaType}" properties="cover-image"/><item id="a" href="a.xhtml" media-type="application/xhtml+xml"/>`;
const bookWithCover = (cover: Uint8Array, mediaType = 'image/jpeg') =>
  buildBook({ manifest: coverManifest(mediaType), files: { 'OEBPS/c.img': cover, 'OEBPS/a.xhtml': xhtml('<p>A</p>') } });

const path = (name: string) => `downloaded_assets/booklibrary_1/${name}`;

/**
 * Builds the documents in the key order of `files`, which is the order the paging tests expect
 * back. A file without an entry in `names` gets an empty display name, and the entry then shows
 * its file name, as `two.epub` does in the first test.
 */
function library(files: Record<string, Uint8Array>, names: Record<string, string> = {}) {
  const assets = new MemoryAssetBundle();
  const documents = Object.entries(files).map(([name, bytes]) => {
    assets.files.set(path(name), bytes);
    return new AssetDocument(names[name] ?? '', path(name));
  });
  const encoded: Array<{ width: number; height: number }> = [];
  const { source, service } = createInProcessBookSource({
    readAsset: (p) => assets.readAsset(p),
    // Records the size asked for and returns three fixed bytes, so a test can check the scaling
    // without a real codec and recognise the result as the encoder's.
    encodeThumbnail: async (_bytes, _type, size) => {
      encoded.push(size);
      return new Uint8Array([1, 2, 3]);
    },
  });
  // Nothing is ever handed over as prefetched here, so this repository has to read and parse the
  // files itself.
  const repository = new BookRepository(new AssetDocumentList(documents), { assets, books: source, takePrefetched: () => undefined });
  return { assets, source, service, repository, encoded };
}

// The printer is shared by the whole module, so without this reset one test's capturing printer
// would go on receiving the messages of later tests.
afterEach(() => setDebugPrinter(() => undefined));

describe('BookRepository', () => {
  it('returns a page in configuration order, a broken book as the empty book with its failure printed', async () => {
    const printed: string[] = [];
    setDebugPrinter((m) => printed.push(m));
    // Three bytes are no zip archive, so the middle book fails to parse while its neighbours must
    // still come back in their places.
    const { repository } = library({ 'one.epub': buildBook({ title: 'One' }), 'two.epub': new Uint8Array([1, 2, 3]), 'three.epub': buildBook({ title: 'Three' }) }, { 'one.epub': 'First.epub' });
    const response = await repository.fetchBookList(new PageRequest(0, 3));
    expect(response.data.map((entry) => [entry.book.title, entry.fileName])).toEqual([
      ['One', 'First.epub'],
      [undefined, 'two.epub'],
      ['Three', 'three.epub'],
    ]);
    expect(response.data[1].book).toEqual(EMPTY_BOOK);
    expect(printed).toEqual(['Not a zip archive: no end of central directory']);
    // The missing title of the empty book is written as `null` in the text form, although the
    // field itself is undefined.
    expect(String(response)).toMatch(/^ContentSourceResponse\{data: \[BookEntry\{title: One, .*\}, BookEntry\{title: null, .*\}, BookEntry\{title: Three, .*\}\], meta: null\}$/);
  });

  // Unlike a book that is read but cannot be parsed, a file that cannot be read rejects the whole
  // page, including the good book before it.
  it('fails the page when a file cannot be read, and past the end gives an empty page', async () => {
    const { repository, assets } = library({ 'one.epub': buildBook(), 'two.epub': buildBook() });
    assets.files.delete(path('two.epub'));
    await expect(repository.fetchBookList(new PageRequest(0, 2))).rejects.toThrow(/Unable to load asset/);
    expect((await repository.fetchBookList(new PageRequest(5, 2))).data).toEqual([]);
  });

  it('compares entries by value', () => {
    const a = new BookEntry({ title: 'T', author: '', opened: true }, 'p', 'f');
    expect(a.equals(new BookEntry({ title: 'T', author: '', opened: true }, 'p', 'f'))).toBe(true);
    expect(a.equals(new BookEntry({ title: 'T', author: 'x', opened: true }, 'p', 'f'))).toBe(false);
  });

  it('takes a parse started ahead instead of reading the file again', async () => {
    const { assets, source } = library({ 'one.epub': buildBook({ title: 'Ahead' }) });
    // The bytes are passed in directly, so this parse leaves `assets.reads` empty and any read
    // found later must come from the repository.
    const ahead = source.parseBook(path('one.epub'), buildBook({ title: 'Ahead' }));
    const repository = new BookRepository(new AssetDocumentList([new AssetDocument('', path('one.epub'))]), {
      assets,
      books: source,
      takePrefetched: (p) => (p === path('one.epub') ? ahead : undefined),
    });
    const response = await repository.fetchBookList(new PageRequest(0, 2));
    expect(response.data[0].book.title).toBe('Ahead');
    // The file is in the bundle and could have been read, so an empty list proves that the title
    // came from the parse started ahead.
    expect(assets.reads).toEqual([]);
  });
});

describe('cover thumbnails', () => {
  // Width follows from height 300: 600 x 900 gives 600 * 300 / 900 = 200, and 243 x 268 gives
  // 272.01, rounded to 272, so small covers are enlarged too. EXIF orientation 6 is a quarter
  // turn, so 900 x 600 is displayed as 600 x 900 and also ends at 200 x 300.
  it.each([
    ['600 x 900', jpegWithOrientation(600, 900, 1), { width: 200, height: 300 }],
    ['1000 x 300', jpegWithOrientation(1000, 300, 1), { width: 1000, height: 300 }],
    ['243 x 268', jpegWithOrientation(243, 268, 1), { width: 272, height: 300 }],
    ['900 x 600 turned by EXIF', jpegWithOrientation(900, 600, 6), { width: 200, height: 300 }],
  ])('scales a %s cover to its displayed proportion, 300 high', async (_, cover, size) => {
    const { repository, encoded } = library({ 'b.epub': bookWithCover(cover) });
    const [entry] = (await repository.fetchBookList(new PageRequest(0, 1))).data;
    expect(await repository.loadCoverBytes(entry)).toEqual(new Uint8Array([1, 2, 3]));
    expect(encoded).toEqual([size]);
  });

  // At 300 high, the 2000 x 20 cover would be 30000 wide. All three cases end in the same message,
  // and the empty `encoded` shows that they fail before the encoder is called.
  it.each([
    ['a book without a cover', buildBook()],
    ['a cover of extreme proportions', bookWithCover(jpegWithOrientation(2000, 20, 1))],
    ['a cover that is no image', bookWithCover(new Uint8Array([0, 0, 0, 0]), 'image/png')],
  ])('fails with "The cover is null" for %s', async (_, bytes) => {
    const { repository, encoded } = library({ 'b.epub': bytes });
    const [entry] = (await repository.fetchBookList(new PageRequest(0, 1))).data;
    await expect(repository.loadCoverBytes(entry)).rejects.toThrow('The cover is null');
    expect(encoded).toEqual([]);
  });
});

describe('WorkerBookSource', () => {
  it('opens a book the worker lost again from its file, once, and repeats the call', async () => {
    const { source, service, assets } = library({ 'b.epub': buildBook({ files: { 'OEBPS/a.xhtml': xhtml('<p>A</p>') }, manifest: coverManifest('image/png') }) });
    await source.parseBook(path('b.epub'), (await assets.readAsset(path('b.epub'))));
    // Closing on the service leaves the source unaware that the book is gone, as after an
    // eviction.
    await service.closeBook(path('b.epub'));
    // Both calls start together, both meet the missing book, and both must wait for the same
    // pending reopening.
    const [html, chapters] = await Promise.all([source.loadChapterHtml(path('b.epub'), 'a.xhtml'), source.loadBookChapters(path('b.epub'))]);
    expect(html).toContain('<p>A</p>');
    expect(chapters).toEqual([{ title: 'Chapter 1', fileName: 'a.xhtml' }]);
    // One read is the test's own, before `parseBook`; the other is the shared reopening. Separate
    // reopenings would make it three.
    expect(assets.reads.filter((p) => p === path('b.epub'))).toHaveLength(2);
  });

  // `parseBook` records the failure message, and later calls throw it before any job is run. No
  // read means that no reopening was tried either.
  it('answers for a book that failed to parse with its failure, without parsing again', async () => {
    const { source, assets } = library({ 'bad.epub': new Uint8Array([9]) });
    await expect(source.parseBook(path('bad.epub'), new Uint8Array([9]))).rejects.toThrow(/Not a zip/);
    await expect(source.loadBookChapters(path('bad.epub'))).rejects.toThrow(/Not a zip/);
    await expect(source.loadCoverBytes(path('bad.epub'))).rejects.toThrow(/Not a zip/);
    expect(assets.reads).toEqual([]);
  });

  it('makes a chapter list once per opening', async () => {
    const service = new BookWorkerService(async () => new Uint8Array());
    const spy = vi.spyOn(service, 'loadBookChapters');
    // Jobs run on the spied service itself, so the spy counts the calls that get past the source's
    // kept list.
    const source = new WorkerBookSource((_p, job) => job(service), async () => buildBook());
    await source.parseBook('p', buildBook({ manifest: coverManifest('image/png'), files: { 'OEBPS/a.xhtml': xhtml('') } }));
    await source.loadBookChapters('p');
    await source.loadBookChapters('p');
    expect(spy).toHaveBeenCalledTimes(1);
    // A path that was never opened is refused with the very message the source takes as its sign
    // to reopen a book.
    await expect(service.loadBookChapters('other')).rejects.toThrow(BOOK_NOT_OPEN);
  });

  it('keeps the most recently used books within its byte budget', async () => {
    // The budget has room for two of these equal books but not for a third, so opening `c` pushes
    // out `a`, the one used longest ago.
    const service = new BookWorkerService(async () => new Uint8Array(), 2 * buildBook().length + 10);
    for (const p of ['a', 'b', 'c']) await service.openBook(p, buildBook());
    await expect(service.loadBookChapters('a')).rejects.toThrow(BOOK_NOT_OPEN);
    // The default book has no chapters, so an empty list, rather than a rejection, shows that `c`
    // is still held.
    await expect(service.loadBookChapters('c')).resolves.toEqual([]);
  });
});
