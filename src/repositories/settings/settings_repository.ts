import type { SettingsModel } from '../../models/settings_model';
import type { Logger } from '../../services/logger';
import { Preferences } from '../../services/preferences';

/** The stored settings, with every failure recorded instead of thrown. */
export class SettingsRepository {
  constructor(
    private readonly logger: Logger,
    private readonly preferences: () => Preferences = () => new Preferences(),
  ) {}

  /** Unreadable settings are recorded and removed, so the app starts as on a first run. */
  async loadFromPreferences(): Promise<SettingsModel | undefined> {
    const preferences = this.preferences();
    try {
      return await preferences.loadSettings();
    } catch (error) {
      this.logger.record(error);
      void preferences.delete();
      return undefined;
    }
  }

  async saveToPreferences(settings: SettingsModel): Promise<void> {
    try {
      await this.preferences().saveSettings(settings);
    } catch (error) {
      this.logger.record(error);
    }
  }
}
