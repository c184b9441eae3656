import type { SettingsModel } from '../../models/settings_model';

/** No settings are known: none were stored, or the stored ones were unreadable. */
export class SettingsInitialState {}

export class SettingsSavingState {}

export class SettingsUpdatedState {
  constructor(readonly settings: SettingsModel) {}
}

export type SettingsState = SettingsInitialState | SettingsSavingState | SettingsUpdatedState;
