/*
 * Runs FileSharer against an in-memory file platform and a fake share platform. Both are put in
 * the slots that shareFile reads when it is called, so a test shares first and then looks at the
 * writes and requests the fakes recorded. Failures are arranged by setting an error on a fake
 * before the share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { filesSlot, MemoryFilesPlatform, TEMPORARY_FOLDER } from '../../platform/files';
import { FakeSharePlatform, shareSlot } from '../../platform/share';
import { FileSharer, shareOriginOf } from './FileSharer';

let files: MemoryFilesPlatform;
let share: FakeSharePlatform;
const bytes = new TextEncoder().encode('%PDF-1.7 shared');

// New fakes per test keep the recorded writes, requests and arranged errors of one test out of the
// next.
beforeEach(() => {
  files = new MemoryFilesPlatform();
  share = new FakeSharePlatform();
  filesSlot.set(files);
  shareSlot.set(share);
});

afterEach(() => {
  filesSlot.reset();
  shareSlot.reset();
});

/**
 * The rectangle is overridden so the expected origin does not depend on layout. With a positive
 * width and height, left equals x and top equals y, which are the sides shareOriginOf reads.
 */
function anchor(): HTMLElement {
  const button = document.createElement('button');
  button.getBoundingClientRect = () => DOMRect.fromRect({ x: 300, y: 12, width: 48, height: 40 });
  return button;
}

describe('FileSharer.shareFile', () => {
  it('writes the bytes to the temporary folder and shares that file', async () => {
    await new FileSharer().shareFile(bytes, anchor(), 'Metro map.pdf', 'application/pdf', 'Metro map', 'Metro map.pdf');
    expect(files.files.get(`${TEMPORARY_FOLDER}/Metro map.pdf`)).toEqual(bytes);
    expect(share.requests).toEqual([
      {
        paths: [`${TEMPORARY_FOLDER}/Metro map.pdf`],
        mimeTypes: ['application/pdf'],
        origin: { x: 300, y: 12, width: 48, height: 40 },
        subject: 'Metro map',
        text: 'Metro map.pdf',
      },
    ]);
  });

  // The path depends on the name and type alone, so the second share replaces the first file's
  // bytes instead of adding a file.
  it('overwrites the same temporary file when sharing twice', async () => {
    const sharer = new FileSharer();
    await sharer.shareFile(bytes, null, 'book.epub', 'application/zip', 's', 't');
    await sharer.shareFile(new Uint8Array([1, 2]), null, 'book.epub', 'application/zip', 's', 't');
    expect(files.writes).toEqual([`${TEMPORARY_FOLDER}/book.epub`, `${TEMPORARY_FOLDER}/book.epub`]);
    expect(files.files.get(`${TEMPORARY_FOLDER}/book.epub`)).toEqual(new Uint8Array([1, 2]));
  });

  // For '../../etc/passwd' the last segment 'passwd' has no accepted extension, so '.pdf' is
  // added; '..' leaves nothing and gives the fallback. 'MAP.PDF' stays, because the extension is
  // compared in lower case.
  it.each([
    ['../../etc/passwd', 'passwd.pdf'],
    ['sub/dir/file.pdf', 'file.pdf'],
    ['..', 'document.pdf'],
    // Receiving apps on Android know the type only from the extension.
    ['Network map 2024', 'Network map 2024.pdf'],
    ['MAP.PDF', 'MAP.PDF'],
  ])('writes a configured name %j only as the plain name %j', async (name, written) => {
    await new FileSharer().shareFile(bytes, null, name, 'application/pdf', 's', 't');
    expect(files.writes).toEqual([`${TEMPORARY_FOLDER}/${written}`]);
  });

  // Without bytes the name is used as a path and skips the file name rules, so its slashes
  // survive.
  it('shares an existing file by its path, unchanged, when no bytes are given', async () => {
    await new FileSharer().shareFile(undefined, undefined, '/data/cache/existing.pdf', 'application/pdf', 's', 't');
    expect(files.writes).toEqual([]);
    expect(share.requests[0].paths).toEqual(['/data/cache/existing.pdf']);
    expect(share.requests[0].origin).toBeUndefined();
  });

  // The arrange functions run inside the test, after beforeEach has assigned the new fakes;
  // setting the errors while the table is built would come too early.
  it.each([
    { case: 'the write', arrange: () => (files.failWrites = new Error('disk full')), message: 'disk full' },
    { case: 'the share sheet', arrange: () => (share.failWith = new Error('no sheet')), message: 'no sheet' },
  ])('fails when $case fails', async ({ arrange, message }) => {
    arrange();
    await expect(new FileSharer().shareFile(bytes, null, 'a.pdf', 'application/pdf', 's', 't')).rejects.toThrow(message);
  });
});

describe('shareOriginOf', () => {
  it('gives the element\'s rectangle, or nothing without an element', () => {
    expect(shareOriginOf(anchor())).toEqual({ x: 300, y: 12, width: 48, height: 40 });
    expect(shareOriginOf(null)).toBeUndefined();
  });
});
