import fc from 'fast-check';

import {
  contactJson,
  editionJson,
  eventJson,
  matchJson,
  placeJson,
  postJson,
  schoolJson,
  socialNetworkJson,
  sponsorJson,
  sportJson,
} from '../../test/json_samples';
import { orderTeams, sortMatchesByDate } from '../repositories/match_ordering';
import {
  decodeContacts,
  decodeEdition,
  decodeEvents,
  decodeMatches,
  decodePlaces,
  decodePosts,
  decodeSchools,
  decodeSocialNetworks,
  decodeSponsors,
  decodeSports,
  sortEventsByDate,
} from '../repositories/data_sets';
import { Contact } from './contact';
import { DataFormatError } from './data_format_error';
import { Edition } from './edition';
import { Event } from './event';
import { HomePost } from './home_post';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';
import { Match } from './match';
import { Place } from './place';
import { isValidPosition } from './position';
import { School } from './school';
import { SocialNetwork } from './social_network';
import { Sponsor } from './sponsor';
import { Sport } from './sport';

/*
 * Whatever the organisers write, reading a data file either gives records or fails with a
 * DataFormatError that the error row and the checker can explain; never a TypeError.
 */

const factories: [string, (map: unknown) => unknown, JsonObject][] = [
  ['Match', Match.fromMap, matchJson],
  ['Place', Place.fromMap, placeJson],
  ['Event', Event.fromMap, eventJson],
  ['HomePost', HomePost.fromMap, postJson],
  ['School', School.fromMap, schoolJson],
  ['Sport', Sport.fromMap, sportJson],
  ['Contact', Contact.fromMap, contactJson],
  ['Sponsor', Sponsor.fromMap, sponsorJson],
  ['SocialNetwork', SocialNetwork.fromMap, socialNetworkJson],
  ['Edition', Edition.fromMap, editionJson],
];

/** The fetch path of each data file, with the sorts that need keys. */
const decoders: [string, (text: string) => unknown, JsonObject][] = [
  [
    'matches',
    (t) => sortMatchesByDate(decodeMatches(t).map((m, i) => orderTeams(m, i))),
    matchJson,
  ],
  ['places', decodePlaces, placeJson],
  ['events', (t) => sortEventsByDate(decodeEvents(t)), eventJson],
  ['posts', decodePosts, postJson],
  ['schools', decodeSchools, schoolJson],
  ['sports', decodeSports, sportJson],
  ['contacts', decodeContacts, contactJson],
  ['sponsors', decodeSponsors, sponsorJson],
  ['socialNetworks', decodeSocialNetworks, socialNetworkJson],
  ['edition', decodeEdition, editionJson],
];

/**
 * Longest message a violation may have: values are quoted in part, so what is printed and
 * sent to the crash reporter stays short whatever the file holds.
 */
const LONGEST_MESSAGE = 1000;

/** True when `run` returns, false when it throws a DataFormatError; rethrows anything else. */
function decodesOrFailsCleanly(run: () => unknown): boolean {
  try {
    run();
    return true;
  } catch (error) {
    if (!(error instanceof DataFormatError)) throw error;
    expect(error.message.length).toBeLessThanOrEqual(LONGEST_MESSAGE);
    return false;
  }
}

/** The records `run` gives, or the message of the DataFormatError it throws. */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    if (error instanceof DataFormatError) return error.message;
    throw error;
  }
}

/** Values that a mistaken edit can leave behind: JSON of any kind, and near-miss texts. */
const replacement: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.jsonValue(),
  fc.string({ unit: 'binary', minLength: 81, maxLength: 400 }),
  fc.constantFrom<JsonValue>(
    '',
    ' 12 ',
    '1.5',
    '2026-02-30',
    '2026-05-16T10:30Z',
    '95,200',
    'SPORT',
    null,
    [],
    {},
  ),
);

/** A mutation of the node at position `at` in a walk of the value's tree. */
interface Mutation {
  readonly at: number;
  readonly kind: 'replace' | 'delete' | 'rename';
  readonly value: JsonValue;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(60),
  kind: fc.constantFrom<Mutation['kind']>('replace', 'delete', 'rename'),
  value: replacement,
});

/** A copy of `root` with some of its nodes replaced, removed or renamed in another case. */
function mutate(root: JsonValue, mutations: readonly Mutation[]): JsonValue {
  let result = root;
  for (const m of mutations) {
    let count = 0;
    const walk = (node: JsonValue): JsonValue => {
      const here = count++;
      if (here === m.at && m.kind === 'replace') return m.value;
      if (Array.isArray(node)) return node.map(walk);
      if (!isJsonObject(node)) return node;
      const copy: Record<string, JsonValue> = {};
      for (const [key, child] of Object.entries(node)) {
        if (child === undefined) continue;
        const position = count;
        const next = walk(child);
        if (position === m.at && m.kind === 'delete') continue;
        copy[position === m.at && m.kind === 'rename' ? key.toUpperCase() : key] = next;
      }
      return copy;
    };
    result = walk(result);
  }
  return result;
}

describe('decoding any JSON', () => {
  it.each(factories)('%s.fromMap decodes or throws a DataFormatError', (_name, fromMap) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => void decodesOrFailsCleanly(() => fromMap(value))),
    );
  });

  it.each(factories)(
    '%s.fromMap decodes or throws a DataFormatError for mutations of a real record',
    (_name, fromMap, sample) => {
      expect(decodesOrFailsCleanly(() => fromMap(sample))).toBe(true);
      fc.assert(
        fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
          decodesOrFailsCleanly(() => fromMap(mutate(sample, mutations)));
        }),
        { numRuns: 300 },
      );
    },
  );

  it.each(decoders)('the %s file decodes or throws a DataFormatError', (_name, decode, sample) => {
    const files = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .array(fc.array(mutation, { maxLength: 2 }), { maxLength: 4 })
        .map((each) => JSON.stringify(each.map((mutations) => mutate(sample, mutations)))),
    );
    fc.assert(fc.property(files, (text) => void decodesOrFailsCleanly(() => decode(text))));
  });

  it.each(decoders)(
    'the %s file reads the same with a leading byte-order mark',
    (_name, decode, sample) => {
      const files = fc.oneof(
        fc.string(),
        fc
          .array(fc.array(mutation, { maxLength: 2 }), { maxLength: 3 })
          .map((each) => JSON.stringify(each.map((mutations) => mutate(sample, mutations)))),
      );
      fc.assert(
        fc.property(files, (text) => {
          expect(outcome(() => decode(`\ufeff${text}`))).toEqual(outcome(() => decode(text)));
        }),
        { numRuns: 200 },
      );
    },
  );
});

describe('positions read from any geolocation text', () => {
  const number = fc.oneof(
    fc.double().map(String),
    fc.integer().map(String),
    fc.constantFrom('1e999', '-1e999', '1e-999', '9'.repeat(400), 'NaN', 'Infinity', '', ' 5 '),
  );
  const texts = fc.oneof(
    fc.tuple(number, number).map(([latitude, longitude]) => `${latitude},${longitude}`),
    fc.string(),
  );

  it('are drawable positions or none, when the place reads', () => {
    fc.assert(
      fc.property(texts, (geolocation) => {
        let place: Place;
        try {
          place = Place.fromMap({ ...placeJson, geolocation });
        } catch (error) {
          if (error instanceof DataFormatError) return;
          throw error;
        }
        const position = place.geolocation;
        if (position !== undefined) {
          expect(isValidPosition(position.latitude, position.longitude)).toBe(true);
        }
      }),
    );
  });
});
