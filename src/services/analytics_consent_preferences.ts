import { AnalyticsConsentChoice } from '../models/analytics_consent_choice';
import { shortenText } from '../models/data_format_error';
import { deviceStore, type KeyValueStore } from './key_value_store';

/**
 * The answer about audience measurement, under a key of its own so that the settings' stored
 * text stays exactly as it is.
 */
export const ANALYTICS_CONSENT_KEY = 'analyticsConsent';

/** Reads and writes the audience measurement choice in the key-value store. */
export class AnalyticsConsentPreferences {
  constructor(private readonly store: () => Promise<KeyValueStore> = async () => deviceStore) {}

  /** The stored choice, or undefined when there is none; unreadable text is an error. */
  async load(): Promise<AnalyticsConsentChoice | undefined> {
    const store = await this.store();
    const text = await store.getItem(ANALYTICS_CONSENT_KEY);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`analyticsConsent: expected a JSON object, found ${shortenText(text)}`);
    }
    return AnalyticsConsentChoice.fromJson(value as Record<string, unknown>);
  }

  async save(choice: AnalyticsConsentChoice): Promise<void> {
    const store = await this.store();
    await store.setItem(ANALYTICS_CONSENT_KEY, JSON.stringify(choice.toJson()));
  }

  /** Removes an unreadable choice, so that the question is simply asked again. */
  async remove(): Promise<void> {
    const store = await this.store();
    await store.removeItem(ANALYTICS_CONSENT_KEY);
  }
}
