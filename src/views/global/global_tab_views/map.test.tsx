import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { FakeGeolocation } from '../../../../test/fake_geolocation';
import { fakeMap, FakeMapController } from '../../../../test/fake_map_surface';
import { textBundle } from '../../../../test/file_asset_source';
import { dataBlocRegistry, renderApp, testProviders } from '../../../../test/render_app';
import { BlocRegistry } from '../../../blocs/bloc_registry';
import { MapBloc } from '../../../blocs/map/map_bloc';
import { MapFetchPlacesEvent } from '../../../blocs/map/map_event';
import { UserLocation } from '../../../models/user_location';
import { LocationProvider } from '../../../providers/location';
import { MapRepository } from '../../../repositories/map/map_repository';
import { AssetBundle } from '../../../services/asset_bundle';
import { geolocation } from '../../../services/geolocation_impl';
import { LocationServices } from '../../../services/location';
import { red500 } from '../../../theme/colors';
import { FakeLogger } from '../../../../test/fake_logger';
import { selectedPlaceZoom } from './components/map/map_selection';
import { MapView } from './map';

jest.mock('./components/map/map_surface', () => ({
  MapSurface: jest.requireActual('../../../../test/fake_map_surface').FakeMapSurface,
}));
// The device as the tab's own location services see it.
jest.mock('../../../services/geolocation_impl', () => {
  const { FakeGeolocation } = jest.requireActual('../../../../test/fake_geolocation');
  return { geolocation: new FakeGeolocation() };
});
const tabDevice = geolocation as FakeGeolocation;

const placesJson = JSON.stringify([
  {
    id: 'accueil',
    name: 'Accueil',
    geolocation: '45.78190,4.88980',
    placeType: 'other',
    description: 'Retrait des bracelets',
  },
  { id: 'buvette', name: 'Buvette', placeType: 'sponsor', description: 'Boissons' },
  {
    id: 'gymnase',
    name: 'Gymnase A',
    geolocation: '45.78405,4.88720',
    placeType: 'sport',
    description: 'Basket',
  },
]);

/** A location provider over a scriptable device of its own. */
async function locationProvider(device: Partial<FakeGeolocation> = {}) {
  const { FakeGeolocation } = jest.requireActual('../../../../test/fake_geolocation');
  const fake: FakeGeolocation = Object.assign(new FakeGeolocation(), device);
  const provider = new LocationProvider(() => new LocationServices(fake));
  await provider.getLocation();
  return { provider, device: fake };
}

async function renderMap({
  placeId = '',
  blocs = dataBlocRegistry(textBundle({ 'places.json': placesJson })),
  provider,
}: { placeId?: string; blocs?: BlocRegistry; provider?: LocationProvider } = {}) {
  const providers = testProviders();
  providers.registerValue(LocationProvider, provider ?? (await locationProvider()).provider);
  const view = renderApp(<MapView placeId={placeId} />, { blocs, providers });
  return view;
}

/** What the carousel reports when a swipe lands on `page` (each page is 0.8 of 750 wide). */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('place-cards'), {
    nativeEvent: {
      contentOffset: { x: page * 600, y: 0 },
      contentSize: { width: 3000, height: 150 },
      layoutMeasurement: { width: 750, height: 150 },
    },
  });
}

const marker = (name: string) => screen.getByRole('button', { name: `marker ${name}` });
const enlarged = () =>
  screen
    .queryAllByRole('button', { name: /^marker / })
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  fakeMap.controller = new FakeMapController();
  // The provider's status line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('before the places are there', () => {
  it('says "Erreur réseau" in red while nothing was read', async () => {
    const blocs = new BlocRegistry();
    blocs.register(MapBloc, () => new MapBloc(new MapRepository(textBundle({})), new FakeLogger()));
    await renderMap({ blocs });
    const error = screen.getByText('Erreur réseau');
    expect(error).toHaveStyle({ color: red500 });
    expect(screen.queryByTestId('map')).toBeNull();
  });

  it('says "Erreur réseau" in red when the places could not be read', async () => {
    await renderMap({ blocs: dataBlocRegistry(textBundle({})) });
    expect(await screen.findByText('Erreur réseau')).toHaveStyle({ color: red500 });
    expect(screen.queryByTestId('map')).toBeNull();
  });

  it('shows a spinner while they are read', async () => {
    const blocs = new BlocRegistry();
    const neverRead = new AssetBundle({ read: () => new Promise<string>(() => {}) });
    blocs.register(
      MapBloc,
      () => new MapBloc(new MapRepository(neverRead), new FakeLogger()),
      () => new MapFetchPlacesEvent(),
    );
    await renderMap({ blocs });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Erreur réseau')).toBeNull();
  });
});

