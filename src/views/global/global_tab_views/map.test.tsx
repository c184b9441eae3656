/*
 * Drives the map tab through its real blocs, provider and selection, while the native map, the
 * device location and the asset files are faked. A test builds a bloc registry from a JSON bundle
 * and a location provider over a fake device, renders MapView, then swipes, presses markers or
 * presses the my-location button. Results are read mainly from the accessibility state of the
 * marker buttons and from the flights recorded by the shared fakeMap.controller. The last group
 * also plays a phone-sized list, because there a card is reached by scrolls that report back
 * later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, ScrollView } from 'react-native';

import type { FakeGeolocation } from '../../../../test/fake_geolocation';
import { fakeMap, FakeMapController } from '../../../../test/fake_map_surface';
import { textBundle } from '../../../../test/file_asset_source';
import { dataBlocRegistry, renderApp, testProviders } from '../../../../test/render_app';
import { BlocRegistry } from '../../../blocs/bloc_registry';
import { MapBloc, MapFetchPlacesEvent } from '../../../blocs/data_set_blocs';
import { UserLocation } from '../../../models/user_location';
import { LocationProvider } from '../../../providers/location';
import { MapRepository } from '../../../repositories/data_set_repositories';
import { AssetBundle } from '../../../services/asset_bundle';
import { geolocation } from '../../../services/geolocation';
import { LocationServices } from '../../../services/location';
import { errorMediumTextStyle } from '../../../theme/styles';
import { FakeLogger } from '../../../../test/fake_logger';
import { selectedPlaceZoom } from './components/map/map_selection';
import { MapView } from './map';

// Jest lifts jest.mock calls above the imports, so the factory cannot use imported names and loads
// the fake with requireActual. The tab and the tests then share one fakeMap, through which the
// flights are read.
jest.mock('./components/map/map_surface', () => ({
  MapSurface: jest.requireActual('../../../../test/fake_map_surface').FakeMapSurface,
}));
// The device as the tab's own location services see it.
jest.mock('../../../services/geolocation', () => {
  // The class is loaded inside the factory; the import at the top is a type only and leaves
  // nothing behind at run time.
  const { FakeGeolocation } = jest.requireActual('../../../../test/fake_geolocation');
  return { geolocation: new FakeGeolocation() };
});
/**
 * One device serves the whole file, so its counters carry over from test to test. Compare them
 * with a value read beforehand, not with fixed numbers.
 */
const tabDevice = geolocation as FakeGeolocation;

/**
 * The card indexes are 0, 1 and 2, but the buvette has no geolocation, so the markers belong to
 * places 0 and 2. That gap lets a test tell a place index from a marker index.
 */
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
  // The fields passed in replace the fake's defaults before the services see the device, for
  // example permission: 'deniedForever'.
  const fake: FakeGeolocation = Object.assign(new FakeGeolocation(), device);
  const provider = new LocationProvider(() => new LocationServices(fake));
  // The first lookup is finished here, so the map is drawn with its outcome known and a later
  // press on the button is a separate step.
  await provider.getLocation();
  return { provider, device: fake };
}

/**
 * Renders the tab with what the test gives and defaults for the rest: the three places, no
 * requested place, and a provider over an unchanged fake device. The defaults are evaluated on
 * each call, so tests do not share a registry or a provider. The places may arrive after this
 * returns, hence the findByText waits in the tests.
 */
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
  // Page 2 gives x = 1200, and 1200 / (0.8 × 750) is 2 again. This plays the user's side: nothing
  // here asks the list to scroll.
  fireEvent.scroll(screen.getByTestId('place-cards'), {
    nativeEvent: {
      contentOffset: { x: page * 600, y: 0 },
      contentSize: { width: 3000, height: 150 },
      layoutMeasurement: { width: 750, height: 150 },
    },
  });
}

const marker = (name: string) => screen.getByRole('button', { name: `marker ${name}` });
/**
 * Labels of the markers drawn as selected, in map order. It gives an array rather than one label,
 * so a test also fails when two markers are enlarged at once.
 */
