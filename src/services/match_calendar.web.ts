import { CALENDAR_NAME, icsText } from '../utils/calendar_file';
import type { MatchCalendar } from './match_calendar';

/** The name of the downloaded file. */
export const CALENDAR_FILE_NAME = 'kelvo.ics';

/**
 * A browser cannot write into the user's calendar: it downloads one .ics file, which calendar
 * apps open to add (or, by the UIDs, update) the matches.
 */
export const matchCalendar: MatchCalendar = {
  async addMatches(matches) {
    const text = icsText(matches, new Date(), CALENDAR_NAME);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = CALENDAR_FILE_NAME;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once started; the address is let go a little later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { kind: 'downloaded', count: matches.length };
  },
};

// Checked against match_calendar.ts, which importers see: a missing or mistyped export fails.
({ matchCalendar }) satisfies typeof import('./match_calendar');
