import type { Preferences } from '../platform/index.ts';

const PREFIX = 'qx.';

/** Text settings of the app over the device's preferences store; every key is kept as "qx." + key. */
export class Persistence {
  constructor(readonly preferences: Preferences) {}

  get(key: string): Promise<string | null> {
    return this.preferences.get(PREFIX + key);
  }

  /** Stores the text, or removes the key when `value` is null. */
  async put(key: string, value: string | null): Promise<void> {
    if (value === null) await this.preferences.remove(PREFIX + key);
    else await this.preferences.set(PREFIX + key, value);
  }
}
