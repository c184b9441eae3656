import { nestError, type RecordSource } from './data_format_error';
import {
  asOptionalArray,
  asOptionalDateTime,
  asOptionalObject,
  asOptionalString,
  requireObject,
} from './json_fields';
import { Place, readOptionalPlace } from './place';
import { readScoreEntries, Team, teamInMatchFromMap } from './team';

export interface MatchFields {
  /** Start of the match, local time. */
  readonly date?: Date;
  /** Kind of match as shown on the match card. */
  readonly matchType?: string;
  readonly place?: Place;
  /** The sport's name. */
  readonly sport?: string;
  /** The competing teams; undefined when the file gives no list. */
  readonly teams?: readonly Team[];
}

/** A match or a race of the tournament: an element of matches.json. */
export class Match implements MatchFields {
  static readonly file = 'matches.json';

  readonly date?: Date;
  readonly matchType?: string;
  readonly place?: Place;
  readonly sport?: string;
  readonly teams?: readonly Team[];

  constructor(fields: MatchFields) {
    this.date = fields.date;
    this.matchType = fields.matchType;
    this.place = fields.place;
    this.sport = fields.sport;
    this.teams = fields.teams;
  }

  /** A copy with another team list, such as the teams in ranking order. */
  withTeams(teams: readonly Team[] | undefined): Match {
    return new Match({
      date: this.date,
      matchType: this.matchType,
      place: this.place,
      sport: this.sport,
      teams,
    });
  }

  static fromMap(map: unknown, source: RecordSource = { file: Match.file, index: 0 }): Match {
    const object = requireObject(map, source);
    const date = asOptionalDateTime(object.date, source, 'date');
    const matchType = asOptionalString(object.matchType, source, 'matchType');
    const place = readOptionalPlace(object, source);
    const sportMap = asOptionalObject(object.sport, source, 'sport');
    const sport =
      sportMap === undefined ? undefined : asOptionalString(sportMap.name, source, 'sport.name');
    const teamValues = asOptionalArray(object.teams, source, 'teams');
    let teams: Team[] | undefined;
    if (teamValues !== undefined) {
      // Sized up front: a list grown by push keeps room for 16 teams, for every match.
      teams = new Array<Team>(teamValues.length);
      // "score" only fills in the teams' scores: a match without teams needs none.
      if (teamValues.length > 0) {
        const scores = readScoreEntries(object, source);
        let i = 0;
        try {
          for (; i < teamValues.length; i++) {
            teams[i] = teamInMatchFromMap(teamValues[i], scores, source);
          }
        } catch (error) {
          throw nestError(error, `teams[${i}]`);
        }
      }
    }
    return new Match({ date, matchType, place, sport, teams });
  }
}
