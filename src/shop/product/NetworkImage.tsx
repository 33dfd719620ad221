import { useState, type CSSProperties } from 'react';
import { IconGlyph } from '../../core/config/styleRecords';
import { IconGlyphView, STANDARD_ICON_FONT } from '../../core/shell/IconGlyphView';

const BROKEN_IMAGE = new IconGlyph(61727, STANDARD_ICON_FONT);

export interface NetworkImageProps {
  src: string;
  fit: 'contain' | 'cover';
  className?: string;
  style?: CSSProperties;
  heroTag?: string;
  alt?: string;
  onClick?: () => void;
}

/** A picture from the network (the browser's cache keeps it): a spinner while it loads, an icon if it fails. */
export function NetworkImage({ src, fit, className, style, heroTag, alt = '', onClick }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'done' | 'failed' }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  if (state.src !== src) setState({ src, status: 'loading' });
  return (
    <div className={`shop-network-image ${className ?? ''}`} style={style} onClick={onClick}>
      {status === 'failed' || src === '' ? (
        <IconGlyphView icon={BROKEN_IMAGE} style={{ fontSize: 56 }} />
      ) : (
        <img
          src={src}
          alt={alt}
          data-hero-tag={heroTag}
          data-loaded={status === 'done' ? '' : undefined}
          style={{ objectFit: fit, opacity: status === 'done' ? 1 : 0 }}
          onLoad={() => setState({ src, status: 'done' })}
          onError={() => setState({ src, status: 'failed' })}
        />
      )}
      {status === 'loading' && src !== '' && <div className="shop-spinner" role="progressbar" />}
    </div>
  );
}

/** The standard base64 (RFC 4648, "=" kept) of the address's UTF-8 bytes: names a picture across screens. */
export function heroTagFor(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
