/*
 * Builds model records from complete default fields, with the caller's overrides spread last so
 * that they win. The merge is shallow: a given `teams` or `geolocation` replaces the whole default
 * value. Nested records come from the same builders, made anew at each call.
 */
import { Match, type MatchFields } from '../src/models/match';
import { Place, type PlaceFields } from '../src/models/place';
import { School, type SchoolFields } from '../src/models/school';
import { Sport, type SportFields } from '../src/models/sport';
import { Team, type TeamFields } from '../src/models/team';

/*
 * Records for tests, each valid as the data files give them, with the fields under test
 * overridden: `buildMatch({ teams: undefined })`. A field set to undefined stays undefined.
 */

export function buildPlace(overrides: Partial<PlaceFields> = {}): Place {
  return new Place({
    id: 'gymnase-nord',
    name: 'Gymnase Nord',
    geolocation: { latitude: 48.8566, longitude: 2.3522 },
    description: 'Entrée par le parking',
    placeType: 'sport',
    ...overrides,
  });
}

export function buildTeam(overrides: Partial<TeamFields> = {}): Team {
  // `score` is text and `points` a number, set independently: overriding `score` with '42' leaves
  // `points` at 0.
  return new Team({ name: 'Lions', school: 'INSA', score: '0', points: 0, ...overrides });
}

export function buildMatch(overrides: Partial<MatchFields> = {}): Match {
  // Months count from 0, so this is 16 May 2026 at 10:30, in the time zone of the machine running
  // the test.
  return new Match({
    date: new Date(2026, 4, 16, 10, 30),
    matchType: 'Poule A',
    place: buildPlace(),
    sport: 'Basket',
    teams: [
      buildTeam({ name: 'Lions', school: 'INSA', score: '42' }),
      buildTeam({ name: 'Aigles', school: 'Centrale', score: '37' }),
    ],
    ...overrides,
  });
}

export function buildSport(overrides: Partial<SportFields> = {}): Sport {
  // The sport and team names match those in `buildMatch`, so change them together.
  return new Sport({
    name: 'Basket',
    rules: 'Deux mi-temps de 10 minutes.',
    teams: [buildTeam({ name: 'Lions', school: 'INSA', points: 6 })],
    ...overrides,
  });
}

export function buildSchool(overrides: Partial<SchoolFields> = {}): School {
  return new School({ name: 'INSA', points: 120, ...overrides });
}
