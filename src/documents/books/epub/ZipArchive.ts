/*
 * Opens a zip archive held in memory and gives out single entries by name. Opening walks the
 * central directory once, fills the name map and refuses the whole archive on a structural
 * problem; reading then applies the size, ratio and job limits to that one entry before any output
 * is allocated. Both steps rely on the sizes recorded while opening, which the inflated data must
 * match exactly. Reads share one running byte count, so the caller has to start a new job when the
 * budget should begin again. A refusal is an ArchiveError, an unknown name just undefined.
 */
import { Inflate } from 'fflate';
import { decodeCp437 } from './cp437';
import { normalise } from './bookPaths';
import { Crc32 } from './crc32';

/** What an untrusted archive may ask of us. */
export interface ArchiveLimits {
  readonly maxEntries: number;
  /** Declared uncompressed size of one entry. */
  readonly maxEntryBytes: number;
  /** Uncompressed bytes one job (one worker call) may inflate in all. */
  readonly maxJobBytes: number;
  /** Highest uncompressed : compressed ratio of an entry above `ratioFloorBytes`. */
  readonly maxRatio: number;
  /**
   * An entry up to this size skips the ratio test. With the defaults, a 2 MiB entry is tested and
   * needs at least 10,486 compressed bytes (2,097,152 / 200).
   */
  readonly ratioFloorBytes: number;
}

export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = {
  maxEntries: 10_000,
  maxEntryBytes: 64 * 1024 * 1024,
  maxJobBytes: 256 * 1024 * 1024,
  maxRatio: 200,
  ratioFloorBytes: 1024 * 1024,
};

/** The archive, or one of its entries, is refused. */
export class ArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveError';
  }
}

export interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly flags: number;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly dataStart: number;
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
const FLAG_ENCRYPTED = 0x1;
const FLAG_UTF8 = 0x800;
/** Compressed bytes handed to the inflater at a time, so an overrun is caught early. */
const INPUT_PIECE = 16 * 1024;

const utf8 = new TextDecoder('utf-8');

/**
 * A zip archive read from its central directory, never trusting it: entries are inflated one at a
 * time, on demand, into their declared size and checked against their CRC-32.
 */
export class ZipArchive {
  private readonly entries = new Map<string, ZipEntry>();
  private jobBytes = 0;

  private constructor(
    private readonly bytes: Uint8Array,
    readonly limits: ArchiveLimits,
  ) {}

  static open(bytes: Uint8Array, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS): ZipArchive {
    const archive = new ZipArchive(bytes, limits);
    archive.readCentralDirectory();
    return archive;
  }

  /** Starts a new job: the per-job budget of inflated bytes begins again. */
  beginJob(): void {
    this.jobBytes = 0;
  }

