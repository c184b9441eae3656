/*
 * Pins down what the record factories and file decoders accept, and the wording of the error when
 * they refuse. Failure cases mostly run through `errorAtSecond`, which places a bad element after
 * a valid one, so the reported index has to be 1. Tests that call `fromMap` directly get its
 * default source and therefore index 0. The shared JSON samples are spread into new objects before
 * being altered, which keeps the cases independent of their order.
 */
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
} from '../repositories/data_sets';
import { Contact } from './contact';
import { DataFormatError } from './data_format_error';
import { Edition } from './edition';
import { Event } from './event';
import { HomePost } from './home_post';
import { parseIntegerText } from './json_fields';
import type { JsonObject, JsonValue } from './json_value';
import { Match } from './match';
import { parseGeolocation, Place } from './place';
import { School } from './school';
import { SocialNetwork } from './social_network';
import { Sponsor } from './sponsor';
import { Sport } from './sport';

type Decode = (text: string) => unknown;
/** A rule, the second element of the file, and the message after "<file>[1].". */
type Row = [string, JsonValue, string];

/**
 * Has no points, which a match reads as 0 but a sport's ranking refuses, so the same team serves
 * both kinds of row.
 */
const lions = { name: 'Lions', school: { name: 'INSA' } };
/**
 * The score is free text, not a number, and is tied to its team by name alone.
 */
const lionsScore = { team: { name: 'Lions' }, score: '1er' };

/** A match whose teams and score entries are the given ones. */
function race(teams: JsonValue[], score?: JsonValue): JsonObject {
  // Without a score the key is left out altogether, so the decoder reports "found nothing" rather
  // than a wrong type.
  return score === undefined ? { teams } : { teams, score };
}

/** The error of a file whose second element is `element`, after a valid one. */
function errorAtSecond(decode: Decode, valid: JsonObject, element: JsonValue): DataFormatError {
  try {
    // `JSON.stringify` drops a key whose value is undefined but writes null as it is. That is how
    // `phone: undefined` tests a missing key while `firstname: null` tests a null one.
    decode(JSON.stringify([valid, element]));
  } catch (error) {
    // Only the expected kind of error is handed back; a TypeError from a decoder goes on up and
    // fails the test with its own stack.
    if (error instanceof DataFormatError) return error;
    throw error;
  }
  // Reached only when decoding succeeded. Without it, a rule that no longer holds would give
  // undefined here and a confusing failure in the caller.
  throw new Error('the file decoded');
}

