/*
 * Feeds small HTML samples to sanitizeDescription and inspects the resulting DOM. The table lists
 * markup that must go, each row pairing its input with a query that must find nothing. The later
 * cases check what has to survive, the attributes added to media, and an inline style that would
 * load a picture. The samples pass through the shared HTML sanitizer as well as the shop's own URL
 * policy, so a change in either can fail a row here. A DOM environment is needed, since the helper
 * uses document.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from './ProductDescriptionSection';

/**
 * Appending a fragment moves its nodes into the div, so the queries run on ordinary elements.
 */
const html = (input: string) => {
  const box = document.createElement('div');
  box.append(sanitizeDescription(input));
  return box;
};

describe('sanitizeDescription', () => {
  // Several queries look for the attribute rather than the element: "img[src]" and "a[href]" also
  // pass when the element stays but has lost its address. The relative image fails the policy
  // because new URL('/a.png') has no base and throws, which counts as not https.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', (b: HTMLElement) => b.querySelector('script')],
    ['a handler', '<img src="https://cdn.example/a.png" onerror="alert(1)">', (b: HTMLElement) => b.querySelector('[onerror]')],
    ['a form with its controls', '<form action="https://evil.example/"><input name="card"><button>Pay</button></form>', (b: HTMLElement) => b.querySelector('form, input, button')],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', (b: HTMLElement) => b.querySelector('iframe')],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', (b: HTMLElement) => b.querySelector('style')],
    ['an http image', '<img src="http://cdn.example/a.png">', (b: HTMLElement) => b.querySelector('img[src]')],
    ['a relative image', '<img src="/a.png">', (b: HTMLElement) => b.querySelector('img[src]')],
    ['a srcset', '<img src="https://cdn.example/a.png" srcset="https://cdn.example/b.png 2x">', (b: HTMLElement) => b.querySelector('[srcset]')],
    ['autoplay', '<video src="https://cdn.example/v.mp4" autoplay></video><audio src="https://cdn.example/a.mp3" autoplay></audio>', (b: HTMLElement) => b.querySelector('[autoplay]')],
    ['a script link', '<a href="javascript:alert(1)">x</a>', (b: HTMLElement) => b.querySelector('a[href]')],
    ['an SVG image reference', '<svg><image href="https://evil.example/x.png"/></svg>', (b: HTMLElement) => b.querySelector('image[href]')],
  ])('drops %s', (_name, input, find) => {
    expect(find(html(input))).toBeNull();
  });

  it('keeps https pictures, media (never starting by itself) and web links', () => {
    // The video carries autoplay on purpose: the same element must keep its https address, lose
    // autoplay and gain the two attributes the section sets itself.
    const box = html('<img src="https://cdn.example/a.png" alt="a"><video src="https://cdn.example/v.mp4" autoplay></video><a href="https://shop.example/care">Care</a><h3>Details</h3>');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    const video = box.querySelector('video')!;
    // Compared as one array, so a failure shows the four values together: the address, no
    // autoplay, controls present and preload "none".
    expect([video.getAttribute('src'), video.hasAttribute('autoplay'), video.hasAttribute('controls'), video.getAttribute('preload')]).toEqual(['https://cdn.example/v.mp4', false, true, 'none']);
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/care');
    expect(box.querySelector('h3')?.textContent).toBe('Details');
  });

  it('leaves inline position:fixed to the contained box, and drops loading styles', () => {
    const box = html('<div style="position:fixed;inset:0">x</div><p style="background-image:url(https://evil.example/x.png)">y</p>');
    // The fallback to an empty string lets this pass whether the whole style attribute is removed
    // or just the declaration with the url.
    expect(box.querySelector('p')?.getAttribute('style') ?? '').not.toMatch(/url/);
  });
});
