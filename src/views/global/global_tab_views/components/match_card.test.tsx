/*
 * Renders match cards against a fixed current time and checks what is shown for the date, the
 * teams, the kind of match and the place. Every test goes through renderCard, which supplies that
 * time and a fresh registry and returns the place callback for inspection. Counts of "Erreur" are
 * used throughout to show that one missing value gives its own error text and no other, which
 * relies on the builders filling in the fields a test leaves out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildMatch, buildPlace, buildTeam } from '../../../../../test/builders';
import { renderApp } from '../../../../../test/render_app';
import { BlocRegistry } from '../../../../blocs/bloc_registry';
import type { Match } from '../../../../models/match';
import { grey200, white } from '../../../../theme/colors';
import { MatchCard } from './match_card';

// Saturday 16 May 2026, noon, local time.
const now = new Date(2026, 4, 16, 12, 0);

/**
 * The default mock is created on each call, so calls recorded in one case do not leak into the
 * next.
 */
function renderCard(match: Match, onPlaceTap = jest.fn()) {
  renderApp(<MatchCard match={match} onPlaceTap={onPlaceTap} now={now} />, {
    blocs: new BlocRegistry(),
  });
  return onPlaceTap;
}

/**
 * A function, because the card can be looked up only after a render.
 */
const cardBackground = () => screen.getByTestId('match-card');

describe('MatchCard: when the match is', () => {
  // Months count from zero: 4 is May and 0 is January. At noon, 11:59 is over while 12:00 itself
  // is not, so a match is finished only once its date is strictly before now. The row a year
  // earlier has the same day and month as now but still expects "16 mai": the year counts when
  // deciding whether it is today.
  it.each([
    ['finished earlier today', new Date(2026, 4, 16, 11, 59), true, '11:59', undefined],
    ['starting later today', new Date(2026, 4, 16, 12, 30), false, '12:30', undefined],
    ['starting this very minute', now, false, '12:00', undefined],
    ['upcoming on another day', new Date(2026, 4, 17, 9, 5), false, '09:05', '17 mai'],
    ['finished the day before', new Date(2026, 4, 15, 21, 30), true, '21:30', '15 mai'],
    ['on the same day a year before', new Date(2025, 4, 16, 12, 0), true, '12:00', '16 mai'],
    ['in January, abbreviated in French', new Date(2027, 0, 5, 8, 0), false, '08:00', '05 janv.'],
  ])('%s', (_case, date, finished, time, day) => {
    renderCard(buildMatch({ date }));
    // A string must match the whole text of an element, so the time has to stand in a text of its
    // own, apart from the day.
    expect(screen.getByText(time)).toBeOnTheScreen();
    expect(screen.queryByText('Terminé') !== null).toBe(finished);
    expect(cardBackground()).toHaveStyle({ backgroundColor: finished ? grey200 : white });
    if (day === undefined) {
      // Matches any day label, such as "16 mai" or "05 janv.", so a match of today fails if it
      // shows one at all. The u flag is needed for \p{L}, which covers accented letters.
      expect(screen.queryByText(/^\d\d \p{L}+\.?$/u)).toBeNull();
    } else {
      expect(screen.getByText(day)).toBeOnTheScreen();
    }
  });

  it('undated: "Erreur" stands for the time, and the match is not drawn as over', () => {
    renderCard(buildMatch({ date: undefined }));
    // Exactly one, so the missing date gives a single error text and not one for the time and
    // another for the day.
    expect(screen.getAllByText('Erreur')).toHaveLength(1);
    expect(screen.queryByText('Terminé')).toBeNull();
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    expect(cardBackground()).toHaveStyle({ backgroundColor: white });
  });
});

/**
 * Numbered from 1: teams(9) ends with "Équipe 9" and the score "9e".
 */
const teams = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    buildTeam({ name: `Équipe ${i + 1}`, score: `${i + 1}e` }),
  );

