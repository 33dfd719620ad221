// Node-only: where unit tests find the project's own files and the shared corpus, wherever the
// clone lives.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

/** The shipped asset files of this clone. */
export const PUBLIC_DIR = path.join(PROJECT_ROOT, 'public');

/** Real-world PDFs: `../shared/corpus/pdf` beside the clone, unless `PDF_CORPUS_DIR` names another folder. */
export const PDF_CORPUS_DIR = process.env.PDF_CORPUS_DIR || path.join(PROJECT_ROOT, '..', 'shared', 'corpus', 'pdf');

/** Without the corpus its cases skip; the test run says so once (`corpusNotice`). */
export const hasPdfCorpus = existsSync(PDF_CORPUS_DIR);

export function corpusNotice(): string | undefined {
  if (hasPdfCorpus) return undefined;
  return `PDF corpus not found at ${PDF_CORPUS_DIR} (../shared/corpus beside the clone, or PDF_CORPUS_DIR): its cases are skipped`;
}

/** Real-world EPUBs: `../shared/corpus/epub` beside the clone, unless `EPUB_CORPUS_DIR` names another folder. */
export const EPUB_CORPUS_DIR = process.env.EPUB_CORPUS_DIR || path.join(PROJECT_ROOT, '..', 'shared', 'corpus', 'epub');

export const hasEpubCorpus = existsSync(EPUB_CORPUS_DIR);
