/*
 * Gives tests the bytes of real EPUB files, from an optional corpus folder and from one book under
 * the public directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { EPUB_CORPUS_DIR, hasEpubCorpus, PUBLIC_DIR } from '../../../../platform/testing/testPaths';

export const SHIPPED_BOOK = join(PUBLIC_DIR, 'downloaded_assets/booklibrary_1613565721_bd92ad2976/file_1666082695412.epub');

/**
 * Without the corpus this is an empty list, so readdirSync never meets a missing folder. Sorting
 * keeps the case order steady.
 */
export const corpusBooks: string[] = hasEpubCorpus ? readdirSync(EPUB_CORPUS_DIR).filter((name) => name.endsWith('.epub')).sort() : [];
if (!hasEpubCorpus) {
  console.log(`EPUB corpus not found at ${EPUB_CORPUS_DIR} (../shared/corpus beside the clone, or EPUB_CORPUS_DIR): its cases are skipped`);
}

export function corpusBytes(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(EPUB_CORPUS_DIR, name)));
}

export function shippedBookBytes(): Uint8Array {
  return new Uint8Array(readFileSync(SHIPPED_BOOK));
}
