import {
  EditionFetchFailedState,
  EditionUpdatedState,
  type EditionState,
} from '../blocs/data_set_blocs';

const MINUTE_MS = 60_000;

/** 01:00 UTC on the last Sunday of a month (`month` counted from 0). */
function lastSundayAtOneUtc(year: number, month: number): number {
  const lastDay = new Date(Date.UTC(year, month + 1, 0));
  const sunday = lastDay.getUTCDate() - lastDay.getUTCDay();
  return Date.UTC(year, month, sunday, 1);
}

/**
 * Minutes ahead of UTC in Paris at an instant: 120 from the last Sunday of March to the last
 * Sunday of October, the clocks changing at 01:00 UTC, and 60 otherwise (the European rule
 * since 1996). Written out rather than asked of Intl, whose time zones not every phone's
 * JavaScript engine carries.
 */
export function parisOffsetMinutes(instant: Date): number {
  const time = instant.getTime();
  const year = instant.getUTCFullYear();
  const summer = time >= lastSundayAtOneUtc(year, 2) && time < lastSundayAtOneUtc(year, 9);
  return summer ? 120 : 60;
}

/** The calendar day in Paris, where the tournament is played, as "YYYY-MM-DD". */
export function parisDay(instant: Date): string {
  const shifted = new Date(instant.getTime() + parisOffsetMinutes(instant) * MINUTE_MS);
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1, 2)}-${pad(shifted.getUTCDate(), 2)}`;
}

const DAY_TEXT = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** What the end-of-edition pop-up does, given what the edition holder knows so far. */
export type FinishedPopupDecision =
  /** The edition is not known yet: nothing is decided. */
  | { readonly kind: 'undecided' }
  /** The edition is on, or still to come. */
  | { readonly kind: 'hide' }
  /** The edition is over; `year` is its year, when known. */
  | { readonly kind: 'show'; readonly year?: number };

/**
 * Whether the end-of-edition pop-up shows: only once the edition is over, that is from the day
 * after its last day, in Paris time, as the data file writes that day (telling visitors on the
 * Saturday morning that it is over would be plainly wrong). When the edition cannot be read, or
 * its end is not given, the pop-up shows as it always has, without a year.
 */
export function finishedPopupDecision(state: EditionState, now: Date): FinishedPopupDecision {
  if (state instanceof EditionFetchFailedState) return { kind: 'show' };
  if (!(state instanceof EditionUpdatedState)) return { kind: 'undecided' };
  const endDay = state.edition.endDay;
  if (endDay === undefined || !DAY_TEXT.test(endDay)) return { kind: 'show' };
  // Both days are "YYYY-MM-DD", so their texts sort as the days do.
  if (parisDay(now) <= endDay) return { kind: 'hide' };
  return { kind: 'show', year: Number(endDay.slice(0, 4)) };
}
