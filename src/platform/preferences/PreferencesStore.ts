/** Key-value preferences; values are stored as strings. */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
}
