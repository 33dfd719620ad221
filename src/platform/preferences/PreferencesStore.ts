/** Key-value preferences; values are stored as strings. */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** A stored list of texts; undefined when nothing is stored or the value is no such list. */
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

// A list is kept as the JSON text of an array of strings, such as ["153.6","4"].

/** Reads the stored form of a list of texts; anything else is undefined. */
export function decodeStringList(raw: string | undefined): string[] | undefined {
  if (raw === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) return undefined;
  return parsed as string[];
}

export function encodeStringList(value: readonly string[]): string {
  return JSON.stringify(value.map(String));
}

/** Reads a stored boolean; anything but "true"/"false" counts as absent. */
export async function readBool(store: PreferencesStore, key: string): Promise<boolean | undefined> {
  const raw = await store.getString(key);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  async getString(key: string) {
    return this.values.get(key);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async getStringList(key: string) {
    return decodeStringList(this.values.get(key));
  }
  async setStringList(key: string, value: readonly string[]) {
    this.values.set(key, encodeStringList(value));
  }
}
