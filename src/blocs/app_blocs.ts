import type { SettingsModel } from '../models/settings_model';
import type { SettingsRepository } from '../repositories/settings/settings_repository';
import { BlocRegistry } from './bloc_registry';
import { SettingsBloc } from './settings/settings_bloc';
import { SettingsInitialState, SettingsUpdatedState } from './settings/settings_state';

/**
 * The app-wide state holders, in their registration order. Each is created on its first lookup
 * with a repository and a logger of its own; most read their data set right away.
 */
export function registerAppBlocs(
  registry: BlocRegistry,
  settingsRepository: SettingsRepository,
  loadedSettings: SettingsModel | undefined,
): BlocRegistry {
  registry.register(
    SettingsBloc,
    () =>
      new SettingsBloc(
        settingsRepository,
        loadedSettings ? new SettingsUpdatedState(loadedSettings) : new SettingsInitialState(),
      ),
  );
  return registry;
}
