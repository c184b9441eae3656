/*
 * Drives the selection behind the map screen without rendering anything: a fake carousel and a
 * fake map record the commands they receive, and the tests play the part of the user, the carousel
 * and the other tabs. Carousel commands are recorded synchronously, whereas camera flights wait on
 * the promise of the map's controller, so tests await `settle` before reading `flights`.
 */
import { Place, type LatLng } from '../../../../../models/place';
import { MapSelection, selectedPlaceZoom, type CardsCarouselController } from './map_selection';
import type { MapSurfaceController } from './map_surface';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

// The second place has no position: it has a card but no marker, so from there on card k and
// marker k are different places.
const places = [
  new Place({ id: 'accueil', geolocation: at(45.1, 4.1), name: 'Accueil', placeType: 'other' }),
  new Place({ id: 'buvette', name: 'Buvette', placeType: 'sponsor' }),
  new Place({ id: 'gymnase', geolocation: at(45.3, 4.3), name: 'Gymnase', placeType: 'sport' }),
  new Place({ id: 'stade', geolocation: at(45.4, 4.4), name: 'Stade', placeType: 'sport' }),
];

/**
 * Only records the commands and reports no page by itself. A scroll therefore stays under way
 * until the test reports the target page, which lets a test stop halfway through it.
 */
class FakeCarousel implements CardsCarouselController {
  readonly moves: { page: number; animated: boolean }[] = [];
  animateToPage(page: number) {
    this.moves.push({ page, animated: true });
  }
  jumpToPage(page: number) {
    this.moves.push({ page, animated: false });
  }
}

