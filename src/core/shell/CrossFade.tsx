import type { ReactNode } from 'react';

/** One child of a 200 ms cross-fade; the hidden one stops taking taps and focus. */
export function CrossFadeLayer({
  shown,
  className,
  slot,
  children,
}: {
  shown: boolean;
  className?: string;
  slot?: string;
  children: ReactNode;
}) {
  return (
    <div
      slot={slot}
      className={`cross-fade-layer ${shown ? 'is-shown' : 'is-hidden'}${className ? ` ${className}` : ''}`}
      aria-hidden={!shown}
      inert={!shown}
    >
      {children}
    </div>
  );
}
