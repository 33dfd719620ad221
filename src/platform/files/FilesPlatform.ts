/** The app's temporary (cache) folder. */
export interface FilesPlatform {
  /**
   * Writes `bytes` to the file `fileName` directly inside the temporary folder, creating it or
   * replacing its content, and returns the path of the written file. `fileName` must be a plain
   * base name; anything else is refused.
   */
  writeTemporaryFile(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Reads a file by the path `writeTemporaryFile` returned (or another absolute path). */
  readFile(path: string): Promise<Uint8Array>;
}

export class UnsafeFileNameError extends Error {
  constructor(fileName: string) {
    super(`Not a plain file name: ${JSON.stringify(fileName)}`);
    this.name = 'UnsafeFileNameError';
  }
}

/** A name with no folder part and nothing the file system could read as one. */
export function isPlainFileName(fileName: string): boolean {
  return (
    fileName !== '' &&
    fileName !== '.' &&
    fileName !== '..' &&
    !/[/\\]/.test(fileName) &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f]/.test(fileName)
  );
}

export const TEMPORARY_FOLDER = '/tmp-test';

/** Test double: files kept in memory under `TEMPORARY_FOLDER`; `writes` records every write. */
export class MemoryFilesPlatform implements FilesPlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWrites: Error | undefined;

  async writeTemporaryFile(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(fileName)) throw new UnsafeFileNameError(fileName);
    if (this.failWrites) throw this.failWrites;
    const path = `${TEMPORARY_FOLDER}/${fileName}`;
    this.files.set(path, bytes.slice());
    this.writes.push(path);
    return path;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }
}
