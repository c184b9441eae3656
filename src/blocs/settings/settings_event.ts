import type { SettingsModel } from '../../models/settings_model';

/** Saves a whole settings record (never a change of one field). */
export class SettingsSaveSettings {
  constructor(readonly settings: SettingsModel) {}
}

export type SettingsEvent = SettingsSaveSettings;
