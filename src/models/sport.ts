/*
 * Turns one parsed JSON value into a sport, checking its texts first and then handing each ranking
 * entry to teamInSportFromMap. The same `source` goes to every reader, and a failing entry is
 * rethrown with its place in the list added.
 */
import { nestError, type RecordSource } from './data_format_error';
import { asOptionalArray, asString, requireObject } from './json_fields';
import { Team, teamInSportFromMap } from './team';

export interface SportFields {
  readonly name: string;
  /** The rules of the sport, plain text. */
  readonly rules: string;
  /** The sport's ranking entries; undefined when the file gives no list. */
  readonly teams?: readonly Team[];
}

/** A sport of the tournament: an element of sports.json. */
export class Sport implements SportFields {
  static readonly file = 'sports.json';

  readonly name: string;
  readonly rules: string;
  readonly teams?: readonly Team[];

  constructor(fields: SportFields) {
    this.name = fields.name;
    this.rules = fields.rules;
    this.teams = fields.teams;
  }

  static fromMap(map: unknown, source: RecordSource = { file: Sport.file, index: 0 }): Sport {
    const object = requireObject(map, source);
    const name = asString(object.name, source, 'name');
    const rules = asString(object.rules, source, 'rules');
    const teamValues = asOptionalArray(object.teams, source, 'teams');
    let teams: Team[] | undefined;
    // An empty list gives an empty array, which stays distinct from undefined.
    if (teamValues !== undefined) {
      teams = new Array<Team>(teamValues.length);
      // Declared outside the try so that the catch can still read it: a failure on the third entry
      // is reported under teams[2].
      let i = 0;
      try {
        for (; i < teamValues.length; i++) teams[i] = teamInSportFromMap(teamValues[i], source);
      } catch (error) {
        throw nestError(error, `teams[${i}]`);
      }
    }
    return new Sport({ name, rules, teams });
  }
}
