import { corpusNotice } from './testPaths';

/** Vitest global set-up: one line for the whole run when the corpus cases are skipped. */
export default function setup(): void {
  const notice = corpusNotice();
  if (notice) console.log(notice);
}