describe('MatchCard: the teams box', () => {
  it.each([
    ['no team list', undefined],
    ['an empty team list', []],
    ['a single team', teams(1)],
  ])('with %s shows only "Erreur"', (_case, list) => {
    renderCard(buildMatch({ teams: list }));
    // One message stands for the whole box. A single team is treated like no team, and its name
    // must not appear.
    expect(screen.getAllByText('Erreur')).toHaveLength(1);
    expect(screen.queryByText('Équipe 1')).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
  });

  it('with two teams puts a dash between the names and between the scores', () => {
    renderCard(
      buildMatch({
        teams: [
          buildTeam({ name: 'Lions', score: '42' }),
          buildTeam({ name: 'Aigles', score: '37' }),
        ],
      }),
    );
    // The columns are drawn; screen readers read each team with its score instead.
    const drawn = { includeHiddenElements: true };
    // Hidden elements have to be asked for here, as queries skip what is hidden from accessibility
    // by default.
    for (const text of ['Lions', 'Aigles', '42', '37']) {
      expect(screen.getByText(text, drawn)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('-', drawn)).toHaveLength(2);
    expect(screen.getByLabelText('Lions 42, Aigles 37')).toBeOnTheScreen();
    // The same dash is not found without the option, which proves that the drawn columns are
    // hidden from screen readers and the label above is read in their place.
    expect(screen.queryByText('-')).toBeNull();
  });

  it('with two teams without names shows "Erreur" for each, with their scores', () => {
    renderCard(
      buildMatch({
        teams: [
          buildTeam({ name: undefined, score: '1' }),
          buildTeam({ name: undefined, score: '2' }),
        ],
      }),
    );
    const drawn = { includeHiddenElements: true };
    // One per team: missing names do not turn the box into the single message used when there are
    // fewer than two teams.
    expect(screen.getAllByText('Erreur', drawn)).toHaveLength(2);
    expect(screen.getAllByText('-', drawn)).toHaveLength(2);
    expect(screen.getByText('1', drawn)).toBeOnTheScreen();
    expect(screen.getByText('2', drawn)).toBeOnTheScreen();
    // The spoken label needs the same fallback as the drawn names.
    expect(screen.getByLabelText('Erreur 1, Erreur 2')).toBeOnTheScreen();
  });

  it('with eight teams lists every name and score at once', () => {
    // Eight is the largest number listed openly; nine, tested further down, is folded.
    renderCard(buildMatch({ teams: teams(8) }));
    expect(screen.queryByText('Participants:')).toBeNull();
    expect(screen.getByText('Équipe 8')).toBeOnTheScreen();
    expect(screen.getByText('8e')).toBeOnTheScreen();
  });

  it('with three teams, a long name wraps whole and its score stays level with it', () => {
    const longName = "Bureau des sports de l'INSA Rivebelle, équipe première de relais mixte";
    renderCard(
      buildMatch({
        teams: [
          buildTeam({ name: 'Lions', score: '1er' }),
          buildTeam({ name: longName, score: '2e' }),
          buildTeam({ name: 'Aigles', score: '3e' }),
        ],
      }),
    );
    // No line limit on the names: nothing is cut with an ellipsis.
    for (const name of ['Lions', longName, 'Aigles']) {
      expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
    }
    // Drawn on three lines: the scores' lines follow each name's height.
    const names = screen.getAllByTestId('team-name');
    // 63 is three lines of 21, for the long name in the middle.
    const heights = [21, 63, 21];
    names.forEach((name, index) => {
      // The test renderer computes no layout, so the measured heights are sent by hand, in the
      // order of the names.
      fireEvent(name, 'layout', { nativeEvent: { layout: { height: heights[index] } } });
    });
    const scores = screen.getAllByTestId('team-score');
    // Each score's style must be exactly its height, so 21, 63 and 21 have to reach the scores in
    // the same order as the names.
    expect(scores.map((score) => score.props.style)).toEqual(heights.map((height) => ({ height })));
    expect(scores[1]).toHaveTextContent('2e');
  });

  it('with nine teams folds them under "Participants:" until it is pressed', () => {
    renderCard(buildMatch({ teams: teams(9) }));
    expect(screen.queryByText('Équipe 1')).toBeNull();
    // A pattern, so the button's name may hold more than this word.
    const title = screen.getByRole('button', { name: /Participants:/ });
    expect(title).toBeCollapsed();

    fireEvent.press(title);
    expect(screen.getByText('Équipe 1')).toBeOnTheScreen();
    expect(screen.getByText('Équipe 9')).toBeOnTheScreen();
    expect(screen.getByText('9e')).toBeOnTheScreen();
    // The element found before the press is used again, so the title has to stay mounted while the
    // list opens and closes.
    expect(title).toBeExpanded();

    fireEvent.press(title);
    expect(screen.queryByText('Équipe 1')).toBeNull();
  });
});

describe('MatchCard: the kind and the place chip', () => {
  // Label and identifier vary separately: a place without a name still opens the map with "stade",
  // while a named place with an empty identifier does not.
  it.each([
    [
      'a place with an identifier',
      buildPlace({ id: 'gymnase-nord', name: 'Gymnase Nord' }),
      'Gymnase Nord',
      'gymnase-nord',
    ],
    [
      'a place with an empty identifier',
      buildPlace({ id: '', name: 'Gymnase Nord' }),
      'Gymnase Nord',
      undefined,
    ],
    [
      'a place without identifier',
      buildPlace({ id: undefined, name: 'Gymnase Nord' }),
      'Gymnase Nord',
      undefined,
    ],
    ['a place without name', buildPlace({ id: 'stade', name: undefined }), 'Erreur', 'stade'],
    ['no place', undefined, 'Erreur', undefined],
  ])(
    '%s: the chip reads its name and asks for the map only with an identifier',
    (_case, place, label, requested) => {
      const onPlaceTap = renderCard(buildMatch({ place }));
      // The chip is pressed in every row, so it remains a button even where the press must lead to
      // nothing.
      fireEvent.press(screen.getByRole('button', { name: label }));
      if (requested === undefined) expect(onPlaceTap).not.toHaveBeenCalled();
      else expect(onPlaceTap).toHaveBeenCalledWith(requested);
    },
  );

  it('lets a long kind of match and a long place name wrap, without cutting them', () => {
    const kind = '100 m haies – Série 1 – Qualifications de la finale régionale';
    const place = 'Stade municipal Pierre-de-Coubertin, piste couverte nord';
    renderCard(buildMatch({ matchType: kind, place: buildPlace({ id: 'stade', name: place }) }));
    // With no line limit set, long texts wrap in full.
    expect(screen.getByText(kind).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(place).props.numberOfLines).toBeUndefined();
  });

  it('shows the kind of match, or "Erreur" without one', () => {
    renderCard(buildMatch({ matchType: 'Demi-finale' }));
    expect(screen.getByText('Demi-finale')).toBeOnTheScreen();
    // The first card is removed before the second render, so two cards are not mounted at once.
    screen.unmount();
    renderCard(buildMatch({ matchType: undefined }));
    expect(screen.getAllByText('Erreur')).toHaveLength(1);
  });
});
