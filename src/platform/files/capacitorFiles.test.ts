/*
 * Runs the Capacitor file store against its web backend and checks the two helpers it rests on:
 * the base64 conversion, and the file name check made before a write. Files are read back by the
 * path the write returned, so each round trip covers both directions.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFilesPlatform, fromBase64, toBase64 } from './capacitorFiles';
import { isPlainFileName } from './FilesPlatform';

describe('CapacitorFilesPlatform on the web (IndexedDB)', () => {
  const files = new CapacitorFilesPlatform();

  it('writes into the cache folder and reads the same bytes back', async () => {
    // 70,000 bytes take three chunks in `toBase64` (32,768 + 32,768 + 4,464), so a fault at a
    // chunk border would show up here.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    const path = await files.writeTemporaryFile('round trip.pdf', bytes);
    expect(path).toBe('/CACHE/round trip.pdf');
    expect(await files.readFile(path)).toEqual(bytes);
  });

  it('replaces the content of a file written twice', async () => {
    await files.writeTemporaryFile('twice.pdf', new Uint8Array([1, 2, 3]));
    const path = await files.writeTemporaryFile('twice.pdf', new Uint8Array([9]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([9]));
  });

  it.each(['../outside.pdf', 'sub/inner.pdf', '..', '', 'a\u0000.pdf'])('refuses the name %j', async (name) => {
    await expect(files.writeTemporaryFile(name, new Uint8Array([1]))).rejects.toThrow('Not a plain file name');
  });

  it('round-trips base64, including an empty file', () => {
    for (const bytes of [new Uint8Array(), new Uint8Array([0, 255, 128]), Uint8Array.from([37, 80, 68, 70, 45, 49, 46, 55])]) {
      expect(fromBase64(toBase64(bytes))).toEqual(bytes);
    }
  });
});

describe('isPlainFileName', () => {
  it.each([
    ['file.pdf', true],
    ['CON', true],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['tab\t', false],
  ])('%j is plain: %s', (name, plain) => {
    // The check looks only at emptiness, dot names, separators and control characters, which is
    // why "CON" counts as plain.
    expect(isPlainFileName(name)).toBe(plain);
  });
});