// Each entry gives a file name, its decoder, a valid element and the rows to try. The file name is
// both the test title and the start of the expected message, so it must match the name the decoder
// reports.
describe.each<[string, Decode, JsonObject, Row[]]>([
  // prettier-ignore
  ['contacts.json', decodeContacts, contactJson, [
    ['a required key missing', { ...contactJson, phone: undefined }, 'phone: expected a string, found nothing'],
    ['a required key null', { ...contactJson, firstname: null }, 'firstname: expected a string, found null'],
    ['an element that is not an object', ['Camille'], ': expected an object, found an array'],
  ]],
  // prettier-ignore
  ['events.json', decodeEvents, eventJson, [
    ['a key in another case', { Name: 'Soirée', description: 'd' }, 'name: expected a string, found nothing'],
    ['no description', { name: 'Soirée' }, 'description: expected a string, found nothing'],
    ['a place that is not an object', { ...eventJson, place: 'Stade' }, 'place: expected an object, found a string'],
    ['an unknown place type in the place', { ...eventJson, place: { placeType: 'bar' } }, 'place.placeType: expected one of "sport", "sponsor", "other", found the text "bar"'],
  ]],
  // prettier-ignore
  ['posts.json', decodePosts, postJson, [
    ['no author', { content: 'c' }, 'author: expected a string, found nothing'],
    ['an impossible date', { ...postJson, createdAt: '2026-02-30' }, 'createdAt: expected a date-time text, found the text "2026-02-30"'],
  ]],
  // prettier-ignore
  ['schools.json', decodeSchools, schoolJson, [
    ['points as a JSON number', { name: 'INSA', points: 12 }, 'points: expected an integer text, found a number'],
    ['points with a fraction', { name: 'INSA', points: '1.5' }, 'points: expected an integer text, found the text "1.5"'],
    ['empty points', { name: 'INSA', points: '' }, 'points: expected an integer text, found the text ""'],
    ['points followed by letters', { name: 'INSA', points: '12abc' }, 'points: expected an integer text, found the text "12abc"'],
  ]],
  // prettier-ignore
  ['places.json', decodePlaces, placeJson, [
    ['a geolocation with one number', { geolocation: '48.85' }, 'geolocation: expected a latitude and a longitude separated by ",", found the text "48.85"'],
    ['a geolocation as numbers', { geolocation: [48.85, 2.35] }, 'geolocation: expected a string, found an array'],
    ['an unknown place type', { placeType: 'stadium' }, 'placeType: expected one of "sport", "sponsor", "other", found the text "stadium"'],
  ]],
  // prettier-ignore
  ['sponsors.json', decodeSponsors, sponsorJson, [
    ['no name, though it is not kept', { ...sponsorJson, name: undefined }, 'name: expected a string, found nothing'],
  ]],
  // prettier-ignore
  ['socialNetworks.json', decodeSocialNetworks, socialNetworkJson, [
    ['no url', { name: 'KELVO' }, 'url: expected a string, found nothing'],
    ['an unknown network', { ...socialNetworkJson, network: 'twitter' }, 'network: expected one of "facebook", "instagram", found the text "twitter"'],
  ]],
  // prettier-ignore
  ['sports.json', decodeSports, sportJson, [
    ['no rules', { name: 'Rugby' }, 'rules: expected a string, found nothing'],
    ['a team without points', { ...sportJson, teams: [lions] }, 'teams[0].points: expected an integer text, found nothing'],
    ['a team without school name', { ...sportJson, teams: [{ name: 'Lions', school: {}, points: '1' }] }, 'teams[0].school.name: expected a string, found nothing'],
    ['a team without name', { ...sportJson, teams: [{ school: { name: 'INSA' }, points: '1' }] }, 'teams[0].name: expected a string, found nothing'],
  ]],
  // prettier-ignore
  ['matches.json', decodeMatches, matchJson, [
    ['an optional key of another type', { matchType: 3 }, 'matchType: expected a string, found a number'],
    ['a date as a number', { date: 1778927400000 }, 'date: expected a date-time text, found a number'],
    ['a bad geolocation in the place', { place: { geolocation: 'a,b' } }, 'place.geolocation: expected a latitude and a longitude separated by ",", found the text "a,b"'],
    ['a sport that is not an object', { sport: 'Basket' }, 'sport: expected an object, found a string'],
    ['a sport name of another type', { sport: { name: 7 } }, 'sport.name: expected a string, found a number'],
    ['teams that are not an array', { teams: {} }, 'teams: expected an array, found an object'],
    ['teams without score', race([lions]), 'score: expected an array, found nothing'],
    ['a score entry without team', race([lions], [lionsScore, { score: '2' }]), 'score[1].team: expected an object, found nothing'],
    ['a score entry with a number score', race([lions], [{ team: { name: 'Lions' }, score: 1 }]), 'score[0].score: expected a string, found a number'],
    ['a team that is not an object', race([lions, 'Aigles'], [lionsScore]), 'teams[1]: expected an object, found a string'],
    ['a team without school object', race([{ name: 'Lions' }], [lionsScore]), 'teams[0].school: expected an object, found nothing'],
    ['a school name of another type', race([{ name: 'Lions', school: { name: false } }], [lionsScore]), 'teams[0].school.name: expected a string, found false'],
    ['a team without entry (names are case-sensitive)', race([lions, { name: 'Ours', school: {} }], [lionsScore, { team: { name: 'ours' }, score: '2' }]), `teams[1]: expected an entry of the match's "score" for the team "Ours", found none`],
    ['a team without name and no entry without name', race([{ school: {} }], [lionsScore]), `teams[0]: expected an entry of the match's "score" for the team without a name, found none`],
    ['team points as a JSON number', race([{ ...lions, points: 3 }], [lionsScore]), 'teams[0].points: expected an integer text, found a number'],
  ]],
])('%s', (file, decode, valid, rows) => {
  it.each(rows)('fails the file for %s', (_rule, element, tail) => {
    const error = errorAtSecond(decode, valid, element);
    // A tail that starts with ":" concerns the element itself and takes no dot, as in
    // `contacts.json[1]: expected an object, found an array`. Other tails start with a key, as in
    // `contacts.json[1].phone: expected a string, found nothing`. The whole message is compared,
    // so a change of wording breaks these rows.
    expect(error.message).toBe(`${file}[1]${tail.startsWith(':') ? '' : '.'}${tail}`);
  });
});

