import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

function projectRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(dir, 'package.json'))) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error('No project root above the tests');
    dir = parent;
  }
  return dir;
}

export const PROJECT_ROOT = projectRoot();
/** The shared corpus of real books beside the clone (or beside a folder above it, for worktrees). */
export const EPUB_CORPUS = (() => {
  const near = resolve(PROJECT_ROOT, '../shared/corpus/epub');
  for (let dir = resolve(PROJECT_ROOT, '..'); dirname(dir) !== dir; dir = dirname(dir)) {
    const candidate = join(dir, '../shared/corpus/epub');
    if (existsSync(candidate)) return resolve(candidate);
  }
  return near;
})();
export const SHIPPED_BOOK = join(PROJECT_ROOT, 'public/downloaded_assets/booklibrary_1613565721_bd92ad2976/file_1666082695412.epub');

export const corpusBooks: string[] = existsSync(EPUB_CORPUS)
  ? readdirSync(EPUB_CORPUS).filter((name) => name.endsWith('.epub')).sort()
  : [];
if (corpusBooks.length === 0) console.log(`EPUB corpus not found at ${EPUB_CORPUS}: corpus cases skipped`);

export function corpusBytes(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(EPUB_CORPUS, name)));
}

export function shippedBookBytes(): Uint8Array {
  return new Uint8Array(readFileSync(SHIPPED_BOOK));
}
