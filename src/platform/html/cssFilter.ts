// Styles of untrusted markup may neither load anything (`url()`, `image-set()`, `@import`,
// `@font-face`) nor turn the page sideways (`writing-mode`). The browser's own CSS parser reads
// them, so escapes and comments cannot hide a function name from the check.

const LOADING_FUNCTION = /(?:^|[^a-z0-9_-])(?:url|src|image|image-set|-webkit-image-set|cross-fade|-webkit-cross-fade|element|-moz-element)\s*\(/i;

/** Whether one declaration (a longhand, as the browser reports it) may stay. */
function isAllowedDeclaration(property: string, value: string): boolean {
  if (property.toLowerCase().includes('writing-mode')) return false;
  return !LOADING_FUNCTION.test(value);
}

/** Removes the declarations that load or turn text; true when any remain. */
export function cleanDeclarations(style: CSSStyleDeclaration): boolean {
  const names: string[] = [];
  for (let i = 0; i < style.length; i++) names.push(style[i]!);
  for (const name of names) {
    if (!isAllowedDeclaration(name, style.getPropertyValue(name))) style.removeProperty(name);
  }
  return style.length > 0;
}

interface RuleList {
  readonly cssRules: CSSRuleList;
  deleteRule(index: number): void;
}

function hasRules(rule: CSSRule): rule is CSSRule & RuleList {
  return 'cssRules' in rule && 'deleteRule' in rule;
}

function hasStyle(rule: CSSRule): rule is CSSRule & { readonly style: CSSStyleDeclaration } {
  return 'style' in rule && typeof (rule as { style?: unknown }).style === 'object';
}

/** Cleans every rule of `list` in place; rules of unknown kinds and loading rules are dropped. */
function cleanRules(list: RuleList): void {
  for (let i = list.cssRules.length - 1; i >= 0; i--) {
    const rule = list.cssRules[i]!;
    const name = rule.constructor?.name ?? '';
    let keep = true;
    if (name === 'CSSImportRule' || name === 'CSSFontFaceRule' || name === 'CSSNamespaceRule') keep = false;
    else if (name === 'CSSKeyframesRule') {
      // Its deleteRule takes a key, not an index: clean each frame instead.
      for (const frame of Array.from((rule as CSSKeyframesRule).cssRules)) {
        if (hasStyle(frame)) cleanDeclarations(frame.style);
      }
    } else if (hasStyle(rule) || hasRules(rule)) {
      // A style rule may carry nested rules, a grouping rule may carry declarations.
      if (hasStyle(rule)) cleanDeclarations(rule.style);
      if (hasRules(rule)) cleanRules(rule);
    } else keep = false;
    if (!keep) list.deleteRule(i);
  }
}

/**
 * The style sheet text with what loads or turns text removed. A constructed sheet is never
 * attached to a document, so nothing in it is fetched while it is read.
 */
export function cleanStyleSheet(text: string): string {
  let sheet: CSSStyleSheet;
  try {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
  } catch {
    return '';
  }
  cleanRules(sheet);
  const out: string[] = [];
  for (let i = 0; i < sheet.cssRules.length; i++) out.push(sheet.cssRules[i]!.cssText);
  return out.join('\n');
}

/** Whether an attribute value loads something: any `url()` but a reference inside the document (`url(#id)`). */
export function isLoadingValue(value: string): boolean {
  const withoutLocal = value.replace(/url\(\s*(['"]?)#[^'")\s]*\1\s*\)/gi, '');
  // A CSS escape could spell a function name the check would not see.
  return LOADING_FUNCTION.test(withoutLocal) || (/\\/.test(withoutLocal) && /\(/.test(withoutLocal));
}
