/*
 * Checks how a link inside one book file becomes the key of another, as a table of source file,
 * href and expected key, where undefined means the link names no book file.
 */
import { describe, expect, it } from 'vitest';
import { resolveBookPath } from '../bookPaths';

describe('resolveBookPath', () => {
  // From "a/b/", four ".." steps climb past the top, so they are dropped and "x/pic.png" remains.
  // "100%.png" is not valid percent-encoding and stays as written.
  it.each([
    ['Text/ch1.xhtml', 'pic.png', 'Text/pic.png'],
    ['Text/ch1.xhtml', '../Images/pic.png', 'Images/pic.png'],
    ['ch1.xhtml', '../Images/pic.png', 'Images/pic.png'],
    ['a/b/ch.xhtml', '../../../../x/pic.png', 'x/pic.png'],
    ['Text/ch1.xhtml', './ch2.xhtml#part-2', 'Text/ch2.xhtml'],
    ['Text/ch1.xhtml', 'ch2.xhtml?x=1', 'Text/ch2.xhtml'],
    ['Text/ch1.xhtml', '#note-3', 'Text/ch1.xhtml'],
    ['Text/ch1.xhtml', 'My%20Picture.png', 'Text/My Picture.png'],
    ['Text/ch1.xhtml', '%E4%B8%80.xhtml', 'Text/一.xhtml'],
    ['Text/ch1.xhtml', '100%.png', 'Text/100%.png'],
    ['Text/ch1.xhtml', '', undefined],
    ['Text/ch1.xhtml', 'https://example.com/x.png', undefined],
    ['Text/ch1.xhtml', '//example.com/x.png', undefined],
    ['Text/ch1.xhtml', '/etc/passwd', undefined],
    ['Text/ch1.xhtml', 'javascript:alert(1)', undefined],
    ['Text/ch1.xhtml', 'data:image/png;base64,AAAA', undefined],
    ['Text/ch1.xhtml', 'file:///etc/passwd', undefined],
  ])('from %s, %s is %s', (from, href, expected) => {
    expect(resolveBookPath(from, href)).toBe(expected);
  });
});
