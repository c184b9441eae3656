import { nestError, type RecordSource } from './data_format_error';
import {
  asOptionalMember,
  asOptionalString,
  describeText,
  fail,
  parseDecimalRange,
  requireObject,
} from './json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import { isValidPosition } from './position';

/** The kinds of place, in the order in which a "placeType" text is matched. */
export const PlaceType = {
  sport: 'sport',
  sponsor: 'sponsor',
  other: 'other',
} as const;
// A value and its type share the enumeration's name, as for a TypeScript enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PlaceType = (typeof PlaceType)[keyof typeof PlaceType];
export const allPlaceTypes: readonly PlaceType[] = [
  PlaceType.sport,
  PlaceType.sponsor,
  PlaceType.other,
];

/** A position in degrees: latitude in [-90, 90], longitude in [-180, 180). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PlaceFields {
  /** Identifier by which matches, events and the map refer to the place. */
  readonly id?: string;
  readonly geolocation?: LatLng;
  readonly name?: string;
  readonly description?: string;
  readonly placeType?: PlaceType;
}

/** A venue: an element of places.json, or the "place" of a match or an event. */
export class Place implements PlaceFields {
  static readonly file = 'places.json';

  readonly id?: string;
  readonly geolocation?: LatLng;
  readonly name?: string;
  readonly description?: string;
  readonly placeType?: PlaceType;

  constructor(fields: PlaceFields) {
    this.id = fields.id;
    // Whoever builds the record, the map only ever meets a position it can draw.
    const position = fields.geolocation;
    this.geolocation =
      position !== undefined && isValidPosition(position.latitude, position.longitude)
        ? position
        : undefined;
    this.name = fields.name;
    this.description = fields.description;
    this.placeType = fields.placeType;
  }

  static fromMap(map: unknown, source: RecordSource = { file: Place.file, index: 0 }): Place {
    const object = requireObject(map, source);
    const geolocationText = asOptionalString(object.geolocation, source, 'geolocation');
    let geolocation: LatLng | undefined;
    if (geolocationText !== undefined) {
      const parsed = parseGeolocation(geolocationText);
      if (parsed === undefined) {
        throw fail(
          source,
          'geolocation',
          'a latitude and a longitude separated by ","',
          describeText(geolocationText),
        );
      }
      geolocation = parsed ?? undefined;
    }
    return new Place({
      id: asOptionalString(object.id, source, 'id'),
      geolocation,
      name: asOptionalString(object.name, source, 'name'),
      description: asOptionalString(object.description, source, 'description'),
      placeType: asOptionalMember(object.placeType, source, 'placeType', allPlaceTypes),
    });
  }
}

/** Reads the optional "place" object of a match or an event. */
export function readOptionalPlace(map: JsonObject, source: RecordSource): Place | undefined {
  const value = map.place;
  if (value === undefined || value === null) return undefined;
  const known = isJsonObject(value) ? recentPlaces.find(value) : undefined;
  if (known !== undefined) return known;
  let place: Place;
  try {
    place = Place.fromMap(value, source);
  } catch (error) {
    throw nestError(error, 'place');
  }
  if (isJsonObject(value)) recentPlaces.remember(value, place);
  return place;
}

/**
 * The places read lately from matches and events, by identifier. A data file repeats the same
 * few venues in every match: a place object whose keys hold the same values as one already
 * read gives the same record, without parsing its geolocation or storing it once more.
 */
class RecentPlaces {
  private readonly byId = new Map<string, RecentPlace>();

  find(map: JsonObject): Place | undefined {
    if (typeof map.id !== 'string') return undefined;
    const known = this.byId.get(map.id);
    return known !== undefined &&
      known.geolocation === map.geolocation &&
      known.name === map.name &&
      known.description === map.description &&
      known.placeType === map.placeType
      ? known.place
      : undefined;
  }

  remember(map: JsonObject, place: Place): void {
    if (typeof map.id !== 'string') return;
    // A bound on what the decoder keeps between files; a tournament has a few dozen venues.
    if (this.byId.size >= 100) this.byId.clear();
    // The values themselves, not the object: the caller may change it afterwards.
    this.byId.set(map.id, {
      geolocation: map.geolocation,
      name: map.name,
      description: map.description,
      placeType: map.placeType,
      place,
    });
  }
}

interface RecentPlace {
  readonly geolocation: JsonValue | undefined;
  readonly name: JsonValue | undefined;
  readonly description: JsonValue | undefined;
  readonly placeType: JsonValue | undefined;
  readonly place: Place;
}

const recentPlaces = new RecentPlaces();

/**
 * "latitude,longitude" in decimal degrees; pieces after the second are ignored. The latitude
 * is clamped to [-90, 90] and the longitude wrapped into [-180, 180), so 190 becomes -170.
 * Undefined when there are fewer than two pieces or one is not a number, which breaks the
 * format. Null when both are numbers but one is too large to be held ("1e999,0"): no position
 * can be made of it, and the place reads as one without a position rather than failing the
 * file over a value that only its marker needs.
 */
export function parseGeolocation(text: string): LatLng | null | undefined {
  const firstComma = text.indexOf(',');
  if (firstComma < 0) return undefined;
  const secondComma = text.indexOf(',', firstComma + 1);
  const latitude = parseDecimalRange(text, 0, firstComma);
  const longitude = parseDecimalRange(
    text,
    firstComma + 1,
    secondComma < 0 ? text.length : secondComma,
  );
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return {
    latitude: latitude < -90 ? -90 : latitude > 90 ? 90 : latitude,
    longitude:
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