describe('a broken data file', () => {
  it('keeps the parts of the message apart', () => {
    const error = errorAtSecond(decodeSports, sportJson, {
      ...sportJson,
      teams: [{ ...lions, points: 2 }],
    });
    // The path starts inside the element: the file and the index have fields of their own and are
    // not repeated in it.
    expect(error).toMatchObject({
      file: 'sports.json',
      index: 1,
      path: 'teams[0].points',
      expected: 'an integer text',
      found: 'a number',
    });
  });

  // Lines and columns count from 1, positions from 0. In the first text the stray "]" follows 17
  // characters, hence column 18 and position 17. A failure at the top level names no element
  // index.
  it.each<[string, string, string]>([
    [
      'not JSON',
      '[{"name": "INSA",]',
      'schools.json: expected JSON text, found invalid JSON at line 1, column 18, position 17 (',
    ],
    [
      'empty',
      '',
      'schools.json: expected JSON text, found invalid JSON at line 1, column 1, position 0 (',
    ],
    [
      'an object at the top level',
      '{"name": "INSA"}',
      'schools.json: expected an array, found an object',
    ],
    ['null at the top level', 'null', 'schools.json: expected an array, found null'],
  ])('fails when it is %s', (_rule, text, message) => {
    // Given a string, `toThrow` passes when the message contains it. The expected texts that stop
    // at "(" therefore leave the detail after it unchecked.
    expect(() => decodeSchools(text)).toThrow(message);
  });

  it('reads the first edition only, and fails on an empty editions.json', () => {
    // The second element has a number as its description and would fail if it were decoded, so the
    // success below shows that it is not read.
    const text = JSON.stringify([editionJson, { description: 3 }]);
    expect(decodeEdition(text).description).toBe('Le tournoi des écoles');
    expect(() => decodeEdition('[]')).toThrow(
      'editions.json: expected at least one element, found an empty array',
    );
    expect(() => decodeEdition(JSON.stringify([{ description: 'x', end: 'dimanche' }]))).toThrow(
      'editions.json[0].end: expected a date-time text, found the text "dimanche"',
    );
  });
});

