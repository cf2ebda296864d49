/** The device's key-value store of texts. Keys arrive already prefixed by `Persistence`. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const webPreferences = {
  async get(key) {
    return localStorage.getItem(key);
  },
  async set(key, value) {
    localStorage.setItem(key, value);
  },
  async remove(key) {
    localStorage.removeItem(key);
  },
} satisfies Preferences;

// The plugin's code is fetched at the first use, so a browser never loads it. A plugin is never
// a promise's value: promises take it for a thenable, and wait on it for ever.
const plugin = () => import('@capacitor/preferences');

export const nativePreferences = {
  async get(key) {
    const { value } = await (await plugin()).Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await (await plugin()).Preferences.set({ key, value });
  },
  async remove(key) {
    await (await plugin()).Preferences.remove({ key });
  },
} satisfies Preferences;
