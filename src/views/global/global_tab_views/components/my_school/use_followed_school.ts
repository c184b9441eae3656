import { useWatchBloc } from '../../../../../blocs/bloc_hooks';
import { SchoolsBloc, SchoolsUpdatedState } from '../../../../../blocs/data_set_blocs';
import type { School } from '../../../../../models/school';
import { FollowedSchool, matchedSchool } from '../../../../../providers/followed_school';
import { useWatchProvided } from '../../../../../providers/provider_hooks';

export interface FollowedSchoolView {
  /** The school followed, once known to be one of the data; undefined for none. */
  readonly school: string | undefined;
  /** The schools, once read. */
  readonly schools: readonly School[] | undefined;
  readonly followed: FollowedSchool;
}

/** The followed school as the screens see it; they are redrawn when it or the schools change. */
export function useFollowedSchool(): FollowedSchoolView {
  const followed = useWatchProvided(FollowedSchool);
  const [schoolsState] = useWatchBloc(SchoolsBloc);
  const schools = schoolsState instanceof SchoolsUpdatedState ? schoolsState.schools : undefined;
  return { school: matchedSchool(followed.storedName, schools), schools, followed };
}
