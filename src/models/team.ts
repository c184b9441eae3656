import { nestError, quoteText, type RecordSource } from './data_format_error';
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
 * The scores of a match's teams, by team name; the key undefined stands for the team without a
 * name. Built once per match, so that reading its teams stays linear however many it has.
 */
export type ScoreIndex = ReadonlyMap<string | undefined, string>;

/**
 * Checks the required "score" array of a match that has teams: each entry is an object with
 * an object "team", whose optional "name" says which team it is for, and a string "score".
 * Gives the score of each name: that of the first entry for it, two missing names counting as
 * equal.
 */
export function readScoreEntries(match: JsonObject, source: RecordSource): ScoreIndex {
  const entries = asArray(match.score, source, 'score');
  const scores = new Map<string | undefined, string>();
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    try {
      if (!isJsonObject(entry)) throw fail(source, '', 'an object', describeValue(entry));
      const name = asOptionalString(asObject(entry.team, source, 'team').name, source, 'team.name');
      const score = asString(entry.score, source, 'score');
      if (!scores.has(name)) scores.set(name, score);
    } catch (error) {
      throw nestError(error, `score[${i}]`);
    }
  }
  return scores;
}

/** Reads one element of a match's "teams"; its score comes from the match's "score" entries. */
export function teamInMatchFromMap(
  value: JsonValue,
  scores: ScoreIndex,
  source: RecordSource,
): Team {
  if (!isJsonObject(value)) throw fail(source, '', 'an object', describeValue(value));
  const name = asOptionalString(value.name, source, 'name');
  const school = asOptionalString(
    asObject(value.school, source, 'school').name,
    source,
    'school.name',
  );
  const score = scores.get(name);
  if (score === undefined) {
    const team = name === undefined ? 'the team without a name' : `the team ${quoteText(name)}`;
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
