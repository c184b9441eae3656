import { shortenText } from '../models/data_format_error';
import { SettingsModel } from '../models/settings_model';
import { deviceLocaleName } from './device_locale';
import { deviceStore, type KeyValueStore } from './key_value_store';
import { SETTINGS_KEY } from './settings_key';

export { SETTINGS_KEY };

/** Reads, writes and removes the stored settings text. */
export class Preferences {
  constructor(
    private readonly store: () => Promise<KeyValueStore> = async () => deviceStore,
    private readonly deviceLocale: () => string = deviceLocaleName,
  ) {}

  /** The stored settings, or undefined when none are stored; unreadable text is an error. */
  async loadSettings(): Promise<SettingsModel | undefined> {
    const store = await this.store();
    const text = await store.getItem(SETTINGS_KEY);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`settings: expected a JSON object, found ${shortenText(text)}`);
    }
    return SettingsModel.fromJson(value as Record<string, unknown>, this.deviceLocale());
  }

  async saveSettings(settings: SettingsModel): Promise<void> {
    const store = await this.store();
    await store.setItem(SETTINGS_KEY, JSON.stringify(settings.toJson()));
  }

  /** Starts the removal without waiting for it; a failure is only printed. */
  async delete(): Promise<void> {
    try {
      const store = await this.store();
      store.removeItem(SETTINGS_KEY).catch(printFailure);
    } catch (error) {
      printFailure(error);
    }
  }
}

function printFailure(error: unknown): void {
  console.log(String(error));
  if (error instanceof Error && error.stack) console.log(error.stack);
}
