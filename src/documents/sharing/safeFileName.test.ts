/*
 * Pins down how configured names become plain file names: path parts and control characters go,
 * long names are cut by characters and by UTF-8 bytes, and a missing extension is added by file
 * type. The results are also run through the file platform's own isPlainFileName, so the two sets
 * of rules must agree.
 */
import { describe, expect, it } from 'vitest';
import { isPlainFileName } from '../../platform/files';
import { fallbackFileName, MAX_FILE_NAME_BYTES, MAX_FILE_NAME_CHARS, safeFileName, shareFileName } from './safeFileName';

/**
 * These names exceed both limits: 304 characters, and 154 characters taking 150 * 3 + 4 = 454
 * bytes.
 */
const long = 'a'.repeat(300) + '.pdf';
const longUnicode = '文'.repeat(150) + '.pdf';

describe('safeFileName', () => {
  // In the last row the NUL is removed before the split, so its first segment becomes '..' and is
  // dropped.
  it.each([
    ['Metro map.pdf', 'Metro map.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a/b.pdf', 'b.pdf'],
    ['a\\b.pdf', 'b.pdf'],
    ['/absolute/path/file.pdf', 'file.pdf'],
    ['folder/', 'folder'],
    ['', 'document.pdf'],
    ['   ', 'document.pdf'],
    ['..', 'document.pdf'],
    ['.', 'document.pdf'],
    ['../..', 'document.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    // Reserved device names matter only on Windows, which the app does not run on.
    ['CON', 'CON'],
    ['Straßenbahn – Übersicht 東京.pdf', 'Straßenbahn – Übersicht 東京.pdf'],
    ['line\nbreak.pdf', 'linebreak.pdf'],
    ['nul\u0000byte.pdf', 'nulbyte.pdf'],
    ['tab\tand\u007fdel\u0085.pdf', 'tabanddel.pdf'],
    ['..\u0000/x.pdf', 'x.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('caps a long name, keeping its extension', () => {
    const capped = safeFileName(long);
    expect(capped).toHaveLength(MAX_FILE_NAME_CHARS);
    expect(capped.endsWith('.pdf')).toBe(true);
  });

  // The character cap leaves 96 + 4 characters, still 292 bytes, so characters are popped until 65
  // * 3 + 4 = 199 bytes fit.
  it('caps a long unicode name by bytes without splitting a character', () => {
    const capped = safeFileName(longUnicode);
    expect(new TextEncoder().encode(capped).length).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(capped).toMatch(/^文+\.pdf$/);
  });

  // An emoji is two UTF-16 units; with the u flag, half of one left at the cut would fail the
  // match.
  it('keeps emoji whole when capping', () => {
    const capped = safeFileName('😀'.repeat(120) + '.pdf');
    expect(capped).toMatch(/^(😀)+\.pdf$/u);
  });

  // The tail from the dot is 201 characters, over the 11 allowed with the dot, so the whole name
  // is cut as a stem.
  it('does not mistake a long tail after the last dot for an extension', () => {
    const capped = safeFileName('v1.' + 'x'.repeat(200));
    expect(Array.from(capped)).toHaveLength(MAX_FILE_NAME_CHARS);
  });

  it.each([long, longUnicode, '../../etc/passwd', '..', '', 'a\u0000b', 'x/y\\z'])('always gives a plain name for %j', (name) => {
    expect(isPlainFileName(safeFileName(name))).toBe(true);
  });

  it.each([
    ['application/pdf', 'document.pdf'],
    ['application/zip', 'document.epub'],
    ['text/plain', 'document'],
  ])('falls back by type: %s gives %s', (type, name) => {
    expect(fallbackFileName(type)).toBe(name);
    expect(safeFileName('', fallbackFileName(type))).toBe(name);
  });

  // The 300-letter name is capped twice: to 100 letters, then, with '.pdf' added, to 96 letters
  // plus the extension.
  it.each([
    ['book.epub', 'application/zip', 'book.epub'],
    ['book.zip', 'application/zip', 'book.zip'],
    ['book', 'application/zip', 'book.epub'],
    ['notes.txt', 'application/pdf', 'notes.txt.pdf'],
    ['a'.repeat(300), 'application/pdf', `${'a'.repeat(MAX_FILE_NAME_CHARS - 4)}.pdf`],
    ['plain', 'text/plain', 'plain'],
  ])('names a shared %j of type %s %j', (name, type, expected) => {
    expect(shareFileName(name, type)).toBe(expected);
  });
});
