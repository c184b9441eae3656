import type { Page } from '@playwright/test';

/** A place as the data file writes it. */
export interface PlaceData {
  readonly id: string;
  readonly name: string;
  /** "latitude,longitude", or absent for a place without a position. */
  readonly geolocation?: string;
  readonly placeType?: string;
  readonly description: string;
}

interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the map tab shows at one moment, measured on the page. */
export interface MapReading {
  /** Whether the card in the middle of the carousel is the named place's. */
  readonly cardInMiddle: boolean;
  /** The carousel's offset in pages: a whole number when it rests on a card. */
  readonly carouselPage: number;
  /** The name of the place whose marker is drawn large ("" for none). */
  readonly enlargedMarker: string;
  /** The camera's zoom, worked out from how far apart two markers are drawn. */
  readonly zoom: number;
  /** Whether the named place's marker points at the middle of the map (within 2 px). */
  readonly cameraOnPlace: boolean;
}

function positionOf(place: PlaceData): LatLng | undefined {
  if (place.geolocation === undefined) return undefined;
  const [latitude, longitude] = place.geolocation.split(',').map(Number);
  return { latitude, longitude };
}

/** Web Mercator coordinates, 0 to 1 across the world, as the map's tiles use them. */
function mercator({ latitude, longitude }: LatLng): { x: number; y: number } {
  const phi = (latitude * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

interface DrawnMarker {
  readonly title: string;
  readonly selected: boolean;
  /** The point of the marker that sits on its place: the middle of its bottom edge. */
  readonly x: number;
  readonly y: number;
}

/**
 * Reads the map tab as a person sees it, for the place named `name`: which card the carousel
 * rests on, which marker is large, and where the camera is. The zoom comes from the distance on
 * screen between the two markers farthest apart, so it needs no access to the map's internals.
 */
export async function readMap(
  page: Page,
  places: readonly PlaceData[],
  name: string,
): Promise<MapReading> {
  const drawn = await page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="place-cards"]');
    const map = document.querySelector<HTMLElement>('.leaflet-container');
    if (!list || !map) return undefined;
    const box = list.getBoundingClientRect();
    const middle = document
      .elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      ?.closest<HTMLElement>('[data-testid="place-card"]');
    const markers = [...document.querySelectorAll<HTMLElement>('.kelvo-place-marker')].map(
      (marker) => {
        const rect = marker.getBoundingClientRect();
        return {
          title: marker.getAttribute('title') ?? '',
          selected: marker.classList.contains('kelvo-place-marker-selected'),
          x: rect.x + rect.width / 2,
          y: rect.y + rect.height,
        };
      },
    );
    const frame = map.getBoundingClientRect();
    return {
      scrollLeft: list.scrollLeft,
      pageWidth: list.clientWidth * 0.8,
      middleCard: middle?.innerText ?? '',
      markers,
      centre: { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 },
    };
  });
  if (drawn === undefined) {
    // Not on screen yet: a reading that matches no settled map.
    return {
      cardInMiddle: false,
      carouselPage: NaN,
      enlargedMarker: '',
      zoom: NaN,
      cameraOnPlace: false,
    };
  }

  const enlarged = drawn.markers.filter((marker) => marker.selected);
  const target = drawn.markers.find((marker) => marker.title === name);
  return {
    cardInMiddle: drawn.middleCard.startsWith(name),
    carouselPage: Math.round((drawn.scrollLeft / drawn.pageWidth) * 100) / 100,
    enlargedMarker: enlarged.map((marker) => marker.title).join(' + '),
    zoom: Math.round(zoomOf(drawn.markers, places) * 10) / 10,
    cameraOnPlace:
      target !== undefined && Math.hypot(target.x - drawn.centre.x, target.y - drawn.centre.y) < 2,
  };
}

function zoomOf(markers: readonly DrawnMarker[], places: readonly PlaceData[]): number {
  const byName = new Map(places.map((place) => [place.name, positionOf(place)]));
  let best: { pixels: number; world: number } | undefined;
  const first = markers[0];
  if (first === undefined) return NaN;
  for (const other of markers.slice(1)) {
    const [a, b] = [byName.get(first.title), byName.get(other.title)];
    if (!a || !b) continue;
    const pixels = Math.hypot(other.x - first.x, other.y - first.y);
    if (best === undefined || pixels > best.pixels) {
      const [ma, mb] = [mercator(a), mercator(b)];
      best = { pixels, world: Math.hypot(mb.x - ma.x, mb.y - ma.y) };
    }
  }
  // At zoom z the whole world is 256 × 2^z pixels wide.
  return best === undefined ? NaN : Math.log2(best.pixels / (256 * best.world));
}

/** The name of the place whose marker is drawn large ("" for none). */
export async function enlargedMarker(page: Page): Promise<string> {
  const selected = page.locator('.kelvo-place-marker-selected');
  return (await selected.count()) === 0 ? '' : ((await selected.getAttribute('title')) ?? '');
}
