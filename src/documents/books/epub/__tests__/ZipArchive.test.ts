/*
 * Exercises ZipArchive with archives assembled in memory by buildZip, whose overrides let headers
 * disagree with the data behind them. One group feeds in damaged or extreme archives and expects a
 * quick, specific refusal, along with a per-job inflation budget that a new job resets. The other
 * group checks which entry names survive decoding and path clean-up. Nothing is read from disk,
 * and each case builds its own archive.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveError, DEFAULT_ARCHIVE_LIMITS, ZipArchive } from '../ZipArchive';
import { buildZip, type TestEntry } from './zipBuilder';

const MB = 1024 * 1024;

/** Opens and reads every entry, as a book's first use would; the time it takes is part of the answer. */
function openAndReadAll(bytes: Uint8Array): { ms: number; error?: string } {
  // Opening and reading share one try block, because a bad archive may be refused either from its
  // directory or only once an entry is inflated.
  const started = performance.now();
  try {
    const archive = ZipArchive.open(bytes);
    for (const name of archive.names) archive.read(name);
    return { ms: performance.now() - started };
  } catch (error) {
    // This assertion throws for any other error type, so a stray RangeError fails the test instead
    // of passing as a refusal.
    expect(error).toBeInstanceOf(ArchiveError);
    return { ms: performance.now() - started, error: (error as Error).message };
  }
}

describe('ZipArchive limits', () => {
  it('keeps the stated limits', () => {
    expect(DEFAULT_ARCHIVE_LIMITS).toEqual({
      maxEntries: 10_000,
      maxEntryBytes: 64 * MB,
      maxJobBytes: 256 * MB,
      maxRatio: 200,
      ratioFloorBytes: 1 * MB,
    });
  });

  const zeros = (n: number) => new Uint8Array(n);
  const noise = (n: number) => {
    // A fixed seed gives the same bytes on every run, and each value is the top 8 bits of a 32-bit
    // state. Deflate cannot shrink such data much, so 5000 bytes still give an archive longer than
    // 3000, and cutting it there really loses the end record. Zeros would shrink below the cut and
    // leave the archive whole.
    let seed = 12345;
    return Uint8Array.from({ length: n }, () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24);
  };
  // The two bombs differ in what gives them away. 4 MB of zeros deflates to about 4 KB, so the
  // honest sizes already show a ratio far above 200. The 40 MB one claims 1000 bytes, fewer than
  // its compressed body, so its excess shows only while inflating.
  const hostile: Array<[string, () => Uint8Array, RegExp]> = [
    ['more than 10,000 entries', () => buildZip([{ name: 'a', data: 'x' }], { declaredCount: 10_001 }), /Too many entries/],
    ['an entry declared over 64 MB', () => buildZip([{ name: 'big', data: 'x', declaredSize: 65 * MB }]), /too large/],
    ['a 1,000:1 bomb declared honestly', () => buildZip([{ name: 'bomb', data: zeros(4 * MB) }]), /compressed too far/],
    ['a 1,000:1 bomb declared small', () => buildZip([{ name: 'bomb', data: zeros(40 * MB), declaredSize: 1000 }]), /larger than declared/],
    ['an entry shorter than declared', () => buildZip([{ name: 'short', data: 'abc', declaredSize: 10 }]), /shorter than declared/],
    ['a CRC-32 mismatch', () => buildZip([{ name: 'a', data: 'hello', crc: 1234 }]), /CRC-32/],
    ['a stored entry whose sizes differ', () => buildZip([{ name: 'a', data: 'hello', deflate: false, declaredSize: 3 }]), /size mismatch/],
    ['an encrypted entry', () => buildZip([{ name: 'secret', data: 'x', flags: 0x1 }]), /Encrypted/],
    ['a method other than stored or deflate', () => buildZip([{ name: 'bz', data: 'x', method: 12 }]), /method 12/],
    ['two entries over the same bytes', () => buildZip([{ name: 'a', data: 'x'.repeat(100) }, { name: 'b', data: '', shareLocalHeaderOf: 0 }]), /Overlapping/],
    ['bytes that are not a zip', () => new TextEncoder().encode('not a zip at all, just text'), /no end of central directory/],
    ['a truncated archive', () => buildZip([{ name: 'a', data: noise(5000) }]).subarray(0, 3000), /no end of central directory/],
  ];

  it.each(hostile)('refuses %s within a second', (_, make, message) => {
    // The archive is built while the argument is evaluated, before the clock starts, so
    // compressing 40 MB does not count towards the second.
    const result = openAndReadAll(make());
    // An archive that was accepted has no error text, and toMatch fails on undefined, so
    // acceptance cannot slip through.
    expect(result.error).toMatch(message);
    expect(result.ms).toBeLessThan(1000);
  });

  it('counts every job against its budget and starts again on the next job', () => {
    const entries: TestEntry[] = [
      { name: 'a', data: 'a'.repeat(600) },
      { name: 'b', data: 'b'.repeat(600) },
    ];
    // Each entry fits the 1000-byte budget alone, but 600 + 600 = 1200 does not.
    const archive = ZipArchive.open(buildZip(entries), { ...DEFAULT_ARCHIVE_LIMITS, maxJobBytes: 1000 });
    expect(archive.read('a')?.length).toBe(600);
    expect(() => archive.read('b')).toThrow(/Too much to inflate/);
    // The same entry is then read again, which shows that the refusal came from the budget and did
    // not leave the archive unusable.
    archive.beginJob();
    expect(archive.read('b')?.length).toBe(600);
  });

  it('inflates an entry in pieces into exactly its declared size', () => {
    // Every line differs, so a lost, repeated or swapped piece would change the text. The whole
    // comes to 208,890 bytes.
    const text = Array.from({ length: 20_000 }, (_, i) => `line ${i}\n`).join('');
    const archive = ZipArchive.open(buildZip([{ name: 'long.txt', data: text }]));
    expect(new TextDecoder().decode(archive.read('long.txt'))).toBe(text);
    expect(archive.read('missing')).toBeUndefined();
  });
});