describe('Match.fromMap', () => {
  it('reads every field, the teams in file order with the score of their entry', () => {
    const match = Match.fromMap(matchJson);
    // Names are flattened: `sport` and each `school` are plain strings here, though the file holds
    // objects with a name. Months count from 0 in the Date constructor, so 4 is May.
    expect(match).toMatchObject({
      date: new Date(2026, 4, 16, 10, 30),
      matchType: 'Poule A',
      place: { id: 'gymnase-nord', placeType: 'sport' },
      sport: 'Basket',
      teams: [
        { name: 'Lions', school: 'INSA', score: '42', points: 3 },
        { name: 'Aigles', school: 'Centrale', score: '37', points: 0 },
      ],
    });
  });

  // With empty teams the score is not even checked for its type: the text "ignored" passes, though
  // a match with teams needs an array. Likewise "hier" is no date, but it sits under `Date`, a key
  // that is not read.
  it.each<[string, JsonObject, Partial<Match>]>([
    ['no teams: no list, no score needed', {}, { teams: undefined }],
    ['empty teams: an empty list, no score needed', { teams: [], score: 'ignored' }, { teams: [] }],
    [
      'nulls for optional keys are absent',
      { date: null, matchType: null, place: null, sport: null, teams: null },
      { date: undefined, place: undefined, sport: undefined, teams: undefined },
    ],
    [
      'unknown keys and keys in another case are ignored',
      { Date: 'hier', extra: [1] },
      { date: undefined },
    ],
    ['a sport without name', { sport: {} }, { sport: undefined }],
  ])('%s', (_rule, map, expected) => {
    expect(Match.fromMap(map)).toMatchObject(expected);
  });

  // Each case looks at the first team only. Entries are found by name, not by position: "Lions"
  // gets "1er" although "Autres" comes before it, and the later "2e" is passed over. A null name
  // and a missing one count as the same.
  it.each<[string, JsonObject, object]>([
    [
      'the first entry of a name counts, its text unchanged',
      race(
        [lions],
        [
          { team: { name: 'Autres' }, score: '9' },
          lionsScore,
          { team: { name: 'Lions' }, score: '2e' },
        ],
      ),
      { name: 'Lions', score: '1er' },
    ],
    [
      'two missing names are equal',
      race([{ school: { name: 'INSA' } }], [{ team: {}, score: '7' }]),
      { name: undefined, score: '7' },
    ],
    [
      'a null name is a missing one, and the first entry without name counts',
      race(
        [{ name: null, school: { name: 'INSA' } }],
        [lionsScore, { team: { name: null }, score: '5' }, { team: {}, score: '6' }],
      ),
      { name: undefined, score: '5' },
    ],
    [
      'a missing school name is absent',
      race([{ name: 'Lions', school: {} }], [lionsScore]),
      { school: undefined },
    ],
    ['missing points are 0', race([lions], [lionsScore]), { points: 0 }],
    ['null points are 0', race([{ ...lions, points: null }], [lionsScore]), { points: 0 }],
    [
      'points with a sign and white space',
      race([{ ...lions, points: ' -2 ' }], [lionsScore]),
      { points: -2 },
    ],
  ])('team in a match: %s', (_rule, map, expected) => {
    // If the match had no teams, the optional access would give undefined, which the matcher
    // refuses, so a lost list cannot pass unnoticed.
    expect(Match.fromMap(map).teams?.[0]).toMatchObject(expected);
  });
});

describe('a match with many teams', () => {
  // Large enough to expose a lookup that scans the entries for each team. With the reversed order
  // below, such a scan would compare about 50,000 names per team, some 5 billion in total.
  const count = 100_000;
  const teams = Array.from({ length: count }, (_, i) => ({
    name: `Équipe ${i}`,
    school: { name: 'INSA' },
  }));
  // In another order than the teams, so that no entry sits at its team's index.
  const score = teams.map((_, i) => ({
    team: { name: `Équipe ${count - 1 - i}` },
    score: `${count - 1 - i}`,
  }));

  it('reads each team with the score of its own entry', () => {
    // A missing list becomes an empty one, which then fails on its length instead of on a property
    // access.
    const decoded = Match.fromMap(race(teams, score)).teams ?? [];
    expect(decoded).toHaveLength(count);
    // Checks order and pairing together: team 0 must hold "0", although its entry is the last of
    // the score list. One combined result also avoids 100,000 separate expectations.
    expect(decoded.every((team, i) => team.score === `${i}`)).toBe(true);
  });

  it('names the one team without an entry, as in a small match', () => {
    // The score list runs backwards, so its first entry belongs to the last team, number 99,999.
    // Removing it means the teams before that one are matched successfully before the error
    // appears.
    const withoutLast = race(teams, score.slice(1));
    expect(() => Match.fromMap(withoutLast)).toThrow(
      `matches.json[0].teams[${count - 1}]: expected an entry of the match's "score" for the team "Équipe ${count - 1}", found none`,
    );
  });
});