describe('the map screen', () => {
  it('draws a card per place and a marker per place with a position', async () => {
    await renderMap();
    expect(await screen.findByText('Gymnase A')).toBeOnTheScreen();
    expect(screen.getAllByTestId('place-card')).toHaveLength(3);
    const map = screen.getByTestId('map');
    expect(
      within(map)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['marker Accueil', 'marker Gymnase A']);
    expect(enlarged()).toEqual([]);
  });

  it('follows a swipe with the marker of the same place and the camera', async () => {
    await renderMap();
    await screen.findByText('Gymnase A');
    await act(async () => swipeTo(2));
    expect(enlarged()).toEqual(['marker Gymnase A']);
    expect(fakeMap.controller.flights).toEqual([
      { position: { latitude: 45.78405, longitude: 4.8872 }, zoom: selectedPlaceZoom },
    ]);
    // The sponsor's stand has no position: no marker grows and the camera stays.
    await act(async () => swipeTo(1));
    expect(enlarged()).toEqual([]);
    expect(fakeMap.controller.flights).toHaveLength(1);
  });

  it('selects the place of a tapped marker', async () => {
    await renderMap();
    await screen.findByText('Gymnase A');
    await act(async () => fireEvent.press(marker('Gymnase A')));
    expect(enlarged()).toEqual(['marker Gymnase A']);
    expect(fakeMap.controller.flights).toEqual([
      { position: { latitude: 45.78405, longitude: 4.8872 }, zoom: selectedPlaceZoom },
    ]);
  });

  it('opened on the first place, enlarges its marker and flies there', async () => {
    await renderMap({ placeId: 'accueil' });
    await screen.findByText('Gymnase A');
    await act(async () => {});
    expect(enlarged()).toEqual(['marker Accueil']);
    expect(fakeMap.controller.flights).toEqual([
      { position: { latitude: 45.7819, longitude: 4.8898 }, zoom: selectedPlaceZoom },
    ]);
  });

  it('follows the position updates only while it is shown', async () => {
    const subscriptions = tabDevice.subscriptions;
    const removes = tabDevice.removes;
    const view = await renderMap();
    await screen.findByText('Gymnase A');
    expect(tabDevice.subscriptions).toBe(subscriptions + 1);
    expect(tabDevice.removes).toBe(removes);
    view.unmount();
    expect(tabDevice.removes).toBe(removes + 1);
  });
});

describe('the my-location button', () => {
  const press = async () => {
    await screen.findByText('Gymnase A');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ma position' })));
  };

  it('centres the map on the user', async () => {
    const { provider } = await locationProvider({
      position: { latitude: 45.7826, longitude: 4.8917 },
    });
    await renderMap({ provider });
    await press();
    expect(fakeMap.controller.flights).toEqual([
      { position: { latitude: 45.7826, longitude: 4.8917 }, zoom: selectedPlaceZoom },
    ]);
  });

  it.each(['Annuler', 'Ouvrir les réglagles'])(
    'explains a refused permission, and after "%s" looks for the user again',
    async (button) => {
      const { provider, device } = await locationProvider({ permission: 'deniedForever' });
      await renderMap({ provider });
      await press();
      expect(screen.getByText('Permission refusée')).toBeOnTheScreen();
      device.permission = 'whileInUse'; // granted meanwhile in the system settings
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(screen.queryByText('Permission refusée')).toBeNull();
      expect(provider.userLocation).toEqual(new UserLocation(48.85, 2.35));
    },
  );

  it.each([
    ['Actualiser ma position', true],
    ['Annuler', false],
  ])('with the location off offers to try again; "%s"', async (button, triesAgain) => {
    const { provider, device } = await locationProvider({ serviceEnabled: false });
    await renderMap({ provider });
    await press();
    expect(screen.getByText('GPS désactivé')).toBeOnTheScreen();
    device.serviceEnabled = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(screen.queryByText('GPS désactivé')).toBeNull();
    expect(provider.serviceEnabled).toBe(triesAgain);
  });
});