const enlarged = () =>
  screen
    .queryAllByRole('button', { name: /^marker / })
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  // A new controller starts without flights; otherwise the exact flight lists expected below would
  // include those of earlier tests.
  fakeMap.controller = new FakeMapController();
  // The provider's status line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('before the places are there', () => {
  it('shows the shared error row, and no map, when the places could not be read', async () => {
    // An empty bundle holds no places.json, so the read fails and the bloc ends in its failed
    // state.
    await renderMap({ blocs: dataBlocRegistry(textBundle({})) });
    // The row of the holder's failure, as every tab shows it.
    const error = await screen.findByText('Erreur serveur');
    expect(error).toHaveStyle({ color: errorMediumTextStyle.color });
    expect(screen.queryByText('Erreur réseau')).toBeNull();
    expect(screen.queryByTestId('map')).toBeNull();
  });

  // Both cases end in the tab's last branch: without an event the bloc stays in its first state,
  // and with one the fetch is left pending.
  it.each<[string, (() => MapFetchPlacesEvent) | undefined]>([
    ['nothing was asked for yet', undefined],
    ['they are read', () => new MapFetchPlacesEvent()],
  ])('shows a spinner, and no map, while %s', async (_case, firstEvent) => {
    const blocs = new BlocRegistry();
    // This promise does not settle, which holds the loading state for the whole test instead of
    // racing with a quick read.
    const neverRead = new AssetBundle({ read: () => new Promise<string>(() => {}) });
    blocs.register(
      MapBloc,
      () => new MapBloc(new MapRepository(neverRead), new FakeLogger()),
      firstEvent,
    );
    await renderMap({ blocs });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Erreur serveur')).toBeNull();
    expect(screen.queryByTestId('map')).toBeNull();
  });
});

