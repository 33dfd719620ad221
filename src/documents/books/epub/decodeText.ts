// Book files come in whatever encoding their maker chose.

const utf8 = new TextDecoder('utf-8');
const ascii = new TextDecoder('latin1');

function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label.trim().toLowerCase());
  } catch {
    return undefined;
  }
}

/** The encoding an XML declaration or an HTML meta names within the file's first bytes. */
export function declaredEncoding(bytes: Uint8Array): string | undefined {
  const head = ascii.decode(bytes.subarray(0, 1024));
  const xml = /^\s*<\?xml[^>]*?\bencoding\s*=\s*["']([A-Za-z0-9._:-]+)["']/i.exec(head);
  if (xml) return xml[1];
  const meta = /<meta[^>]+charset\s*=\s*["']?([A-Za-z0-9._:-]+)/i.exec(head);
  return meta ? meta[1] : undefined;
}

/**
 * Decodes a book file: a byte-order mark wins, then the declared encoding, else UTF-8 with
 * replacement characters for broken bytes.
 */
export function decodeText(bytes: Uint8Array): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return utf8.decode(bytes.subarray(3));
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes.subarray(2));
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes.subarray(2));
  const declared = declaredEncoding(bytes);
  // A declaration of UTF-16 read through ASCII means the file is not UTF-16 after all.
  const decoder = declared && !/^utf-?16/i.test(declared) ? decoderFor(declared) : undefined;
  return (decoder ?? utf8).decode(bytes);
}
