import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import {
  decodePreference,
  encodePreference,
  type PreferenceBackend,
  type Preferences,
  type PreferenceValue,
  preferencesOn,
} from './preferences';

// The plugin object is a proxy that answers `then`: it is only ever called, never awaited or returned.
const capacitorBackend = {
  async load() {
    // Asking for the keys loads the plugin's implementation and proves the storage answers.
    await CapacitorPreferences.keys();
  },
  async read(key: string): Promise<PreferenceValue | undefined> {
    const { value } = await CapacitorPreferences.get({ key });
    return value === null ? undefined : decodePreference(value);
  },
  async write(key: string, value: PreferenceValue) {
    await CapacitorPreferences.set({ key, value: encodePreference(value) });
  },
  async remove(key: string) {
    await CapacitorPreferences.remove({ key });
  },
  async keys() {
    const { keys } = await CapacitorPreferences.keys();
    return keys;
  },
} satisfies PreferenceBackend;

/** The preferences store of the device, kept by Capacitor Preferences (the browser's local storage on the web). */
export function createWebPreferences(): Preferences {
  return preferencesOn(capacitorBackend);
}