  get names(): readonly string[] {
    return [...this.entries.keys()];
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  entry(name: string): ZipEntry | undefined {
    return this.entries.get(name);
  }

  /** The entry's bytes; undefined when there is no such entry; throws when the entry is refused. */
  read(name: string): Uint8Array | undefined {
    const entry = this.entries.get(name);
    if (!entry) return undefined;
    const { limits } = this;
    if (entry.flags & FLAG_ENCRYPTED) throw new ArchiveError(`Encrypted entry: ${name}`);
    if (entry.method !== STORED && entry.method !== DEFLATED) {
      throw new ArchiveError(`Unsupported compression method ${entry.method}: ${name}`);
    }
    if (entry.size > limits.maxEntryBytes) throw new ArchiveError(`Entry too large: ${name}`);
    if (entry.size > limits.ratioFloorBytes && entry.size > entry.compressedSize * limits.maxRatio) {
      throw new ArchiveError(`Entry compressed too far: ${name}`);
    }
    if (this.jobBytes + entry.size > limits.maxJobBytes) throw new ArchiveError(`Too much to inflate: ${name}`);
    // The declared size is charged before inflating, so a read that fails later still uses up
    // budget, and reading the same entry twice is charged twice.
    this.jobBytes += entry.size;

    const data = this.bytes.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
    const out = entry.method === STORED ? storedCopy(entry, data) : inflateExactly(entry, data);
    const crc = new Crc32();
    crc.update(out);
    if (crc.value !== entry.crc) throw new ArchiveError(`CRC-32 mismatch: ${name}`);
    return out;
  }

  private readCentralDirectory(): void {
    const { bytes, limits } = this;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const eocd = findEndOfCentralDirectory(view);
    if (eocd < 0) throw new ArchiveError('Not a zip archive: no end of central directory');
    const count = view.getUint16(eocd + 10, true);
    const directorySize = view.getUint32(eocd + 12, true);
    const directoryOffset = view.getUint32(eocd + 16, true);
    // These all-ones values mark a field whose real value sits in a ZIP64 record.
    if (count === 0xffff || directorySize === 0xffffffff || directoryOffset === 0xffffffff) {
      throw new ArchiveError('ZIP64 archives are not supported');
    }
    if (count > limits.maxEntries) throw new ArchiveError(`Too many entries: ${count}`);
    if (directoryOffset + directorySize > eocd) throw new ArchiveError('Central directory out of bounds');

    const spans: [number, number][] = [];
    let at = directoryOffset;
    for (let i = 0; i < count; i++) {
      if (at + 46 > eocd || view.getUint32(at, true) !== CENTRAL_SIGNATURE) {
        throw new ArchiveError('Broken central directory');
      }
      const flags = view.getUint16(at + 8, true);
      const method = view.getUint16(at + 10, true);
      const crc = view.getUint32(at + 16, true);
      const compressedSize = view.getUint32(at + 20, true);
      const size = view.getUint32(at + 24, true);
      const nameLength = view.getUint16(at + 28, true);
      const extraLength = view.getUint16(at + 30, true);
      const commentLength = view.getUint16(at + 32, true);
      const localOffset = view.getUint32(at + 42, true);
      const nameEnd = at + 46 + nameLength;
      if (nameEnd > eocd) throw new ArchiveError('Broken central directory');
      const rawName = bytes.subarray(at + 46, nameEnd);
      // Moved on before the name is judged, so that a skipped entry does not leave the walk on the
      // same header.
      at = nameEnd + extraLength + commentLength;

      if (localOffset + 30 > directoryOffset || view.getUint32(localOffset, true) !== LOCAL_SIGNATURE) {
        throw new ArchiveError('Broken local header');
      }
      // The local header carries its own name and extra lengths, which may differ from those in
      // the directory, so the data start must be worked out from these.
      const dataStart = localOffset + 30 + view.getUint16(localOffset + 26, true) + view.getUint16(localOffset + 28, true);
      const dataEnd = dataStart + compressedSize;
      if (dataEnd > directoryOffset) throw new ArchiveError('Entry data out of bounds');
      // Recorded before the name filter below, so folders and duplicate names take part in the
      // overlap test too.
      spans.push([localOffset, dataEnd]);

      const decoded = flags & FLAG_UTF8 ? utf8.decode(rawName) : decodeCp437(rawName);
      const name = normaliseEntryName(decoded);
      // With duplicate names the first one in the directory wins.
      if (name === undefined || this.entries.has(name)) continue;
      this.entries.set(name, { name, method, flags, crc, compressedSize, size, dataStart });
    }

    // Entries sharing bytes are how the worst zip bombs multiply themselves.
    spans.sort((a, b) => a[0] - b[0]);
    // After sorting by start, an overlap anywhere shows up between two neighbours. Spans may
    // touch: 0 to 50 and 50 to 90 pass, 0 to 50 and 49 to 90 do not.
    for (let i = 1; i < spans.length; i++) {
      if (spans[i][0] < spans[i - 1][1]) throw new ArchiveError('Overlapping entries');
    }
  }
}

/**
 * The name an entry is found by: "\" read as "/", "." and empty segments dropped, ".." applied.
 * Undefined for folders and for names that are absolute or climb out of the archive.
 */
export function normaliseEntryName(raw: string): string | undefined {
  // Done first, so that the tests below also catch a folder written as a\ or an absolute path
  // written as \x.
  const name = raw.replace(/\\/g, '/');
  if (name.endsWith('/') || name.startsWith('/') || /^[A-Za-z]:/.test(name) || name.includes('\0')) return undefined;
  return normalise(name) || undefined;
}

function findEndOfCentralDirectory(view: DataView): number {
  const last = view.byteLength - 22;
  // The record is 22 bytes plus a comment of at most 65,535, so nothing further back needs
  // searching. A file shorter than 22 bytes makes last negative, the loop does not run and the
  // result is -1.
  const first = Math.max(0, last - 0xffff);
  for (let at = last; at >= first; at--) {
    // The signature alone could be chance bytes, so the comment length it declares must also fit
    // in the file.
    if (view.getUint32(at, true) === EOCD_SIGNATURE && at + 22 + view.getUint16(at + 20, true) <= view.byteLength) return at;
  }
  return -1;
}

function storedCopy(entry: ZipEntry, data: Uint8Array): Uint8Array {
  if (entry.compressedSize !== entry.size) throw new ArchiveError(`Stored entry size mismatch: ${entry.name}`);
  // A copy, so that a caller changing the result does not change the archive's bytes.
  return data.slice();
}

function inflateExactly(entry: ZipEntry, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(entry.size);
  let filled = 0;
  let ended = false;
  const inflater = new Inflate();
  inflater.ondata = (chunk, final) => {
    // Thrown through the inflater's push into the catch below, which passes an ArchiveError on
    // unchanged.
    if (filled + chunk.length > out.length) throw new ArchiveError(`Entry larger than declared: ${entry.name}`);
    out.set(chunk, filled);
    filled += chunk.length;
    if (final) ended = true;
  };
  try {
    for (let at = 0; at < data.length && !ended; at += INPUT_PIECE) {
      const end = Math.min(at + INPUT_PIECE, data.length);
      inflater.push(data.subarray(at, end), end === data.length);
    }
    // With no data the loop above never runs, so the inflater must still be told that the input is
    // over.
    if (data.length === 0) inflater.push(new Uint8Array(0), true);
  } catch (error) {
    if (error instanceof ArchiveError) throw error;
    throw new ArchiveError(`Broken deflate data: ${entry.name} (${error instanceof Error ? error.message : String(error)})`);
  }
  // An entry declared as 10 bytes that yields 8 is refused here; without this check the rest would
  // stay zeros until the CRC check.
  if (!ended || filled !== out.length) throw new ArchiveError(`Entry shorter than declared: ${entry.name}`);
  return out;
}
