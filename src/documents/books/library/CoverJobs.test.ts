/*
 * Checks that CoverJobs loads once per book path and gives back the object URLs it makes. URLs are
 * stubbed with numbered names, and the created and revoked lists record them in order, so a leak
 * or a second revocation shows as a plain difference. The tests await done first, since the URL is
 * made only when the load has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookEntry, EMPTY_BOOK } from '../source/BookEntry';
import { CoverJobs } from './CoverJobs';

const entry = (name: string, opened = true) => new BookEntry(opened ? { title: name, author: '', opened } : EMPTY_BOOK, `books/${name}.epub`, `${name}.epub`);

function stubObjectUrls() {
  const created: string[] = [];
  const revoked: string[] = [];
  let next = 0;
  // Inheriting from the real URL keeps its other static members reachable; just the two object URL
  // functions are replaced.
  vi.stubGlobal('URL', Object.assign(Object.create(URL), {
    createObjectURL: () => {
      const url = `blob:cover-${next++}`;
      created.push(url);
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  }));
  return { created, revoked };
}

afterEach(() => vi.unstubAllGlobals());

describe('CoverJobs', () => {
  it('runs one job per book however often its tile is built, and none for a book that failed to parse', async () => {
    stubObjectUrls();
    const load = vi.fn(async () => new Uint8Array([1]));
    const jobs = new CoverJobs(load);
    const a = entry('a');
    const first = jobs.coverFor(a);
    // A different entry object with the same path must find the first job, as jobs are keyed by
    // assetPath and not by identity.
    expect(jobs.coverFor(entry('a'))).toBe(first);
    expect(await first.done).toBe('blob:cover-0');
    expect(jobs.coverFor(a).url).toBe('blob:cover-0');
    expect(await jobs.coverFor(entry('broken', false)).done).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('revokes the URL of a book that left the list, and of every book on dispose', async () => {
    const { revoked } = stubObjectUrls();
    const jobs = new CoverJobs(async () => new Uint8Array([1]));
    await jobs.coverFor(entry('a')).done;
    await jobs.coverFor(entry('b')).done;
    // Only b stays listed, so dispose later adds cover-1 and must not revoke cover-0 again.
    jobs.keepOnly([entry('b')]);
    expect(revoked).toEqual(['blob:cover-0']);
    jobs.dispose();
    expect(revoked).toEqual(['blob:cover-0', 'blob:cover-1']);
  });

  it('makes no URL for a cover that arrives after its book left, and none for a failed job', async () => {
    const { created } = stubObjectUrls();
    let release = () => {};
    // coverFor calls the loader synchronously, so release already holds the late job's resolver
    // when it is called after keepOnly.
    const jobs = new CoverJobs((e) => (e.assetPath.includes('late') ? new Promise((resolve) => (release = () => resolve(new Uint8Array([1])))) : Promise.reject(new Error('The cover is null'))));
    const late = jobs.coverFor(entry('late'));
    jobs.keepOnly([]);
    release();
    expect(await late.done).toBeUndefined();
    expect(await jobs.coverFor(entry('none')).done).toBeUndefined();
    expect(created).toEqual([]);
  });
});
