import type { LatLng, Place } from '../../../../../models/place';
import { ChangeNotifier } from '../../../../../providers/change_notifier';
import type { MapSurfaceController } from './map_surface';

/** The zoom at which the camera shows a selected place, or the user. */
export const selectedPlaceZoom = 16;

/** What the selection asks of the carousel of place cards. */
export interface CardsCarouselController {
  /** Scrolls to the card with an animation; the carousel reports the pages it passes. */
  animateToPage(index: number): void;
  /** Shows the card at once, without animation. */
  jumpToPage(index: number): void;
}

/** The marker of a place that has a position. */
export interface PlaceMarker {
  /** "place0", "place1", ...: the k-th place that has a position. */
  readonly key: string;
  /** Index of the place in the list, which is also the index of its card. */
  readonly placeIndex: number;
  readonly place: Place;
  readonly position: LatLng;
}

/** What the map screen draws from the selection; a new object after each change. */
export interface MapSelectionSnapshot {
  readonly markers: readonly PlaceMarker[];
  /** Index in the place list (and of the card) of the selected place, if any. */
  readonly selectedPlaceIndex: number | undefined;
}

/**
 * Which place the map shows: the card of the carousel, the enlarged marker and the camera
 * follow each other. Markers and cards are tied by place, not by rank, so that a place without
 * a position (no marker, but a card) never shifts the selection onto another place's marker.
 *
 * A place asked for by another tab (`placeId`) is a request: the carousel is brought to its
 * card once, and the request ends when the card is reached, when no place has that identifier,
 * or when the user takes over (a touch on the carousel, a tap on a marker), so the carousel is
 * never pulled back afterwards.
 */
export class MapSelection extends ChangeNotifier {
  /** Set once the requested place's card has been reached; stops the re-centring. */
  selectedPlaceReached = false;
  /** Settles with the map's controller once the map is ready; camera moves wait on it. */
  readonly mapController: Promise<MapSurfaceController>;

  private completeMapController: (controller: MapSurfaceController) => void = () => {};
  private placeList: readonly Place[] = [];
  private markerList: readonly PlaceMarker[] = [];
  private placeId = '';
  private selectedPlace: number | undefined;
  /** The card the carousel shows, as far as the selection is concerned. */
  private currentPage = 0;
  /** The card an animated scroll of ours is heading for: the pages it passes are ignored. */
  private pendingPage: number | undefined;
  private shown = true;
  private lastSnapshot:
    { readonly version: number; readonly value: MapSelectionSnapshot } | undefined;

  constructor(private readonly carousel: CardsCarouselController) {
    super();
    this.mapController = new Promise((resolve) => {
      this.completeMapController = resolve;
    });
  }

  get places(): readonly Place[] {
    return this.placeList;
  }

  get markers(): readonly PlaceMarker[] {
    return this.markerList;
  }

  /** Index in `places` (and of the card) of the selected place, if any. */
  get selectedPlaceIndex(): number | undefined {
    return this.selectedPlace;
  }

  /** The same object until the next change, for screens that redraw on changes. */
  get snapshot(): MapSelectionSnapshot {
    if (this.lastSnapshot?.version !== this.version) {
      this.lastSnapshot = {
        version: this.version,
        value: { markers: this.markerList, selectedPlaceIndex: this.selectedPlace },
      };
    }
    return this.lastSnapshot.value;
  }

  /** Index in `markers` of the marker drawn large, or -1 (none, or a place without position). */
  get selectedMarkerIndex(): number {
    return this.markerList.findIndex((marker) => marker.placeIndex === this.selectedPlace);
  }

  /** The map is ready; only the first call counts. */
  setMapController(controller: MapSurfaceController): void {
    this.completeMapController(controller);
  }

  /**
   * The screen's inputs: the places of the last list received and the requested place ("" for
   * none; the main page empties it when the user leaves the tab, which clears the selection).
   */
  update(places: readonly Place[], placeId: string): void {
    if (!this.shown) return;
    let changed = false;
    if (places !== this.placeList) {
      const selected =
        this.selectedPlace === undefined ? undefined : this.placeList[this.selectedPlace];
      this.placeList = places;
      this._createMarkers(places);
      this.currentPage = Math.max(0, Math.min(this.currentPage, places.length - 1));
      if (this.pendingPage !== undefined && this.pendingPage >= places.length) {
        this.pendingPage = undefined;
      }
      // A list read again holds the same venues: the selection stays on the same place.
      this.selectedPlace = selected === undefined ? undefined : this.indexOfSamePlace(selected);
      changed = true;
    }
    if (placeId !== this.placeId) {
      this.placeId = placeId;
      this.selectedPlaceReached = false;
      this.pendingPage = undefined;
      // The requested place's marker is drawn large at once, before its card is reached.
      this.selectedPlace = this.targetIndex();
      changed = true;
    }
    if (changed) this.notifyListeners();
    this.recentre();
  }