describe('the map screen', () => {
  it('draws a card per place and a marker per place with a position', async () => {
    await renderMap();
    expect(await screen.findByText('Gymnase A')).toBeOnTheScreen();
    expect(screen.getAllByTestId('place-card')).toHaveLength(3);
    const map = screen.getByTestId('map');
    // Two markers for three cards, in the order of the places, with the buvette left out.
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
    // Offset 1200 is page 2, the gymnase. The expected flight holds the numbers parsed from its
    // geolocation string.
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
    // The gymnase is the second marker but the third place. A handler that passed on the marker's
    // own rank would select the buvette, and no flight would follow.
    await act(async () => fireEvent.press(marker('Gymnase A')));
    expect(enlarged()).toEqual(['marker Gymnase A']);
    expect(fakeMap.controller.flights).toEqual([
      { position: { latitude: 45.78405, longitude: 4.8872 }, zoom: selectedPlaceZoom },
    ]);
  });

  it('opened on the first place, enlarges its marker and flies there', async () => {
    // The requested place is card 0, where an unscrolled carousel already rests. No scroll can be
    // counted on to report it, so the selection has to come from the placeId itself.
    await renderMap({ placeId: 'accueil' });
    await screen.findByText('Gymnase A');
    // Lets effects and promises left from the first drawing finish before the checks.
    await act(async () => {});
    expect(enlarged()).toEqual(['marker Accueil']);
    expect(fakeMap.controller.flights).toEqual([
      { position: { latitude: 45.7819, longitude: 4.8898 }, zoom: selectedPlaceZoom },
    ]);
  });

  it('follows the position updates only while it is shown', async () => {
    // Read before rendering, because earlier tests have already moved the counters. The provider
    // works over another device, so the difference comes from the tab's own services alone.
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
    // The button belongs to the screen drawn once the places are there, so the press waits for a
    // card first.
    await screen.findByText('Gymnase A');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ma position' })));
  };

  it('centres the map on the user', async () => {
    // The position is set on the device, not on the provider, so it passes through the location
    // services before the button uses it.
    const { provider } = await locationProvider({
      position: { latitude: 45.7826, longitude: 4.8917 },
    });
    await renderMap({ provider });
    await press();
    expect(fakeMap.controller.flights).toEqual([
      { position: { latitude: 45.7826, longitude: 4.8917 }, zoom: selectedPlaceZoom },
    ]);
  });

  it('never hands the map a location that is no place on Earth', async () => {
    const { FakeGeolocation } = jest.requireActual('../../../../test/fake_geolocation');
    // A location that came past the device's checks, as a faulty platform could give it.
    const services = new LocationServices(new FakeGeolocation());
    // Replaces the method on this one instance, so NaN and Infinity reach the provider. Both
    // outlets are then checked: the user's mark on the map and the camera.
    services.getCurrentLocation = async () => new UserLocation(NaN, Infinity);
    const provider = new LocationProvider(() => services);
    await provider.getLocation();
    await renderMap({ provider });
    await press();
    expect(screen.queryByTestId('user-location')).toBeNull();
    expect(fakeMap.controller.flights).toEqual([]);
  });

  it.each(['Annuler', 'Ouvrir les réglagles'])(
    'explains a refused permission, and after "%s" looks for the user again',
    async (button) => {
      const { provider, device } = await locationProvider({ permission: 'deniedForever' });
      await renderMap({ provider });
      await press();
      expect(screen.getByText('Permission refusée')).toBeOnTheScreen();
      device.permission = 'whileInUse'; // granted meanwhile in the system settings
      // Either button closes the dialog and leads to a new lookup, the cancelling one included.
      // The location now in the provider proves it, since the first lookup was refused.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(screen.queryByText('Permission refusée')).toBeNull();
      expect(provider.userLocation).toEqual(new UserLocation(48.85, 2.35));
    },
  );

  // The flag tells whether the provider should have looked again after the button.
  it.each([
    ['Actualiser ma position', true],
    ['Annuler', false],
  ])('with the location off offers to try again; "%s"', async (button, triesAgain) => {
    const { provider, device } = await locationProvider({ serviceEnabled: false });
    await renderMap({ provider });
    await press();
    expect(screen.getByText('GPS désactivé')).toBeOnTheScreen();
    // The device changes, but the provider keeps its old answer until it looks again. After
    // "Annuler" it therefore still says false although the device is on.
    device.serviceEnabled = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(screen.queryByText('GPS désactivé')).toBeNull();
    expect(provider.serviceEnabled).toBe(triesAgain);
  });
});

describe('with many places, on a phone', () => {
  const phoneWidth = 390;
  // A page is 312 wide, which leaves 78 of the screen to the neighbouring cards.
  const pageWidth = phoneWidth * 0.8;

  /** `count` places on a grid; every seventh has no position. */
  function manyPlaces(count: number) {
    // Names count from 1, so index 0 is "Lieu 001". Indexes 5, 12, 19 and so on get no geolocation
    // key at all. The others lie on columns of 20: index 45 is row 5 of column 2, about 45.777 and
    // 4.881.
    return Array.from({ length: count }, (_, index) => ({
      id: `lieu-${index}`,
      name: `Lieu ${String(index + 1).padStart(3, '0')}`,
      ...(index % 7 === 5
        ? {}
        : {
            geolocation: `${45.772 + (index % 20) * 0.001},${4.878 + Math.floor(index / 20) * 0.0015}`,
          }),
      placeType: 'sport',
      description: 'Terrain',
    }));
  }

  /**
   * Plays the phone's list under the carousel: it is laid out at a phone's width, and each
   * scroll asked of it is reported back a moment later, as the list reports its scrolls: an
   * animated one page by page, a jump at once.
   */
  function playPhoneList(count: number) {
    const host = screen.getByTestId('place-cards');
    // Where the list stands now, shared by the scrollTo mock and shownPage.
    let offset = 0;
    // For 30 places the content is 78 + 30 × 312 = 9438 wide, so the furthest offset is 9438 - 390
    // = 9048, exactly page 29. The last card can thus come to rest like the others.
    const report = (x: number) =>
      fireEvent.scroll(host, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: phoneWidth - pageWidth + count * pageWidth, height: 150 },
          layoutMeasurement: { width: phoneWidth, height: 150 },
        },
      });
    const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    // An options object without x goes to 0, and one without animated counts as animated. A bare
    // number is taken as a jump to 0.
    jest.spyOn(list, 'scrollTo').mockImplementation((options) => {
      const target = typeof options === 'object' ? (options?.x ?? 0) : 0;
      const animated = typeof options === 'object' && options?.animated !== false;
      const from = offset;
      const passed = Math.abs(target - from) / pageWidth;
      // One report per page crossed, and at least one even when the list is already there. From
      // page 0 to page 28 an animated scroll reports 28 times, a jump once.
      const steps = animated ? Math.max(1, Math.ceil(passed)) : 1;
      // The reports come after the caller has returned, so code that tells its own scrolls from
      // the user's must still know the difference when they arrive.
      setTimeout(() => {
        for (let step = 1; step <= steps; step += 1) {
          offset = from + ((target - from) * step) / steps;
          report(offset);
        }
      }, 0);
    });
    // The mock has to be in place before the width is reported, because a scroll made in answer to
    // the layout would otherwise go unplayed.
    fireEvent(screen.getByTestId('place-cards-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: phoneWidth, height: 150 } },
    });
    return { shownPage: () => offset / pageWidth };
  }

  // Runs on real timers: 10 ms leaves room for the 0 ms reports above, and act flushes the updates
  // they cause.
  const settleList = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  async function renderMany(count: number, placeId: string) {
    const json = manyPlaces(count);
    await renderMap({
      placeId,
      blocs: dataBlocRegistry(textBundle({ 'places.json': JSON.stringify(json) })),
    });
    // The carousel's list is there once the places are drawn, so it can be played only after this
    // wait.
    await screen.findByText('Lieu 001');
    return { places: json, list: playPhoneList(count) };
  }

  const positionOf = (place: { geolocation?: string }) => {
    // Turns "latitude,longitude" into the numbers the camera should get. A place without
    // geolocation would give 0 and undefined, so pass only places that have a position.
    const [latitude, longitude] = (place.geolocation ?? '').split(',').map(Number);
    return { latitude, longitude };
  };

  it.each([30, 300])(
    'with %d places, brings a late requested card, its marker and the camera together',
    async (count) => {
      // The last place with a position. With 30 places that is 29; with 300, 300 % 7 is 6, so
      // index 299 is one of the gaps and 298 is taken.
      const lastIndex = count - 1 - (count % 7 === 6 ? 1 : 0);
      const { places, list } = await renderMany(count, `lieu-${lastIndex}`);
      await settleList();
      const target = places[lastIndex];
      expect(list.shownPage()).toBe(lastIndex);
      expect(enlarged()).toEqual([`marker ${target.name}`]);
      // One flight in all: the pages passed on the way must not send the camera to their own
      // places.
      expect(fakeMap.controller.flights).toEqual([
        { position: positionOf(target), zoom: selectedPlaceZoom },
      ]);
    },
  );

  it.each([30, 300])(
    'with %d places, shows the card of a late place without a position and leaves the camera',
    async (count) => {
      // The last place without a position: 30 - 24 % 7 - 1 = 26 and 300 - 294 % 7 - 1 = 299, both
      // 5 modulo 7.
      const index = count - ((count - 6) % 7) - 1;
      const { places, list } = await renderMany(count, `lieu-${index}`);
      expect(places[index].geolocation).toBeUndefined();
      await settleList();
      expect(list.shownPage()).toBe(index);
      expect(enlarged()).toEqual([]);
      // Most pages on the way do have positions, so the empty list also shows that none of them
      // drew the camera.
      expect(fakeMap.controller.flights).toEqual([]);
    },
  );

  it.each([30, 300])(
    'with %d places, a late marker brings its own card and the camera',
    async (count) => {
      const { places, list } = await renderMany(count, '');
      // Far forward, back, then forward again: 28, 14 and 27 with 30 places. All three have a
      // position in both runs, otherwise there would be no marker to press.
      for (const index of [count - 2, 14, count - 3]) {
        const place = places[index];
        await act(async () => fireEvent.press(marker(place.name)));
        await settleList();
        expect(list.shownPage()).toBe(index);
        expect(enlarged()).toEqual([`marker ${place.name}`]);
        expect(fakeMap.controller.flights.at(-1)).toEqual({
          position: positionOf(place),
          zoom: selectedPlaceZoom,
        });
      }
      // One flight per press, so the scroll that a press starts has not selected anything by
      // itself.
      expect(fakeMap.controller.flights).toHaveLength(3);
    },
  );
});
