// Book files come in whatever encoding their maker chose.

const utf8 = new TextDecoder('utf-8');
const ascii = new TextDecoder('latin1');

// The bytes 0x80-0x9f of windows-1252 (the encoding the web reads "latin1" and "iso-8859-1" as).
// Some runtimes (Node 20) decode that range as C1 controls, so it is mapped here on every runtime.
const WINDOWS_1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function decodeWindows1252(decoder: TextDecoder, bytes: Uint8Array): string {
  return decoder.decode(bytes).replace(/[\u0080-\u009f]/g, (c) => WINDOWS_1252_HIGH[c.charCodeAt(0) - 0x80]);
}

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
  if (decoder?.encoding === 'windows-1252') return decodeWindows1252(decoder, bytes);
  return (decoder ?? utf8).decode(bytes);
}