describe('Place.fromMap', () => {
  // Latitudes are clamped to the range -90 to 90, while longitudes wrap round into -180 up to but
  // not including 180. So "95,200" gives 90 and 200 - 360 = -160, and 540 gives 540 - 720 = -180.
  // Whatever follows a second comma is ignored, even when it is not a number.
  it.each([
    ['48.85,2.35', 48.85, 2.35],
    ['95,200', 90, -160],
    [' -100 , -2 ', -90, -2],
    ['1,2,3', 1, 2],
    ['1,2,not a number', 1, 2],
    ['0,180', 0, -180],
    ['0,190', 0, -170],
    ['0,-190', 0, 170],
    ['0,-180', 0, -180],
    ['0,540', 0, -180],
    ['+.5,5.', 0.5, 5],
    ['1e1,-2.5E-1', 10, -0.25],
    ['48.8566139999999991,2.352221999999999999', 48.8566139999999991, 2.352221999999999999],
  ])('reads the geolocation %j', (text, latitude, longitude) => {
    expect(Place.fromMap({ geolocation: text }).geolocation).toEqual({ latitude, longitude });
  });

  // JavaScript's own `Number` accepts "", "0x10" and "Infinity", so a plain conversion would let
  // some of these through. The form of the text has to be checked as well.
  it.each(['1', '', ',', '1,', 'a,2', '1;2', '0x10,2', 'Infinity,1', 'NaN,1', '1,2 3'])(
    'refuses the geolocation %j',
    (text) => {
      // Undefined stands for a malformed text and makes the record fail; null, tested below,
      // stands for a well-formed text whose numbers overflow.
      expect(parseGeolocation(text)).toBeUndefined();
    },
  );

  // These are properly written numbers beyond the largest double, about 1.8e308, so they convert
  // to an infinity. Clamping could turn an infinite latitude into 90, but the whole position is
  // dropped instead.
  it.each([
    '1e999,0',
    '0,-1e999',
    '1e999,1e999',
    `${'9'.repeat(400)},2`,
    `1,-${'9'.repeat(400)}.5`,
  ])('reads a place without position from numbers too large to be held: %s', (text) => {
    expect(parseGeolocation(text)).toBeNull();
    // A normal place follows the overflowing one, to show that only the position is lost: the
    // first record keeps its name and the second is unaffected.
    const file = JSON.stringify([{ ...placeJson, geolocation: text }, placeJson]);
    const [dropped, kept] = decodePlaces(file);
    expect(dropped.geolocation).toBeUndefined();
    expect(dropped.name).toBe(placeJson.name);
    expect(kept.geolocation).toBeDefined();
    expect(Match.fromMap({ place: { id: 'far', geolocation: text } }).place).toEqual(
      new Place({ id: 'far' }),
    );
  });

  it.each<[string, number, number]>([
    ['NaN', NaN, 2],
    ['infinite', 45, Infinity],
    ['a latitude out of range', 91, 2],
    ['a longitude out of range', 45, -180.5],
  ])(
    'keeps no position given with %s, however the record is built',
    (_case, latitude, longitude) => {
      // The constructor drops a position out of range instead of adjusting it, unlike the text
      // reader: latitude 91 leaves no position here, while the text "95,200" is clamped to 90.
      // Code that builds a place directly has to normalise first.
      const place = new Place({ id: 'x', name: 'X', geolocation: { latitude, longitude } });
      expect(place.geolocation).toBeUndefined();
      expect(place).toMatchObject({ id: 'x', name: 'X' });
    },
  );

  it.each([
    ['Sport', 'sport'],
    ['SPONSOR', 'sponsor'],
    ['other', 'other'],
  ])('matches the place type %j after lower-casing', (text, placeType) => {
    expect(Place.fromMap({ placeType: text }).placeType).toBe(placeType);
  });

  it('reads each place of a match by its own values, also for an identifier seen before', () => {
    const place = { id: 'piscine', name: 'Piscine', geolocation: '45.1,4.8' };
    const first = Match.fromMap({ place });
    // A new object with equal values must give an equal place; the next step changes the name on
    // the original object. Together they rule out results remembered by identifier or by object,
    // which would still say "Piscine".
    const again = Match.fromMap({ place: { ...place } });
    expect(again.place).toEqual(first.place);
    place.name = 'Piscine olympique';
    expect(Match.fromMap({ place }).place?.name).toBe('Piscine olympique');
    expect(Event.fromMap({ ...eventJson, place: { ...place, placeType: 'other' } }).place).toEqual(
      new Place({ ...place, geolocation: { latitude: 45.1, longitude: 4.8 }, placeType: 'other' }),
    );
    // An identifier that was read successfully before does not excuse a bad value now.
    expect(() => Match.fromMap({ place: { ...place, geolocation: '45.1' } })).toThrow(
      'matches.json[0].place.geolocation',
    );
  });

  it('leaves every field absent for an empty object', () => {
    expect(Place.fromMap({})).toEqual(new Place({}));
  });
});

