/*
 * Calls the layout hook without drawing a list and plays the part of the drawn lines by reporting
 * heights by hand. The tests read the lengths and offsets foreseen for some rows, report a height
 * through onHeadingLayout or onCardLayout, then read again from result.current, since a report
 * that changes a height gives a new getItemLayout. A heading is reported without its gap and a
 * card with its gap included, and the expected numbers follow that difference.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { buildMatch, buildTeam } from '../../../../../test/builders';
import { fontLoads } from '../../../../theme/fonts';
import { matchCardForm, matchCardHeight } from '../components/match_card';
import { matchesLayout, useMatchesLayout } from './matches_layout';
import type { MatchesRow } from './matches_rows';

describe('useMatchesLayout', () => {
  const longTitle = "Course d'orientation nocturne par équipes mixtes";
  const rows: MatchesRow[] = [
    { kind: 'heading', key: 'h0', title: longTitle },
    { kind: 'card', key: 'c0-0', match: buildMatch() },
    { kind: 'divider', key: 'd0' },
    { kind: 'heading', key: 'h1', title: 'Volley' },
    { kind: 'empty', key: 'e1' },
  ];
  const { headingLineHeight, headingGap } = matchesLayout;
  // Lines grow with the device's text size.
  const oneLine = headingLineHeight * Dimensions.get('window').fontScale;

  it('moves the lines under a heading that wraps by the height it takes, and only those', () => {
    const { result } = renderHook(() => useMatchesLayout(rows, new Date(2022, 4, 14, 12)));
    const offsetsBefore = rows.map((_row, index) => result.current.getItemLayout(rows, index));
    expect(offsetsBefore[0].length).toBe(oneLine + headingGap);

    // Three lines instead of one.
    act(() => result.current.onHeadingLayout(longTitle, 3 * oneLine));

    const offsetsAfter = rows.map((_row, index) => result.current.getItemLayout(rows, index));
    // At a font scale of 1 the heading goes from 36 + 16 = 52 to 108 + 16 = 124, so the rows after
    // it move down by 72, two lines; the gap is added once in both.
    expect(offsetsAfter[0]).toEqual({ index: 0, offset: 0, length: 3 * oneLine + headingGap });
    for (let index = 1; index < rows.length; index++) {
      expect(offsetsAfter[index].offset).toBe(offsetsBefore[index].offset + 2 * oneLine);
    }
    // The one-line heading further down keeps its foreseen height.
    expect(offsetsAfter[3].length).toBe(offsetsBefore[3].length);
  });

  it('places the cards under a race whose long team name wraps below it, not over it', () => {
    const now = new Date(2026, 4, 16, 12);
    const race = (longName?: string) =>
      buildMatch({
        sport: 'Athlétisme',
        matchType: '100 m – Série 1',
        teams: ['Lions', longName ?? 'Aigles', 'Loups'].map((name, index) =>
          buildTeam({ name, score: `${index + 1}e` }),
        ),
      });
    const wrapping = race("Bureau des sports de l'INSA Rivebelle, équipe première de relais");
    // Measured heights are kept by match record, so each race comes from its own call. With no
    // filters row, the heading starts at 0 and the races are rows 1 to 3.
    const raceRows: MatchesRow[] = [
      { kind: 'heading', key: 'h0', title: 'Athlétisme' },
      { kind: 'card', key: 'c0-0', match: race() },
      { kind: 'card', key: 'c0-1', match: wrapping },
      { kind: 'card', key: 'c0-2', match: race() },
      { kind: 'divider', key: 'd0' },
    ];
    const { result } = renderHook(() => useMatchesLayout(raceRows, now));
    const layouts = () =>
      raceRows.map((_row, index) => result.current.getItemLayout(raceRows, index));
    const before = layouts();
    // Foreseen with one line per team, like every race of three.
    const oneLinePerTeam =
      matchCardHeight(matchCardForm(wrapping, now), false, Dimensions.get('window').fontScale) +
      matchesLayout.cardGap;
    expect(before.slice(1, 4).map((layout) => layout.length)).toEqual([
      oneLinePerTeam,
      oneLinePerTeam,
      oneLinePerTeam,
    ]);

    // Drawn, the long name takes two more lines than foreseen.
    const taller = oneLinePerTeam + 2 * matchesLayout.textLineHeight;
    act(() => result.current.onCardLayout(wrapping, taller));
    // The same height reported again once its scores follow the name changes nothing.
    act(() => result.current.onCardLayout(wrapping, taller));

    const after = layouts();
    // Only the length changes: a card that grows pushes the rows after it and keeps its own start.
    expect(after[2]).toEqual({ ...before[2], length: taller });
    expect(after[3].offset).toBe(after[2].offset + taller);
    // Row 4 is the divider, moved by 2 × 21 = 42, the extra height of the one tall card.
    expect(after[4].offset).toBe(before[4].offset + 2 * matchesLayout.textLineHeight);
    // The races around it keep their foreseen heights.
    expect([after[1].length, after[3].length]).toEqual([oneLinePerTeam, oneLinePerTeam]);
  });

  it('forgets what it measured once a font arrives, and measures the lines afresh', () => {
    // Each render makes a new Date, but of the same instant, so the card's form, and with it the
    // signature of a measure, stays the same.
    const { result } = renderHook(() => useMatchesLayout(rows, new Date(2022, 4, 14, 12)));
    const lengths = () =>
      rows.map((_row, index) => result.current.getItemLayout(rows, index).length);
    const foreseen = lengths();
    const card = rows[1].kind === 'card' ? rows[1].match : undefined;
    // Measured in the stand-in font: the heading on two lines, the card 30 taller.
    act(() => result.current.onHeadingLayout(longTitle, 2 * oneLine));
    act(() => card && result.current.onCardLayout(card, foreseen[1] + 30));
    expect(lengths()[0]).toBe(2 * oneLine + headingGap);
    expect(lengths()[1]).toBe(foreseen[1] + 30);
    const key = result.current.fontLoads;

    // The load changes the count in the text setting, so the heading's measure no longer matches
    // by identity nor the card's by signature. Both lines fall back to foreseen heights, although
    // the old entries stay in their maps.
    act(() => fontLoads.loaded());
    expect(lengths()).toEqual(foreseen);
    // A new key for every line: the list draws them again, and they report their heights anew.
    expect(result.current.fontLoads).not.toBe(key);
    // onCardLayout is read again after the load: the earlier function would sign the height with
    // the old count, and the layout would then ignore it.
    act(() => card && result.current.onCardLayout(card, foreseen[1] + 10));
    expect(lengths()[1]).toBe(foreseen[1] + 10);
  });
});
