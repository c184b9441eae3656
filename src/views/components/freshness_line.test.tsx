/*
 * Checks the wording of the freshness text first, then the line drawn from it. The first group
 * calls freshnessText directly with a hand-made state and a fixed day. The second draws
 * FreshnessLine over a DataFreshness of its own, pushes confirmations, failures and refreshes into
 * that source, and reads the text on screen after each step. Both groups rest on the same fixed
 * moment: it is passed as an argument in the first and set as the faked clock in the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render_app';
import { BlocRegistry } from '../../blocs/bloc_registry';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { DataFreshness, type DataFileFreshness } from '../../services/data_freshness';
import { FreshnessLine, freshnessText } from './freshness_line';

const fr = new AppLocalizationsFr();
/** Saturday 14 May 2022, 16:05 on the device's clock. */
const now = new Date(2022, 4, 14, 16, 5);
/**
 * A moment in May 2022 in milliseconds; months count from 0, so 4 is May. Built in local time like
 * `now`, so the expected hours hold in whatever time zone the tests run.
 */
const time = (day: number, hour: number, minute: number) =>
  new Date(2022, 4, day, hour, minute).getTime();

/**
 * Starts from a file never read; `change` is spread last, so a case names only the fields it is
 * about.
 */
const freshness = (change: Partial<DataFileFreshness>): DataFileFreshness => ({
  confirmedAt: undefined,
  failed: false,
  checking: false,
  checkedAt: undefined,
  ...change,
});

describe('what the freshness line says', () => {
  it.each([
    ['a check today', { confirmedAt: time(14, 14, 32) }, 'Mis à jour à 14:32'],
    ['a check just after midnight', { confirmedAt: time(14, 0, 3) }, 'Mis à jour à 00:03'],
    ['a check another day', { confirmedAt: time(13, 23, 58) }, 'Mis à jour le 13 mai à 23:58'],
    [
      'a failed read with a kept copy from today',
      { confirmedAt: time(14, 14, 32), failed: true },
      'Hors ligne · mis à jour à 14:32',
    ],
    [
      'a failed read with a kept copy of another day',
      { confirmedAt: time(12, 9, 7), failed: true },
      'Hors ligne · mis à jour le 12 mai à 09:07',
    ],
    ['a failed read with nothing ever confirmed', { failed: true }, 'Hors ligne'],
    [
      'a refresh the user asked for',
      { confirmedAt: time(14, 14, 32), checking: true },
      'Mise à jour…',
    ],
    ['a first load', { checking: true }, 'Mise à jour…'],
    ['nothing read yet', {}, undefined],
  ])('after %s', (_case, change, text) => {
    expect(freshnessText(freshness(change), now, fr)).toBe(text);
  });
});

describe('the freshness line', () => {
  beforeEach(() => {
    // The component takes its day from `new Date()`, so without the faked clock the confirmations
    // of 14 May would be worded with their date.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A new source for each test keeps confirmations from leaking between them through the app's
  // shared one.
  function renderLine(live = true) {
    const source = new DataFreshness();
    const refreshes = { count: 0 };
    renderApp(
      <FreshnessLine
        files={['schools.json', 'sports.json']}
        onRefresh={() => refreshes.count++}
        source={source}
        live={live}
      />,
      { blocs: new BlocRegistry() },
    );
    return { source, refreshes };
  }

  it('tells of the older file and of a failure of either, and follows each read', () => {
    const { source } = renderLine();
    act(() => {
      source.confirmed('schools.json', time(14, 15, 1));
      source.confirmed('sports.json', time(14, 14, 59));
    });
    // The older of 15:01 and 14:59 is shown.
    expect(screen.getByRole('button', { name: 'Mis à jour à 14:59' })).toBeTruthy();

    // A failure of one file puts the line offline but leaves the confirmed time at 14:59.
    act(() => source.failed('schools.json', time(14, 16, 0)));
    expect(screen.getByText('Hors ligne · mis à jour à 14:59')).toBeTruthy();

    // Replaced inside `act` by the function that ends the refresh; the empty one lets it be called
    // afterwards.
    let ended = () => {};
    act(() => {
      ended = source.askedFor('sports.json');
    });
    expect(screen.getByText('Mise à jour…')).toBeTruthy();
    // Confirming schools.json also clears its earlier failure, so the text loses "Hors ligne" once
    // the refresh has ended.
    act(() => {
      source.confirmed('schools.json', time(14, 16, 2));
      source.confirmed('sports.json', time(14, 16, 2));
      ended();
    });
    expect(screen.getByText('Mis à jour à 16:02')).toBeTruthy();
  });

  it('reads the data again when tapped', () => {
    const { source, refreshes } = renderLine();
    act(() => {
      source.confirmed('schools.json', time(14, 14, 32));
      source.confirmed('sports.json', time(14, 14, 32));
    });

    fireEvent.press(screen.getByRole('button', { name: 'Mis à jour à 14:32' }));

    expect(refreshes.count).toBe(1);
  });

  it('is not shown with packaged data only', () => {
    const { source } = renderLine(false);
    // With a confirmed time there is something to say, so the missing line can only come from
    // `live` being false.
    act(() => source.confirmed('schools.json', time(14, 14, 32)));

    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Mis à jour|Hors ligne|Mise à jour/)).toBeNull();
  });
});