describe('the message of a long value', () => {
  // The repeated word fills 120 characters, so the cut at 80 falls inside it, after 13 whole
  // repeats (78 characters) and "Li". The million characters behind it would make an uncut message
  // obvious.
  const long = `${'Lions '.repeat(20)}${'x'.repeat(1_000_000)}`;
  const shown = `${long.slice(0, 80)}…`;

  it.each<[string, Decode, JsonObject, JsonValue]>([
    [
      'a team name without entry',
      decodeMatches,
      matchJson,
      race([{ ...lions, name: long }], [lionsScore]),
    ],
    ['a geolocation', decodePlaces, placeJson, { geolocation: long }],
    ['a place type', decodePlaces, placeJson, { placeType: long }],
    ['a date', decodePosts, postJson, { ...postJson, createdAt: long }],
    ['points', decodeSchools, schoolJson, { name: 'INSA', points: long }],
  ])('quotes the first 80 characters of %s', (_case, decode, valid, element) => {
    const { message } = errorAtSecond(decode, valid, element);
    // `JSON.stringify` adds the quotation marks, so this also checks that the ellipsis stands
    // inside them.
    expect(message).toContain(JSON.stringify(shown));
    expect(message.length).toBeLessThan(200);
  });

  it('cuts before a character written as two code units, never inside it', () => {
    // The emoji takes the code units at indexes 79 and 80. A plain slice to 80 would keep only its
    // first half, an unpaired surrogate, so the cut has to move back to 79.
    const name = `${'a'.repeat(79)}😀${'b'.repeat(20)}`;
    const { message } = errorAtSecond(
      decodeMatches,
      matchJson,
      race([{ ...lions, name }], [lionsScore]),
    );
    expect(message).toContain(`the team "${'a'.repeat(79)}…"`);
  });

  it('quotes a text of 80 characters whole', () => {
    const name = 'n'.repeat(80);
    const { message } = errorAtSecond(
      decodeMatches,
      matchJson,
      race([{ ...lions, name }], [lionsScore]),
    );
    // The closing quotation mark comes straight after the name, which shows that no ellipsis is
    // added at exactly 80 characters.
    expect(message).toContain(`the team "${name}", found none`);
  });
});

describe('integer texts', () => {
  // Surrounding white space, a sign and leading zeros are allowed, and the digits are read as
  // decimal.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['-15', -15],
    ['\t0\n', 0],
    ['007', 7],
  ])('reads %j', (text, value) => {
    expect(parseIntegerText(text)).toBe(value);
  });

  // Neither built-in conversion would refuse all of these: `parseInt` reads "12abc" as 12, and
  // `Number` reads "1e3" as 1000 and "" as 0. The last text is well formed but exceeds the largest
  // safe integer, about 9.007e15, so it could not be held exactly.
  it.each(['', ' ', '+', '1.5', '1e3', '12abc', '1 2', '0x10', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(parseIntegerText(text)).toBeUndefined();
    },
  );
});

