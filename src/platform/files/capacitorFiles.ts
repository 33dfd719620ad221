/*
 * Stores bytes in the app's cache folder through Capacitor's Filesystem, which takes binary data
 * as base64 text. A write checks the name, encodes the bytes and returns the file's URI; a read
 * takes that URI and decodes what comes back.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isPlainFileName, UnsafeFileNameError, type FilesPlatform } from './FilesPlatform';

/** The cache folder of the app (IndexedDB on the web). */
export class CapacitorFilesPlatform implements FilesPlatform {
  async writeTemporaryFile(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError(fileName);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    return uri;
  }

  async readFile(path: string): Promise<Uint8Array> {
    // No `directory` is passed, so `path` has to be the full URI from the write, not the bare file
    // name.
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode short.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  // Drops a data URL's prefix: "data:text/plain;base64,QUJD" becomes "QUJD". Base64 itself has no
  // comma, so plain text passes whole.
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
