import { MatchesBloc, MatchesFetchEvent } from '../src/blocs/matches/matches_bloc';
import { BlocRegistry } from '../src/blocs/bloc_registry';
import {
  SchoolsBloc,
  SchoolsFetchEvent,
  SportsBloc,
  SportsFetchEvent,
} from '../src/blocs/data_set_blocs';
import type { Match } from '../src/models/match';
import type { School } from '../src/models/school';
import type { Sport } from '../src/models/sport';
import {
  MatchesRepository,
  SchoolsRepository,
  SportsRepository,
} from '../src/repositories/data_set_repositories';
import { FakeLogger } from './fake_logger';
import { textBundle } from './file_asset_source';

/** What a data set's next read gives: records, a failure, or nothing yet. */
export type Answer<T> = readonly T[] | 'fails' | 'pending';

function answer<T>(next: () => Answer<T>): Promise<T[]> {
  const value = next();
  if (value === 'pending') return new Promise<T[]>(() => {});
  if (value === 'fails') return Promise.reject(new Error('unreadable data file'));
  return Promise.resolve([...value]);
}

const emptyBundle = textBundle({});

class StubSportsRepository extends SportsRepository {
  constructor(private readonly next: () => Answer<Sport>) {
    super(emptyBundle);
  }
  override fetchSports() {
    return answer(this.next);
  }
}
class StubSchoolsRepository extends SchoolsRepository {
  constructor(private readonly next: () => Answer<School>) {
    super(emptyBundle);
  }
  override fetchSchools() {
    return answer(this.next);
  }
}
class StubMatchesRepository extends MatchesRepository {
  constructor(private readonly next: () => Answer<Match>) {
    super(emptyBundle);
  }
  override fetchMatches() {
    return answer(this.next);
  }
}

export interface SportsTabData {
  sports: Answer<Sport>;
  schools: Answer<School>;
  matches: Answer<Match>;
}

/**
 * The three holders of the Sports tab (sports, schools, matches) over records. Each read gives
 * what `data` holds at that moment, so a test changes it before a refresh. The matches are
 * asked for at once, as the main page does when the Sports tab is tapped.
 */
export function sportsTabHolders(initial: SportsTabData) {
  const data: SportsTabData = { ...initial };
  const logger = new FakeLogger();
  const blocs = new BlocRegistry();
  blocs.register(
    SportsBloc,
    () => new SportsBloc(new StubSportsRepository(() => data.sports), logger),
    () => new SportsFetchEvent(),
  );
  blocs.register(
    SchoolsBloc,
    () => new SchoolsBloc(new StubSchoolsRepository(() => data.schools), logger),
    () => new SchoolsFetchEvent(),
  );
  blocs.register(
    MatchesBloc,
    () => new MatchesBloc(new StubMatchesRepository(() => data.matches), logger),
  );
  blocs.get(MatchesBloc).add(new MatchesFetchEvent());
  return { data, blocs, matchesBloc: blocs.get(MatchesBloc) };
}
