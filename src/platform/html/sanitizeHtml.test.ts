/*
 * Feeds markup through `sanitizeHtml` and compares the serialised result, covering HTML, SVG,
 * MathML, inline styles and style elements. Two sample policies stand for different callers: one
 * defers addresses under `data-deferred-` names, the other keeps https media in place. Most cases
 * go through `clean`, which uses the book policy unless told otherwise. `cleanStyleSheet` and
 * `srcsetCandidates` are also called directly, since their edge cases are easier to state without
 * markup around them.
 */
import { describe, expect, it } from 'vitest';
import { cleanStyleSheet } from './cssFilter';
import { sanitizeHtml, srcsetCandidates } from './sanitizeHtml';
import type { UrlPolicy } from './UrlPolicy';

// A book-like policy: "book/" addresses are the book's own files (deferred to blob URLs),
// web and mail links are deferred for a confirm, everything else goes.
const bookPolicy: UrlPolicy = (url, { element, attribute }) => {
  if (url.startsWith('book/')) return { defer: url };
  // Both the element and the attribute are tested, so a web address on an image or a poster falls
  // through to undefined and is removed.
  if (element === 'a' && attribute === 'href' && /^(https?|mailto):/i.test(url)) return { defer: url };
  return undefined;
};

// A shop-like policy: https media kept as they are.
const shopPolicy: UrlPolicy = (url, { attribute }) =>
  attribute !== 'href' && /^https:\/\//i.test(url) ? url : undefined;

/**
 * Serialises through a detached div, so expected strings follow the browser's own output form.
 * Deferred attributes come last in an element, because the sanitiser writes them after DOMPurify
 * has finished with the element's other attributes.
 */
function clean(html: string, policy: UrlPolicy = bookPolicy, forbidAttributes?: string[]): string {
  const holder = document.createElement('div');
  holder.append(sanitizeHtml(html, { urlPolicy: policy, forbidAttributes }));
  return holder.innerHTML;
}

