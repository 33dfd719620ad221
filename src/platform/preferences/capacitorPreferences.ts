/*
 * Keeps preferences in Capacitor's plugin. The list methods go through getString and setString, so
 * lists and plain strings share one set of keys.
 */
import { Preferences } from '@capacitor/preferences';
import { decodeStringList, encodeStringList, type PreferencesStore } from './PreferencesStore';

/** On the web the plugin keeps values in localStorage under "CapacitorStorage.<key>". */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // The plugin gives null for an absent key; the store's contract, and decodeStringList, expect
    // undefined.
    return value ?? undefined;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async getStringList(key: string): Promise<string[] | undefined> {
    return decodeStringList(await this.getString(key));
  }
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.setString(key, encodeStringList(value));
  }
}
