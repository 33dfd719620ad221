import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';
import { cleanDeclarations, cleanStyleSheet, isLoadingValue } from './cssFilter';
import { DEFERRED_ATTRIBUTE_PREFIX, deferredAttributeName, URL_ATTRIBUTES, type UrlAttribute, type UrlPolicy } from './UrlPolicy';

export interface SanitizeOptions {
  /** Decides every address attribute (`URL_ATTRIBUTES`). */
  readonly urlPolicy: UrlPolicy;
  /** Further attributes to remove, such as "autoplay". */
  readonly forbidAttributes?: readonly string[];
}

// Scripts, frames, plug-ins, forms and their controls, and what changes the page around the
// content (base address, refresh, style sheets from elsewhere).
const FORBIDDEN_TAGS = [
  'script', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'fencedframe',
  'form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'output', 'keygen',
  'base', 'meta', 'link', 'animate', 'set',
];

// Popovers and focus stealing would reach outside the content's box (the top layer ignores
// containment); the rest are addresses of kinds no policy should decide.
const FORBIDDEN_ATTRIBUTES = [
  'popover', 'popovertarget', 'popovertargetaction', 'autofocus', 'ping', 'formaction', 'srcdoc',
  'lowsrc', 'dynsrc', 'xml:base', 'target', 'download',
];

const URL_ATTRIBUTE_SET = new Set<string>(URL_ATTRIBUTES);
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const SCRIPT_SCHEME = /^\s*(?:javascript|vbscript|livescript)\s*:/i;

interface SanitizeRun {
  readonly policy: UrlPolicy;
  /** Attributes to write once DOMPurify is done with an element (it keeps forced ones unchanged). */
  readonly writes: Map<Element, [string, string][]>;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;
let current: SanitizeRun | undefined;

/** The candidates of a srcset value as address and descriptor, read as browsers read them. */
export function srcsetCandidates(value: string): [string, string][] {
  const out: [string, string][] = [];
  let pos = 0;
  while (pos < value.length) {
    while (pos < value.length && /[\s,]/.test(value[pos]!)) pos++;
    if (pos >= value.length) break;
    let end = pos;
    while (end < value.length && !/\s/.test(value[end]!)) end++;
    let url = value.slice(pos, end);
    pos = end;
    let descriptor = '';
    if (/,+$/.test(url)) url = url.replace(/,+$/, '');
    else {
      let depth = 0;
      while (pos < value.length && (value[pos] !== ',' || depth > 0)) {
        if (value[pos] === '(') depth++;
        else if (value[pos] === ')') depth--;
        descriptor += value[pos];
        pos++;
      }
      pos++;
    }
    if (url) out.push([url, descriptor.trim()]);
  }
  return out;
}

function decideSrcset(value: string, element: string, policy: UrlPolicy): string | undefined {
  const kept: string[] = [];
  for (const [url, descriptor] of srcsetCandidates(value)) {
    const decision = policy(url, { element, attribute: 'srcset' });
    // Only kept addresses can stay in a list; a deferred one has no list form.
    if (typeof decision === 'string' && !SCRIPT_SCHEME.test(decision)) kept.push(descriptor ? `${decision} ${descriptor}` : decision);
  }
  return kept.length ? kept.join(', ') : undefined;
}

function writeLater(run: SanitizeRun, node: Element, name: string, value: string): void {
  const list = run.writes.get(node) ?? [];
  list.push([name, value]);
  run.writes.set(node, list);
}

function onAttribute(node: Element, event: UponSanitizeAttributeHookEvent): void {
  const run = current;
  if (!run) return;
  const name = event.attrName;
  if (name.startsWith(DEFERRED_ATTRIBUTE_PREFIX)) {
    // Only this sanitiser writes these.
    event.keepAttr = false;
    return;
  }
  if (URL_ATTRIBUTE_SET.has(name)) {
    const attribute = name as UrlAttribute;
    const element = node.localName.toLowerCase();
    if (attribute === 'srcset') {
      const value = decideSrcset(event.attrValue, element, run.policy);
      if (value === undefined) event.keepAttr = false;
      else {
        event.forceKeepAttr = true;
        if (value !== event.attrValue) writeLater(run, node, name, value);
      }
      return;
    }
    const decision = run.policy(event.attrValue, { element, attribute });
    if (typeof decision === 'string' && !SCRIPT_SCHEME.test(decision)) {
      event.forceKeepAttr = true;
      if (decision !== event.attrValue) writeLater(run, node, name, decision);
      return;
    }
    event.keepAttr = false;
    if (decision !== undefined && typeof decision === 'object') writeLater(run, node, deferredAttributeName(attribute), decision.defer);
    return;
  }
  // Presentation attributes (SVG fill, filter, mask…) may only point into the document itself.
  if (name !== 'style' && node.namespaceURI === SVG_NAMESPACE && isLoadingValue(event.attrValue)) event.keepAttr = false;
}

function afterAttributes(node: Element): void {
  const run = current;
  if (!run || node.nodeType !== 1) return;
  if (node.hasAttribute('style')) {
    const style = (node as HTMLElement).style;
    if (!style || !cleanDeclarations(style)) node.removeAttribute('style');
  }
  const writes = run.writes.get(node);
  if (writes) for (const [attribute, value] of writes) node.setAttribute(attribute, value);
}

function onElement(node: Node, event: { tagName: string }): void {
  if (event.tagName === 'style' && node.nodeType === 1) node.textContent = cleanStyleSheet(node.textContent ?? '');
}

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeElement', (node, event) => onElement(node, event));
  instance.addHook('uponSanitizeAttribute', (node, event) => onAttribute(node as Element, event));
  instance.addHook('afterSanitizeAttributes', (node) => afterAttributes(node as Element));
  purifier = instance;
  return instance;
}

/**
 * The app's one cleaner of untrusted markup (book chapters, product descriptions): HTML, SVG and
 * MathML stay; scripts, handlers, frames, plug-ins, forms and controls, base, meta and link go;
 * styles lose whatever loads (`url()`, `@import`) and `writing-mode`; every address attribute is
 * the policy's to keep, defer or remove. `input` is markup text or a parsed node (its copy is
 * cleaned, the node itself is left alone). The result belongs to an inert document, so nothing
 * in it loads before the caller places it.
 */
export function sanitizeHtml(input: string | Node, options: SanitizeOptions): DocumentFragment {
  const instance = getPurifier();
  const outer = current;
  current = { policy: options.urlPolicy, writes: new Map() };
  try {
    const fragment = instance.sanitize(input, {
      RETURN_DOM_FRAGMENT: true,
      USE_PROFILES: { html: true, svg: true, svgFilters: true, mathMl: true },
      FORBID_TAGS: FORBIDDEN_TAGS,
      ADD_FORBID_CONTENTS: ['select', 'textarea', 'datalist', 'option', 'optgroup'],
      // A leading <style> of markup text would otherwise land in the head and be lost.
      FORCE_BODY: typeof input === 'string',
      FORBID_ATTR: [...FORBIDDEN_ATTRIBUTES, ...(options.forbidAttributes ?? [])],
    });
    return fragment ?? document.createDocumentFragment();
  } finally {
    current = outer;
  }
}
