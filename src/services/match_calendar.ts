// Declares the calendar export; match_calendar.native.ts and match_calendar.web.ts implement it.
import type { CalendarMatch } from '../utils/calendar_file';

/** What adding the matches to a calendar came to. */
export type CalendarOutcome =
  /** Written into the phone's "KELVO" calendar: `count` events made or brought up to date. */
  | { readonly kind: 'saved'; readonly count: number }
  /** Handed to the browser as one .ics file, which the user opens in their calendar. */
  | { readonly kind: 'downloaded'; readonly count: number }
  /** The calendar permission was refused; `canAskAgain` false when only the settings can grant it. */
  | { readonly kind: 'refused'; readonly canAskAgain: boolean };

export interface MatchCalendar {
  /**
   * Puts the matches in the user's calendar. On a phone it asks for the calendar permission (only
   * here, when the user has asked for it), then writes them into the calendar named "KELVO":
   * events found again by their UID are updated, those of matches no longer coming are removed.
   * In a browser it downloads one .ics file. A platform failure is thrown to the caller.
   */
  addMatches(matches: readonly CalendarMatch[]): Promise<CalendarOutcome>;
}

/** The platform's calendar export. */
export declare const matchCalendar: MatchCalendar;