class FakeMap implements MapSurfaceController {
  readonly flights: { position: LatLng; zoom: number }[] = [];
  async animateTo(position: LatLng, zoom: number) {
    this.flights.push({ position, zoom });
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a camera move chained on an
 * already resolved controller has been recorded by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function setUp(placeId = '', list: readonly Place[] = places) {
  const carousel = new FakeCarousel();
  const map = new FakeMap();
  const selection = new MapSelection(carousel);
  selection.setMapController(map);
  selection.update(list, placeId);
  return { selection, carousel, map };
}

/** The name of the place whose marker is drawn large, if any. */
function enlargedMarker(selection: MapSelection): string | undefined {
  const { markers } = selection;
  return markers[selection.selectedMarkerIndex]?.place.name;
}

describe('markers', () => {
  it('gives a marker to each place that has a position, named by its rank among them', () => {
    const { selection } = setUp();
    expect(selection.markers.map((marker) => [marker.key, marker.place.name])).toEqual([
      ['place0', 'Accueil'],
      ['place1', 'Gymnase'],
      ['place2', 'Stade'],
    ]);
    expect(selection.selectedMarkerIndex).toBe(-1);
  });

  it('shows nothing and does nothing with no places', async () => {
    const { selection, carousel, map } = setUp('gymnase', []);
    // With an empty list, page 0 is already out of range (0 >= 0), and the request for gymnase
    // starts no scroll.
    selection.onCarouselPage(0);
    await settle();
    expect(selection.markers).toEqual([]);
    expect(carousel.moves).toEqual([]);
    expect(map.flights).toEqual([]);
  });
});

describe('a swipe of the carousel', () => {
  it.each([
    ['Gymnase', 2, 'Gymnase', at(45.3, 4.3)],
    ['Stade', 3, 'Stade', at(45.4, 4.4)],
    // No marker grows, in particular not the second one (Gymnase's), and the camera stays.
    ['Buvette, which has no position,', 1, undefined, undefined],
  ])('to the card of %s selects it', async (_name, page, marker, target) => {
    const { selection, map } = setUp();
    selection.onCarouselPage(page);
    await settle();
    // The markers carry place indexes 0, 2 and 3, so Buvette's 1 is selected as a card yet matches
    // no marker.
    expect(selection.selectedPlaceIndex).toBe(page);
    expect(enlargedMarker(selection)).toBe(marker);
    expect(map.flights).toEqual(target ? [{ position: target, zoom: selectedPlaceZoom }] : []);
  });

  it('moves the camera only once the map is ready', async () => {
    const carousel = new FakeCarousel();
    const selection = new MapSelection(carousel);
    selection.update(places, '');
    selection.onCarouselPage(3);
    // The controller promise is still pending here, so the move to Stade is held in its `then`
    // callback rather than lost.
    await settle();
    const map = new FakeMap();
    selection.setMapController(map);
    await settle();
    expect(map.flights).toEqual([{ position: at(45.4, 4.4), zoom: selectedPlaceZoom }]);
  });

  it('changes nothing once the screen has gone', async () => {
    const { selection, map } = setUp();
    selection.setShown(false);
    selection.onCarouselPage(2);
    await settle();
    expect(selection.selectedPlaceIndex).toBeUndefined();
    expect(map.flights).toEqual([]);
  });
});

describe('a tap on a marker', () => {
  it('jumps the carousel without animation to the card of its own place', async () => {
    const { selection, carousel, map } = setUp();
    const stade = selection.markers.find((marker) => marker.place.name === 'Stade');
    // Stade is marker 2 but place 3; passing its `placeIndex` is what makes the carousel jump to
    // page 3 rather than to Gymnase's page 2.
    selection.onMarkerPressed(stade!.placeIndex);
    await settle();
    expect(carousel.moves).toEqual([{ page: 3, animated: false }]);
    expect(enlargedMarker(selection)).toBe('Stade');
    expect(map.flights).toEqual([{ position: at(45.4, 4.4), zoom: selectedPlaceZoom }]);
    // The scroll that follows the jump reports the page already shown: nothing more happens.
    selection.onCarouselPage(3);
    await settle();
    expect(map.flights).toHaveLength(1);
  });

  it("on the current card's marker enlarges it and changes no page", async () => {
    const { selection, carousel, map } = setUp();
    // Page 0 is current from the start although nothing is selected, so the tap sets the selection
    // and returns before the jump and the flight.
    selection.onMarkerPressed(0);
    await settle();
    expect(enlargedMarker(selection)).toBe('Accueil');
    expect(carousel.moves).toEqual([]);
    expect(map.flights).toEqual([]);
  });
});

describe('a place asked for by another tab', () => {
  it('scrolls to its card, ignores the cards passed on the way, and selects it there', async () => {
    const { selection, carousel, map } = setUp('stade');
    expect(carousel.moves).toEqual([{ page: 3, animated: true }]);
    // Drawn large at once, before its card is reached.
    expect(enlargedMarker(selection)).toBe('Stade');
    selection.onCarouselPage(1);
    selection.onCarouselPage(2);
    await settle();
    expect(enlargedMarker(selection)).toBe('Stade');
    expect(map.flights).toEqual([]);
    selection.onCarouselPage(3);
    await settle();
    expect(selection.selectedPlaceReached).toBe(true);
    expect(map.flights).toEqual([{ position: at(45.4, 4.4), zoom: selectedPlaceZoom }]);
  });

  it.each([
    // placeId, marker drawn large, camera target
    ['accueil', 'Accueil', at(45.1, 4.1)], // the first card, already the current one
    ['nowhere', undefined, undefined], // no place has it
  ])('%s: the request is settled at once', async (placeId, marker, target) => {
    // Accueil is page 0, where the carousel already stands: no page change would follow, so the
    // update itself selects the card and starts the flight. For an unknown identifier it only
    // marks the request as reached.
    const { selection, carousel, map } = setUp(placeId);
    await settle();
    expect(carousel.moves).toEqual([]);
    expect(selection.selectedPlaceReached).toBe(true);
    expect(enlargedMarker(selection)).toBe(marker);
    expect(map.flights).toEqual(target ? [{ position: target, zoom: selectedPlaceZoom }] : []);
  });

  it.each(['accueil', 'nowhere', 'stade'])(
    'never pulls later swipes back once settled (%s)',
    async (placeId) => {
      const { selection, carousel } = setUp(placeId);
      // For stade this report ends the scroll under way; for the other two the request is already
      // settled and it is an ordinary swipe. `movesBefore` is thus 1 for stade and 0 otherwise.
      selection.onCarouselPage(3);
      const movesBefore = carousel.moves.length;
      selection.onCarouselPage(2);
      selection.onCarouselPage(1);
      // Same list and same identifier: nothing has changed, but the update still tries to recentre
      // and is stopped by `selectedPlaceReached`.
      selection.update(places, placeId);
      await settle();
      expect(carousel.moves).toHaveLength(movesBefore);
      expect(selection.selectedPlaceIndex).toBe(1);
    },
  );

  it('on the card already shown enlarges its marker and moves the camera', async () => {
    const { selection, carousel, map } = setUp('gymnase');
    selection.onCarouselPage(2);
    // The user leaves the tab, which clears the selection, and comes back asking for the same
    // place: the carousel still shows its card, so no page will change.
    selection.update(places, '');
    expect(selection.selectedPlaceIndex).toBeUndefined();
    await settle();
    // Forgets the first request's scroll and flight, so that the checks below see only what the
    // second one causes.
    carousel.moves.length = 0;
    map.flights.length = 0;
    selection.update(places, 'gymnase');
    await settle();
    expect(carousel.moves).toEqual([]);
    expect(enlargedMarker(selection)).toBe('Gymnase');
    expect(map.flights).toEqual([{ position: at(45.3, 4.3), zoom: selectedPlaceZoom }]);
  });

  it('gives way to the user who touches the carousel on the way', async () => {
    const { selection, carousel, map } = setUp('stade');
    selection.onCarouselPage(1);
    // Drops the pending page 3 and marks the request as reached; page 2 then counts as the user's
    // own swipe, and the repeated update starts no second scroll.
    selection.onCarouselTouched();
    selection.onCarouselPage(2);
    selection.update(places, 'stade');
    await settle();
    expect(carousel.moves).toEqual([{ page: 3, animated: true }]);
    expect(enlargedMarker(selection)).toBe('Gymnase');
    expect(map.flights).toEqual([{ position: at(45.3, 4.3), zoom: selectedPlaceZoom }]);
  });

  it('waits for a non-empty place list', () => {
    const { selection, carousel } = setUp('stade', []);
    // An empty list leaves the request open instead of settling it as unknown, so the same
    // identifier is still acted on when the places arrive. The scroll is requested inside
    // `update`, hence no `settle`.
    expect(carousel.moves).toEqual([]);
    selection.update(places, 'stade');
    expect(carousel.moves).toEqual([{ page: 3, animated: true }]);
  });

  it('is cleared when the user leaves the tab', () => {
    const { selection } = setUp('stade');
    selection.onCarouselPage(3);
    selection.update(places, '');
    expect(selection.selectedPlaceIndex).toBeUndefined();
    expect(selection.selectedMarkerIndex).toBe(-1);
  });
});

it('keeps the selection on the same place when the list is read again', () => {
  const { selection } = setUp();
  selection.onCarouselPage(2);
  // New objects with the same identifiers: identity can't match them, so Gymnase is found again by
  // its id, at index 2.
  const again = places.map((place) => new Place(place));
  selection.update(again, '');
  expect(selection.places).toBe(again);
  expect(enlargedMarker(selection)).toBe('Gymnase');
});
