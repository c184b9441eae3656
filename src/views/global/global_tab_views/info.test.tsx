/*
 * Renders InfoView over sample files and checks its two actions: the pull that reads data again
 * and the button back to the welcome carousel. The first test listens to four blocs and compares
 * the states they pass through. The second follows one press to both its effects, the route shown
 * and the settings text stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FakeKeyValueStore } from '../../../../test/fake_key_value_store';
import { FakeLogger } from '../../../../test/fake_logger';
import { textBundle } from '../../../../test/file_asset_source';
import { validDataFiles } from '../../../../test/json_samples';
import { dataBlocRegistry, renderApp } from '../../../../test/render_app';
import type { BlocRegistry } from '../../../blocs/bloc_registry';
import {
  ContactsBloc,
  EditionBloc,
  SocialNetworksBloc,
  SponsorsBloc,
} from '../../../blocs/data_set_blocs';
import { SettingsBloc } from '../../../blocs/settings/settings_bloc';
import { SettingsUpdatedState } from '../../../blocs/settings/settings_state';
import { SettingsModel } from '../../../models/settings_model';
import { SettingsRepository } from '../../../repositories/settings/settings_repository';
import { Preferences } from '../../../services/preferences';
import { InfoView } from './info';

/** The route the app shows, replaced by each move. */
class FakeRouter {
  constructor(public shown: string) {}
  /**
   * An arrow property keeps `this` even when the function is passed on without its router.
   */
  replace = (path: string) => {
    this.shown = path;
  };
}

let mockRouter = new FakeRouter('/');
// Jest moves this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The variable is read at each useRouter call, so a test can assign a new
// router before rendering.
jest.mock('../../../route/router', () => ({ useRouter: () => mockRouter }));

/** The holders of the tab, the settings of a returning user kept in `store`. */
function appBlocs(store: FakeKeyValueStore): BlocRegistry {
  const blocs = dataBlocRegistry(textBundle(validDataFiles));
  const repository = new SettingsRepository(
    new FakeLogger(),
    () => new Preferences(async () => store),
  );
  blocs.register(
    SettingsBloc,
    () =>
      new SettingsBloc(
        repository,
        new SettingsUpdatedState(new SettingsModel(false, 'fr_FR', true)),
      ),
  );
  return blocs;
}

describe('pulling the Infos tab down', () => {
  it('reads the edition, contacts, networks and sponsors again, in that order, and ends at once', async () => {
    const blocs = appBlocs(new FakeKeyValueStore());
    renderApp(<InfoView />, { blocs });
    // Waits for texts of the first load before subscribing, so that the states recorded belong to
    // the pull.
    await screen.findByText('Infos pratiques');
    await screen.findByText('Camille MARTIN');

    const states: string[] = [];
    for (const [name, type] of [
      ['edition', EditionBloc],
      ['contacts', ContactsBloc],
      ['networks', SocialNetworksBloc],
      ['sponsors', SponsorsBloc],
    ] as const) {
      const bloc = blocs.get(type);
      bloc.subscribe(() => states.push(`${name} ${bloc.state.constructor.name}`));
    }
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh.props.onRefresh());

    // Checked with no wait in between: the four fetching states are already there, in the order
    // the events were added.
    expect(states).toEqual([
      'edition EditionFetchingState',
      'contacts ContactsFetchingState',
      'networks SocialNetworksFetchingState',
      'sponsors SponsorsFetchingState',
    ]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Four fetching states plus four updated ones make eight.
    await waitFor(() => expect(states).toHaveLength(8));
    // The reads may end in any order, so this half is sorted before comparing; the first half is
    // not, as its order is what is tested.
    expect(states.slice(4).sort()).toEqual([
      'contacts ContactsUpdatedState',
      'edition EditionUpdatedState',
      'networks SocialNetworksUpdatedState',
      'sponsors SponsorsUpdatedState',
    ]);
  });
});

describe('"Voir le caroussel d\'accueil"', () => {
  it('stores the carousel as not left and shows the welcome carousel in place of the main page', async () => {
    const store = new FakeKeyValueStore({
      settings: '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":true}',
    });
    // Set before rendering, because the view takes its router while it renders.
    mockRouter = new FakeRouter('/home');
    renderApp(<InfoView />, { blocs: appBlocs(store) });

    fireEvent.press(screen.getByRole('button', { name: "Voir le caroussel d'accueil" }));

    expect(mockRouter.shown).toBe('/welcome');
    // The route changes within the press, but the store is written asynchronously. The whole text
    // is compared, so key order counts, and only the last value differs from the start.
    await waitFor(() =>
      expect(store.items.get('settings')).toBe(
        '{"isDark":false,"locale":"fr_FR","hideWelcomeCarousel":false}',
      ),
    );
  });
});
