import type { Match } from '../models/match';

/*
 * A match has no identifier in the data files, and any of its fields may be missing. Reminders
 * and calendar events still need one that survives a new copy of the file, so that a reminder is
 * replaced rather than doubled and a calendar event is updated in place. It is drawn from what
 * names a match for the people who play it: the sport, the kind of match and the teams. The date
 * is left out on purpose: organisers move matches, and a moved match must stay the same event.
 * Two matches equal on all of that (a replay, say) are told apart by their order in the file.
 */

/** Separates the fields of the key: a control character no name of the files holds. */
const UNIT = '\u001f';

/** What names a match, whatever the order its teams are listed in. */
function identityKey(match: Match): string {
  const teams = (match.teams ?? []).map((team) => team.name ?? '').sort();
  return [match.sport ?? '', match.matchType ?? '', teams.length, ...teams].join(UNIT);
}

/**
 * A 64-bit hash of a text, as 16 hexadecimal digits: two 32-bit FNV-1a passes with different
 * offsets, mixed at the end. Not cryptographic: it only has to keep a few thousand matches apart.
 */
export function hashText(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
    b ^= b >>> 15;
  }
  a ^= a >>> 16;
  a = Math.imul(a, 0x85ebca6b);
  a ^= a >>> 13;
  b = Math.imul(b ^ a, 0xc2b2ae35);
  b ^= b >>> 16;
  const hex = (value: number) => (value >>> 0).toString(16).padStart(8, '0');
  return hex(a) + hex(b);
}

/**
 * The identity of each match of `matches`, in the same order: the hash of its key and of its
 * ordinal among the matches of the list with the same key. Give it the whole list of matches
 * (in file order), so that the ordinals do not depend on a filter.
 */
export function matchIdentities(matches: readonly Match[]): string[] {
  const seen = new Map<string, number>();
  return matches.map((match) => {
    const key = identityKey(match);
    const ordinal = seen.get(key) ?? 0;
    seen.set(key, ordinal + 1);
    return hashText(`${key}${UNIT}${ordinal}`);
  });
}

/** The identities of a list, by match record, for looking one up. */
export function matchIdentityIndex(matches: readonly Match[]): ReadonlyMap<Match, string> {
  const identities = matchIdentities(matches);
  return new Map(matches.map((match, index) => [match, identities[index]]));
}
