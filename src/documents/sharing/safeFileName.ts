// The shared file's name comes from the configuration; it is only ever used as a plain base
// name inside the temporary folder.

export const MAX_FILE_NAME_CHARS = 100;
// File systems count bytes (255 on the phones' ones); keep room below that.
export const MAX_FILE_NAME_BYTES = 200;
const MAX_EXTENSION_CHARS = 10;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/g;

// Each file type's extension: the fallback names use it, and the share sheet on Android takes
// a file's type from its extension alone.
const TYPE_EXTENSIONS: Readonly<Record<string, { accepted: readonly string[]; added: string }>> = {
  'application/pdf': { accepted: ['.pdf'], added: '.pdf' },
  'application/zip': { accepted: ['.epub', '.zip'], added: '.epub' },
  'application/epub+zip': { accepted: ['.epub'], added: '.epub' },
};

/** The fallback name for a file type when nothing usable is left of a name. */
export function fallbackFileName(mimeType: string): string {
  return `document${TYPE_EXTENSIONS[mimeType]?.added ?? ''}`;
}

/** The plain name a shared file of `mimeType` is written under: `safeFileName`, with the type's extension. */
export function shareFileName(name: string, mimeType: string): string {
  const base = safeFileName(name, fallbackFileName(mimeType));
  const type = TYPE_EXTENSIONS[mimeType];
  if (!type || type.accepted.some((extension) => base.toLowerCase().endsWith(extension))) return base;
  return safeFileName(base + type.added);
}

/**
 * Reduces a name to its last path segment without control characters or leading dots, capped
 * in length with its extension kept; `fallback` when nothing is left.
 */
export function safeFileName(name: string, fallback = 'document.pdf'): string {
  const segments = name
    .replace(CONTROL_CHARS, '')
    .split(/[/\\]/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  const base = (segments.at(-1) ?? '').replace(/^\.+/, '').trim();
  if (base === '') return fallback;
  return capLength(base);
}

function capLength(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_CHARS && utf8Length(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_CHARS + 1 ? name.slice(dot) : '';
  const stem = Array.from(extension === '' ? name : name.slice(0, dot));
  const room = MAX_FILE_NAME_CHARS - Array.from(extension).length;
  const kept = stem.slice(0, room);
  while (kept.length > 0 && utf8Length(kept.join('') + extension) > MAX_FILE_NAME_BYTES) kept.pop();
  return kept.join('').trimEnd() + extension;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}