describe('the other records', () => {
  it('reads a sport with its ranking entries, whose score is "0"', () => {
    expect(Sport.fromMap(sportJson)).toMatchObject({
      name: 'Basket',
      teams: [{ name: 'Lions', school: 'INSA', score: '0', points: 6 }],
    });
    // A sport without teams has no list at all rather than an empty one, so callers must allow for
    // undefined.
    expect(Sport.fromMap({ name: 'Rugby', rules: 'r' }).teams).toBeUndefined();
  });

  it('reads an event with its place and local date', () => {
    // The expected date is an instant, 19:00 UTC, so the comparison does not depend on the time
    // zone of the test run.
    expect(Event.fromMap(eventJson)).toMatchObject({
      date: new Date(Date.UTC(2026, 4, 16, 19)),
      place: { name: 'Gymnase Nord' },
      name: 'Soirée',
    });
  });

  it('reads a post, a school without points, a contact and an edition', () => {
    expect(HomePost.fromMap({ author: 'a', content: 'c' }).createdAt).toBeUndefined();
    // A school's missing points stay undefined, whereas a team in a match gets 0.
    expect(School.fromMap({ name: 'INSA' }).points).toBeUndefined();
    expect(School.fromMap(schoolJson).points).toBe(120);
    expect(Contact.fromMap(contactJson)).toEqual(
      new Contact({
        firstname: 'Camille',
        lastname: 'Martin',
        title: 'Présidente',
        phone: '+33 6 12 34 56 78',
      }),
    );
    // The two sides get `endDay` differently: `fromMap` cuts the first ten characters from the
    // text, while the constructor, given only `end`, formats the local date as "2026-05-17". They
    // are equal only if both name the same day.
    expect(Edition.fromMap(editionJson)).toEqual(
      new Edition({
        description: 'Le tournoi des écoles',
        start: new Date(2026, 4, 15),
        end: new Date(2026, 4, 17),
      }),
    );
  });

  it('keeps only the picture and website of a sponsor', () => {
    expect(Sponsor.fromMap(sponsorJson)).toEqual(
      new Sponsor({ picture: 'https://example.org/logo.png', website: 'https://example.org' }),
    );
    // The name is required in the file yet not kept. `toEqual` ignores properties that are
    // undefined, so this line also catches a `name` key left without a value.
    expect(Sponsor.fromMap(sponsorJson)).not.toHaveProperty('name');
  });

  it.each([
    ['Facebook', 'facebook'],
    ['INSTAGRAM', 'instagram'],
  ])('reads the network %j, with an empty page identifier', (network, expected) => {
    expect(SocialNetwork.fromMap({ ...socialNetworkJson, network })).toMatchObject({
      network: expected,
      pageId: '',
    });
  });

  it('gives a copy with a page identifier, leaving the record as it was', () => {
    const record = SocialNetwork.fromMap({ ...socialNetworkJson, network: 'facebook' });
    // Spreading the record passes its own fields back to the constructor, so the copy may differ
    // in the page identifier only.
    expect(record.withPageId('1234')).toEqual(new SocialNetwork({ ...record, pageId: '1234' }));
    expect(record.pageId).toBe('');
  });

  it('names the default file and the first element when no source is given', () => {
    // Contact reads `firstname` before its other required keys, so an empty object is reported
    // under that one; reordering the reads would change this message.
    expect(() => Contact.fromMap({})).toThrow('contacts.json[0].firstname: expected a string');
    // Null is refused before a key is read, so no path follows the index.
    expect(() => Place.fromMap(null)).toThrow('places.json[0]: expected an object, found null');
  });
});
