import type { SettingsModel } from '../../models/settings_model';
import { Carrying, Tagged } from '../bloc';

/** No settings are known: none were stored, or the stored ones were unreadable. */
export class SettingsInitialState extends Tagged('settingsInitial') {}

export class SettingsSavingState extends Tagged('settingsSaving') {}

export class SettingsUpdatedState extends Carrying('settingsUpdated', 'settings')<SettingsModel> {}

export type SettingsState = SettingsInitialState | SettingsSavingState | SettingsUpdatedState;
