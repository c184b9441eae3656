import type { CalendarOutcome, MatchCalendar } from '../src/services/match_calendar';
import type { CalendarMatch } from '../src/utils/calendar_file';

/** A calendar that keeps the matches handed to it and answers as told (an Error is thrown). */
export class FakeMatchCalendar implements MatchCalendar {
  readonly added: CalendarMatch[][] = [];
  answer: CalendarOutcome | Error | undefined;

  addMatches = async (matches: readonly CalendarMatch[]): Promise<CalendarOutcome> => {
    this.added.push([...matches]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer ?? { kind: 'saved', count: matches.length };
  };
}
