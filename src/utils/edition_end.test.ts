/*
 * Pins the end-of-edition decision and the Paris clock under it, layer by layer: the offset from
 * UTC at an instant, the calendar day that offset gives, then the decision that compares this day
 * with the edition's last one. Instants are written with a zone or Z, so the machine's own time
 * zone plays no part.
 */
import {
  EditionFetchFailedState,
  EditionFetchingState,
  EditionInitialState,
  EditionUpdatedState,
  type EditionState,
} from '../blocs/data_set_blocs';
import { Edition } from '../models/edition';
import { ErrorMessage } from '../models/error_message';
import {
  finishedPopupDecision,
  parisDay,
  parisOffsetMinutes,
  type FinishedPopupDecision,
} from './edition_end';

describe('parisDay', () => {
  // The offset is added before the day is read: 22:30 UTC on 24 October plus 120 minutes is 00:30
  // on the 25th, while 22:30 UTC on 28 March plus 60 is still 23:30 that day.
  it.each([
    // Summer time: midnight in Paris is 22:00 UTC.
    ['2026-05-17T21:59:59.999Z', '2026-05-17'],
    ['2026-05-17T22:00:00Z', '2026-05-18'],
    // Winter time: midnight in Paris is 23:00 UTC.
    ['2026-01-10T22:59:59Z', '2026-01-10'],
    ['2026-01-10T23:00:00Z', '2026-01-11'],
    // The evenings before the clocks change (29 March and 25 October 2026).
    ['2026-03-28T22:30:00Z', '2026-03-28'],
    ['2026-10-24T22:30:00Z', '2026-10-25'],
    // A new year begins in Paris an hour before it does in UTC.
    ['2026-12-31T23:00:00Z', '2027-01-01'],
  ])('at %s is %s', (instant, day) => {
    expect(parisDay(new Date(instant))).toBe(day);
  });
});

describe('parisOffsetMinutes', () => {
  // The 2026 changes follow from the month's last day: 31 March is a Tuesday, so 31 - 2 gives
  // Sunday the 29th; 31 October is a Saturday, so 31 - 6 gives the 25th. Summer includes its first
  // instant and excludes its last, hence the pairs one second apart.
  it.each([
    ['2026-03-29T00:59:59Z', 60],
    ['2026-03-29T01:00:00Z', 120],
    ['2026-10-25T00:59:59Z', 120],
    ['2026-10-25T01:00:00Z', 60],
    ['2022-05-15T12:00:00Z', 120],
    ['2022-11-15T12:00:00Z', 60],
  ])('at %s is %i', (instant, minutes) => {
    expect(parisOffsetMinutes(new Date(instant))).toBe(minutes);
  });
});

describe('finishedPopupDecision', () => {
  // The end goes in as text through the edition model, so these rows also cover how `endDay` is
  // drawn from it.
  const endingOn = (end: string) =>
    new EditionUpdatedState(Edition.fromMap({ description: 'Le tournoi', end }));
  const hide: FinishedPopupDecision = { kind: 'hide' };
  const showing = (year?: number): FinishedPopupDecision =>
    year === undefined ? { kind: 'show' } : { kind: 'show', year };

  // In the row with a zone, 23:30 at -05:00 is 06:30 on the 16th in Paris. Were the end converted,
  // the last day would be the 16th and noon that day would still hide the pop-up; kept as written,
  // the 15th is past and it shows.
  it.each<[string, EditionState, string, FinishedPopupDecision]>([
    ['on the Saturday morning', endingOn('2022-05-15'), '2022-05-14T08:00:00+02:00', hide],
    [
      'on the last evening, one second to midnight',
      endingOn('2022-05-15'),
      '2022-05-15T23:59:59+02:00',
      hide,
    ],
    [
      'at midnight after the last day',
      endingOn('2022-05-15'),
      '2022-05-16T00:00:00+02:00',
      showing(2022),
    ],
    // 23:30 UTC on the last day is already the next day in Paris.
    ['at 23:30 UTC on the last day', endingOn('2022-05-15'), '2022-05-15T23:30:00Z', showing(2022)],
    ['years later', endingOn('2022-05-15'), '2026-12-20T12:00:00Z', showing(2022)],
    ['before a later edition is over', endingOn('2027-05-16'), '2026-12-20T12:00:00Z', hide],
    [
      'after a later edition',
      endingOn('2027-05-16T18:00'),
      '2027-05-17T00:00:01+02:00',
      showing(2027),
    ],
    // The day as written, not as the zone after it would move it in Paris (the 16th there).
    [
      'with an end written with a zone',
      endingOn('2022-05-15T23:30:00-05:00'),
      '2022-05-16T12:00:00+02:00',
      showing(2022),
    ],
    ['before any fetch', new EditionInitialState(), '2026-12-20T12:00:00Z', { kind: 'undecided' }],
    ['while fetching', new EditionFetchingState(), '2026-12-20T12:00:00Z', { kind: 'undecided' }],
    [
      'when the fetch failed',
      new EditionFetchFailedState(ErrorMessage.networkError),
      '2022-05-14T08:00:00+02:00',
      showing(),
    ],
    [
      'when the edition gives no end',
      new EditionUpdatedState(Edition.fromMap({ description: 'Le tournoi', start: '2022-05-14' })),
      '2022-05-14T08:00:00+02:00',
      showing(),
    ],
  ])('%s', (_case, state, now, decision) => {
    expect(finishedPopupDecision(state, new Date(now))).toEqual(decision);
  });
});
