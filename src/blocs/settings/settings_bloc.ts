import type { SettingsRepository } from '../../repositories/settings/settings_repository';
import { Bloc } from '../bloc';
import { SettingsSaveSettings, type SettingsEvent } from './settings_event';
import {
  SettingsInitialState,
  SettingsSavingState,
  SettingsUpdatedState,
  type SettingsState,
} from './settings_state';

export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly repository: SettingsRepository,
    initialState: SettingsState = new SettingsInitialState(),
  ) {
    super(initialState);
    this.on(SettingsSaveSettings, async (event, emit) => {
      emit(new SettingsSavingState());
      await this.repository.saveToPreferences(event.settings);
      // Even a failed save goes on with the new settings for the rest of the run.
      emit(new SettingsUpdatedState(event.settings));
    });
  }
}

/** Whether the welcome carousel was already left, by the settings currently known. */
export function welcomeCarouselHidden(state: SettingsState): boolean {
  return state instanceof SettingsUpdatedState && state.settings.hideWelcomeCarousel;
}
