import { sortMatchesByDate } from '../../../../repositories/match_ordering';
import { toCapitalized } from '../../../../extensions/text_helper';
import type { Match } from '../../../../models/match';

/** The filters of the matches page; undefined means every sport, every school. */
export interface MatchesSelection {
  readonly sport?: string;
  readonly school?: string;
}

/**
 * The matches to show for the filters, by date: those of the chosen sport, and those where at
 * least one team belongs to the chosen school (a match without teams has none). Names compare
 * exactly, case included.
 */
export function filterMatches(
  allMatches: readonly Match[],
  { sport, school }: MatchesSelection,
): Match[] {
  const kept: Match[] = [];
  for (const match of allMatches) {
    if (sport !== undefined && match.sport !== sport) continue;
    if (school !== undefined && !match.teams?.some((team) => team.school === school)) continue;
    kept.push(match);
  }
  return sortMatchesByDate(kept);
}

/** True when both lists hold the same records in the same order. */
export function sameMatches(a: readonly Match[], b: readonly Match[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The two lists the matches holder publishes. */
export interface PublishedMatches {
  readonly allMatches: readonly Match[];
  readonly filteredMatches: readonly Match[];
}

/**
 * The list the page must hand the holder so that its list agrees with the chips, or undefined
 * when it already does. `shown` is what the page filtered from (`allMatches` of the state it
 * drew): a holder that has moved on to other matches since is left alone until the page has
 * drawn them.
 */
export function listToPublish(
  published: PublishedMatches,
  shown: readonly Match[],
  filtered: readonly Match[],
): readonly Match[] | undefined {
  if (published.allMatches !== shown) return undefined;
  if (sameMatches(published.filteredMatches, filtered)) return undefined;
  return filtered;
}

/** What a choice does to a filter: nothing, or a new value (undefined for "all"). */
export type FilterChange =
  { readonly changed: false } | { readonly changed: true; readonly value: string | undefined };

/**
 * The change a choice dialog makes to a filter when it closes with `result` (undefined when
 * dismissed). Nothing changes when it was dismissed, when the value is the one already chosen,
 * or for the "all" option while nothing is chosen. The "all" option clears the filter, even when
 * an item of the list bears the same name.
 */
export function filterChange(
  current: string | undefined,
  result: string | undefined,
  allLabel: string,
): FilterChange {
  if (result === undefined || result === current) return { changed: false };
  if (result === allLabel) {
    return current === undefined ? { changed: false } : { changed: true, value: undefined };
  }
  return { changed: true, value: result };
}

/** One line of the matches list. */
export type MatchesRow =
  | { readonly kind: 'filters'; readonly key: string }
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | { readonly kind: 'card'; readonly key: string; readonly match: Match }
  | { readonly kind: 'empty'; readonly key: string }
  | { readonly kind: 'divider'; readonly key: string };

/**
 * The list's lines: the filter bar, then one section per sport (every sport of the list in its
 * order, or only the chosen one) with its heading, its matches in the order given (or the empty
 * text) and a divider. Matches whose sport has no section are left out.
 */
export function buildMatchesRows(
  sportNames: readonly string[],
  selection: MatchesSelection,
  filtered: readonly Match[],
): MatchesRow[] {
  const sections = selection.sport === undefined ? sportNames : [selection.sport];
  const bySport = new Map<string, Match[]>();
  for (const name of sections) bySport.set(name, []);
  for (const match of filtered) {
    if (match.sport !== undefined) bySport.get(match.sport)?.push(match);
  }
  const rows: MatchesRow[] = [{ kind: 'filters', key: 'filters' }];
  sections.forEach((name, section) => {
    rows.push({ kind: 'heading', key: `h${section}`, title: toCapitalized(name) });
    const matches = bySport.get(name) ?? [];
    if (matches.length === 0) rows.push({ kind: 'empty', key: `e${section}` });
    matches.forEach((match, index) => {
      rows.push({ kind: 'card', key: `c${section}-${index}`, match });
    });
    rows.push({ kind: 'divider', key: `d${section}` });
  });
  return rows;
}
