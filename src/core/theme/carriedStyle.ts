import type { CSSProperties } from 'react';

/** A theme variable read where the screen is, and the style property an overlay takes it as. */
export type CarriedVariable = readonly [from: string, to: string];

/**
 * Ionic moves overlays (toasts, popovers) to the app root, out of reach of the screen's theme
 * variables: this reads them where `anchor` sits, to be handed to the overlay inline.
 */
export function carriedStyle(anchor: Element | null, carried: readonly CarriedVariable[]): CSSProperties {
  const style: Record<string, string> = {};
  if (!anchor) return style;
  const computed = getComputedStyle(anchor);
  for (const [from, to] of carried) {
    const value = computed.getPropertyValue(from).trim();
    if (value) style[to] = value;
  }
  return style as CSSProperties;
}