describe('ZipArchive names', () => {
  // The byte 0x82 on its own is invalid UTF-8, so reading this name with the wrong decoder would
  // not give "é".
  const cp437 = new Uint8Array([0x63, 0x61, 0x66, 0x82, 0x2e, 0x74, 0x78, 0x74]); // "café.txt" in CP437
  const utf8 = new TextEncoder().encode('草枕/一.xhtml');

  it('reads UTF-8 names when flagged, CP437 otherwise, and "\\" as "/"', () => {
    const archive = ZipArchive.open(
      buildZip([
        { name: cp437, data: '1' },
        { name: utf8, data: '2', utf8Flag: true },
        { name: 'OEBPS\\Text\\ch1.xhtml', data: '3' },
        { name: './OEBPS/./a/../b.css', data: '4' },
      ]),
    );
    // The names are expected in the order of the entries. The last one loses its "." steps, and
    // "a" is cancelled by the ".." after it.
    expect(archive.names).toEqual(['café.txt', '草枕/一.xhtml', 'OEBPS/Text/ch1.xhtml', 'OEBPS/b.css']);
  });

  it('ignores absolute, root-escaping and folder names, and keeps the first of duplicates', () => {
    const archive = ZipArchive.open(
      buildZip([
        { name: '/etc/passwd', data: 'x' },
        { name: 'C:\\boot.ini', data: 'x' },
        { name: '../outside.txt', data: 'x' },
        { name: 'a/../../outside.txt', data: 'x' },
        { name: 'folder/', data: '' },
        { name: 'same.txt', data: 'first' },
        { name: 'same.txt', data: 'second' },
        { name: 'x/../same.txt', data: 'third' },
      ]),
    );
    // "x/../same.txt" also reduces to "same.txt", so duplicates have to be detected on the cleaned
    // name and not on the raw one.
    expect(archive.names).toEqual(['same.txt']);
    expect(new TextDecoder().decode(archive.read('same.txt'))).toBe('first');
  });
});