  /** The carousel shows `page` (reported while it scrolls, for each page it lands on). */
  onCarouselPage(page: number): void {
    if (!this.shown || page < 0 || page >= this.placeList.length) return;
    if (this.pendingPage !== undefined) {
      if (page !== this.pendingPage) return;
      this.pendingPage = undefined;
    } else if (page === this.currentPage) {
      return;
    }
    this.currentPage = page;
    this.onCardSwiped(page);
  }

  /** The user touched the carousel: a request under way gives way to them. */
  onCarouselTouched(): void {
    this.endRequestInFlight();
  }

  /** A tap on the marker of the place at `placeIndex`. */
  onMarkerPressed(placeIndex: number): void {
    if (!this.shown || placeIndex < 0 || placeIndex >= this.placeList.length) return;
    const wasScrolling = this.endRequestInFlight();
    this._updateSelectedMarker(placeIndex);
    // The marker of the card shown changes no page: only the map's own reaction takes place.
    if (placeIndex === this.currentPage && !wasScrolling) return;
    this.carousel.jumpToPage(placeIndex);
    if (placeIndex === this.currentPage) return;
    this.currentPage = placeIndex;
    this.onCardSwiped(placeIndex);
  }

  /** The card at `index` became the current one: its marker grows and the camera flies there. */
  onCardSwiped(index: number): void {
    if (!this.shown) return;
    const place = this.placeList[index];
    if (place === undefined) return;
    this._updateSelectedMarker(index);
    if (index === this.targetIndex()) this.selectedPlaceReached = true;
    const position = place.geolocation;
    if (position === undefined) return;
    void this.mapController.then((controller) =>
      this.shown ? controller.animateTo(position, selectedPlaceZoom) : undefined,
    );
  }

  /**
   * Whether the screen is shown. While it is not, nothing changes: a camera move or a page that
   * arrives after the screen went away is dropped.
   */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  private _createMarkers(places: readonly Place[]): void {
    const markers: PlaceMarker[] = [];
    places.forEach((place, placeIndex) => {
      if (place.geolocation === undefined) return;
      markers.push({
        key: `place${markers.length}`,
        placeIndex,
        place,
        position: place.geolocation,
      });
    });
    this.markerList = markers;
  }

  private _updateSelectedMarker(index: number): void {
    if (!this.shown || this.placeList.length === 0 || this.selectedPlace === index) return;
    this.selectedPlace = index;
    this.notifyListeners();
  }

  /** Brings the carousel to the requested place's card, once per request. */
  private recentre(): void {
    if (!this.shown || this.placeId === '' || this.placeList.length === 0) return;
    if (this.selectedPlaceReached || this.pendingPage !== undefined) return;
    const target = this.targetIndex();
    if (target === undefined) {
      this.selectedPlaceReached = true;
    } else if (target === this.currentPage) {
      // No page will change: select it here, so that its marker grows and the camera moves.
      this.onCardSwiped(target);
    } else {
      this.pendingPage = target;
      this.carousel.animateToPage(target);
    }
  }

  private targetIndex(): number | undefined {
    if (this.placeId === '') return undefined;
    const index = this.placeList.findIndex((place) => place.id === this.placeId);
    return index < 0 ? undefined : index;
  }

  private indexOfSamePlace(place: Place): number | undefined {
    const index = this.placeList.findIndex(
      (candidate) => candidate === place || (place.id !== undefined && candidate.id === place.id),
    );
    return index < 0 ? undefined : index;
  }

  /** Ends a request whose animated scroll is under way; tells whether there was one. */
  private endRequestInFlight(): boolean {
    if (this.pendingPage === undefined) return false;
    this.pendingPage = undefined;
    this.selectedPlaceReached = true;
    return true;
  }
}
