import type { SettingsModel } from '../../models/settings_model';
import { Carrying } from '../bloc';

/** Saves a whole settings record (never a change of one field). */
export class SettingsSaveSettings extends Carrying(
  'settingsSaveSettings',
  'settings',
)<SettingsModel> {}

export type SettingsEvent = SettingsSaveSettings;