describe('sanitizeHtml', () => {
  // Forbidden elements differ in what happens to their content: the button leaves its text "Go"
  // behind, while select and textarea vanish with theirs because they are listed in
  // `ADD_FORBID_CONTENTS`. A srcset whose candidates are all refused loses the whole attribute,
  // not just its entries.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<img onerror="alert(1)" alt="x"><p onclick="x()">t</p>', '<img alt="x"><p>t</p>'],
    ['iframe', '<iframe src="https://evil.example/"></iframe><p>t</p>', '<p>t</p>'],
    ['srcdoc iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['form keeps its text, loses controls', '<form action="https://evil.example/"><label>Name</label><input name="n"><button>Go</button><select><option>1</option></select><textarea>t</textarea></form>', '<label>Name</label>Go'],
    ['base', '<base href="https://evil.example/"><p>t</p>', '<p>t</p>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>t</p>', '<p>t</p>'],
    ['link', '<link rel="stylesheet" href="https://evil.example/a.css"><p>t</p>', '<p>t</p>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['remote image', '<img src="https://evil.example/track.gif">', '<img>'],
    ['data image', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['book image deferred', '<img src="book/Images/a.png" alt="a">', '<img alt="a" data-deferred-src="book/Images/a.png">'],
    ['forged deferred attribute', '<img data-deferred-src="https://evil.example/x.png">', '<img>'],
    ['web link deferred', '<a href="https://example.org/">x</a>', '<a data-deferred-href="https://example.org/">x</a>'],
    ['other scheme inert', '<a href="tel:123">x</a><a href="file:///etc/passwd">y</a>', '<a>x</a><a>y</a>'],
    ['poster', '<video poster="https://evil.example/p.png" controls=""></video>', '<video controls=""></video>'],
    ['audio source', '<audio controls=""><source src="book/a.mp3" type="audio/mpeg"></audio>', '<audio controls=""><source type="audio/mpeg" data-deferred-src="book/a.mp3"></audio>'],
    ['table background', '<table background="https://evil.example/bg.png"><tbody><tr><td>t</td></tr></tbody></table>', '<table><tbody><tr><td>t</td></tr></tbody></table>'],
    ['ping', '<a href="book/c.xhtml" ping="https://evil.example/">x</a>', '<a data-deferred-href="book/c.xhtml">x</a>'],
    ['popover', '<div popover="">p</div>', '<div>p</div>'],
    ['srcset of remote images', '<img srcset="https://evil.example/a.png 1x, https://evil.example/b.png 2x">', '<img>'],
  ])('%s', (_name, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  // The escaped fill holds no literal `url(`, so the function pattern misses it; a backslash
  // together with an opening parenthesis is enough to remove it. The fill `url(#g)` stays because
  // references into the document are cut out before the test.
  it.each([
    ['svg image, remote', '<svg><image href="https://evil.example/x.png"></image></svg>', '<svg><image></image></svg>'],
    ['svg image, book, xlink', '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><image xlink:href="book/i.png"></image></svg>', 'data-deferred-xlink-href="book/i.png"'],
    ['svg script', '<svg><script>alert(1)</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['svg handler', '<svg onload="alert(1)"><rect></rect></svg>', '<svg><rect></rect></svg>'],
    ['svg remote filter', '<svg><rect filter="url(https://evil.example/f.svg#f)"></rect></svg>', '<svg><rect></rect></svg>'],
    ['svg local fill kept', '<svg><rect fill="url(#g)"></rect></svg>', '<svg><rect fill="url(#g)"></rect></svg>'],
    ['svg escaped url', '<svg><rect fill="\\75 rl(https://evil.example/x)"></rect></svg>', '<svg><rect></rect></svg>'],
    ['svg animate changing a link', '<svg><a><animate attributeName="href" to="javascript:alert(1)"></animate><text>x</text></a></svg>', '<svg><a><text>x</text></a></svg>'],
    ['svg foreignObject', '<svg><foreignObject><iframe src="https://evil.example/"></iframe></foreignObject></svg>', '<svg></svg>'],
    ['mathml kept', '<math><mi>x</mi></math>', '<math><mi>x</mi></math>'],
    ['mathml link', '<math href="javascript:alert(1)"><mi>x</mi></math>', '<math><mi>x</mi></math>'],
  ])('%s', (_name, input, expected) => {
    // Looks for a part only, since the xlink row names just the deferred attribute and not the svg
    // element around it.
    expect(clean(input)).toContain(expected);
  });

  // The browser serialises the style again once a declaration is removed, hence the closing
  // semicolon in `color: red;`. When no declaration remains, `cleanDeclarations` returns false and
  // the attribute itself goes.
  it.each([
    ['url()', '<p style="color: red; background-image: url(https://evil.example/x.png)">t</p>', '<p style="color: red;">t</p>'],
    ['writing-mode', '<p style="writing-mode: vertical-rl; color: red">t</p>', '<p style="color: red;">t</p>'],
    ['nothing left', '<p style="background-image: url(x.png)">t</p>', '<p>t</p>'],
  ])('style attribute: %s', (_name, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  it('cleans style elements: no @import, url() or writing-mode, the rest kept', () => {
    const out = clean('<style>@import url("https://evil.example/a.css"); p { color: red; background: url(x.png); } @media screen { h1 { writing-mode: vertical-rl; font-weight: bold; } } @font-face { font-family: F; src: url(https://evil.example/f.woff); }</style><p>t</p>');
    // Tests for absence and not for an exact text, because the sheet is written out from the
    // browser's `cssText`, whose spacing and shorthand forms are the browser's own.
    expect(out).not.toMatch(/@import|url\(|writing-mode|font-face|evil/);
    expect(out).toContain('color: red');
    expect(out).toContain('font-weight: bold');
  });

  it('style sheet text that does not parse gives nothing that loads', () => {
    expect(cleanStyleSheet('p { color: red; } @import "x.css";')).not.toContain('@import');
    // Stray braces spoil the selector. The assertion holds whether the parser drops the rule or
    // the filter drops its declaration.
    expect(cleanStyleSheet('}}} p { background: url(x) }')).not.toContain('url(');
  });

  it('keeps ordinary book markup', () => {
    // Nested tables, canvas fallback text, ids and classes must come through unchanged; the one
    // difference expected is the link, whose fragment `#n` travels along in the deferred address.
    const input = '<h1 id="c1" class="title">One</h1><p>Text <em>with</em> <a href="book/c2.xhtml#n">a link</a>.</p><table><tbody><tr><td><table><tbody><tr><td>n</td></tr></tbody></table></td></tr></tbody></table><canvas>fallback</canvas>';
    expect(clean(input)).toBe(
      '<h1 id="c1" class="title">One</h1><p>Text <em>with</em> <a data-deferred-href="book/c2.xhtml#n">a link</a>.</p><table><tbody><tr><td><table><tbody><tr><td>n</td></tr></tbody></table></td></tr></tbody></table><canvas>fallback</canvas>',
    );
  });

  it('takes a parsed document: its copy is cleaned, the original left as it was', () => {
    // Parsed as XHTML, as a caller holding a document would pass it, so the input is a node and
    // not markup text. The result holds the body's children without the body element.
    const parsed = new DOMParser().parseFromString(
      '<html xmlns="http://www.w3.org/1999/xhtml"><head><title>t</title></head><body><p onclick="x()">t</p><img src="book/a.png"/></body></html>',
      'application/xhtml+xml',
    );
    const holder = document.createElement('div');
    holder.append(sanitizeHtml(parsed.body, { urlPolicy: bookPolicy }));
    expect(holder.innerHTML).toBe('<p>t</p><img data-deferred-src="book/a.png">');
    // The handler is still on the source paragraph, which shows that the removal took place on the
    // copy.
    expect(parsed.body.querySelector('p')!.getAttribute('onclick')).toBe('x()');
  });

  it('a shop policy keeps https media, drops links, and autoplay when asked', () => {
    // Autoplay goes only because the third argument forbids it; `controls` on the same video
    // stays. The link keeps its text but loses its address, as the shop policy answers undefined
    // for any href.
    expect(clean('<img src="https://cdn.example/a.png"><video src="https://cdn.example/v.mp4" autoplay="" controls=""></video><a href="https://x.example/">x</a>', shopPolicy, ['autoplay'])).toBe(
      '<img src="https://cdn.example/a.png"><video src="https://cdn.example/v.mp4" controls=""></video><a>x</a>',
    );
    // Candidates are decided one by one: the https entry at 1x is kept, the http entry at 2x is
    // dropped, and the attribute is rewritten with the shorter list.
    expect(clean('<img srcset="https://cdn.example/a.png 1x, http://cdn.example/b.png 2x">', shopPolicy)).toBe('<img srcset="https://cdn.example/a.png 1x">');
  });

  it('a policy answer naming a script scheme is removed all the same', () => {
    // The scheme is tested on the policy's answer, not on the input: "x" is harmless, yet the
    // returned address is refused, and no deferred attribute is written either.
    expect(clean('<img src="x">', () => 'javascript:alert(1)')).toBe('<img>');
  });

  it('reads srcset as browsers do', () => {
    expect(srcsetCandidates('a.png 1x, b.png 2x')).toEqual([['a.png', '1x'], ['b.png', '2x']]);
    // The first token is read up to the space as "a.png,". Its trailing comma ends the candidate,
    // so the descriptor is empty and "b.png" starts a new one.
    expect(srcsetCandidates('a.png, b.png 100w')).toEqual([['a.png', ''], ['b.png', '100w']]);
    // A comma inside an address belongs to it.
    expect(srcsetCandidates('a,b.png 1x')).toEqual([['a,b.png', '1x']]);
    // Separators are skipped first, and the scan stops when nothing follows them.
    expect(srcsetCandidates('  ')).toEqual([]);
  });

  // The DOMPurify instance and its hooks are shared between calls, and the hooks read the policy
  // from a module variable set for each run. The same markup under two policies would give the
  // same result if the first policy stayed in force.
  it('one run does not leak its policy into the next', () => {
    expect(clean('<img src="book/a.png">', bookPolicy)).toContain('data-deferred-src');
    expect(clean('<img src="book/a.png">', () => undefined)).toBe('<img>');
  });
});
