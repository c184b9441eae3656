import { nestError, type RecordSource } from './data_format_error';
import {
  asArray,
  asIntegerText,
  asObject,
  asOptionalIntegerText,
  asOptionalString,
  asString,
  describeValue,
  fail,
} from './json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

export interface TeamFields {
  /** Undefined only for a team of a match whose file gives no name. */
  readonly name?: string;
  /** The school's name. */
  readonly school?: string;
  /** Score as written in the file, such as "3", "1er" or "12 pts"; "0" for a team of a sport. */
  readonly score: string;
  /** Points won. */
  readonly points: number;
}

/** A team of a school, as a competitor of a match or as an entry of a sport's ranking. */
export class Team implements TeamFields {
  readonly name?: string;
  readonly school?: string;
  readonly score: string;
  readonly points: number;

  constructor(fields: TeamFields) {
    this.name = fields.name;
    this.school = fields.school;
    this.score = fields.score;
    this.points = fields.points;
  }
}

/**
 * Checks the required "score" array of a match that has teams: each entry is an object with
 * an object "team", whose optional "name" says which team it is for, and a string "score".
 */
export function checkScoreEntries(match: JsonObject, source: RecordSource): readonly JsonValue[] {
  const entries = asArray(match.score, source, 'score');
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    try {
      if (!isJsonObject(entry)) throw fail(source, '', 'an object', describeValue(entry));
      asOptionalString(asObject(entry.team, source, 'team').name, source, 'team.name');
      asString(entry.score, source, 'score');
    } catch (error) {
      throw nestError(error, `score[${i}]`);
    }
  }
  return entries;
}

/**
 * The "score" text of the first entry for the team of that name, two missing names counting
 * as equal; undefined when there is none. `entries` went through `checkScoreEntries`.
 */
function scoreOf(name: string | undefined, entries: readonly JsonValue[]): string | undefined {
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (!isJsonObject(entry)) continue;
    const team = entry.team;
    const score = entry.score;
    if (isJsonObject(team) && (team.name ?? undefined) === name && typeof score === 'string') {
      return score;
    }
  }
  return undefined;
}

/** Reads one element of a match's "teams"; its score comes from the match's checked "score". */
export function teamInMatchFromMap(
  value: JsonValue,
  entries: readonly JsonValue[],
  source: RecordSource,
): Team {
  if (!isJsonObject(value)) throw fail(source, '', 'an object', describeValue(value));
  const name = asOptionalString(value.name, source, 'name');
  const school = asOptionalString(
    asObject(value.school, source, 'school').name,
    source,
    'school.name',
  );
  const score = scoreOf(name, entries);
  if (score === undefined) {
    const team =
      name === undefined ? 'the team without a name' : `the team ${JSON.stringify(name)}`;
    throw fail(source, '', `an entry of the match's "score" for ${team}`, 'none');
  }
  return new Team({
    name,
    school,
    score,
    points: asOptionalIntegerText(value.points, source, 'points') ?? 0,
  });
}

/** Reads one element of a sport's "teams": every key is required and the score is "0". */
export function teamInSportFromMap(value: JsonValue, source: RecordSource): Team {
  if (!isJsonObject(value)) throw fail(source, '', 'an object', describeValue(value));
  const name = asString(value.name, source, 'name');
  const school = asString(asObject(value.school, source, 'school').name, source, 'school.name');
  return new Team({
    name,
    school,
    score: '0',
    points: asIntegerText(value.points, source, 'points'),
  });
}
