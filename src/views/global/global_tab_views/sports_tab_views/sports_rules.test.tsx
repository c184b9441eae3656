/*
 * Renders the sports rules tab with real data blocs over a fake asset bundle, so each case goes
 * from the JSON text to the cards on screen. The bundle can fail its first reads, which lets a
 * case show the error and then recover by a pull. Reading is asynchronous, so the cases that need
 * cards wait for them before looking further.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { act } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';

import { AssetBundle } from '../../../../services/asset_bundle';
import { dataBlocRegistry, renderApp } from '../../../../../test/render_app';
import { SportsRulesView } from './sports_rules';

/**
 * The sports are deliberately out of name order here, so the order of the cards cannot simply be
 * that of the file. One text has markup and a line break, and one is empty.
 */
const sportsFile = JSON.stringify([
  { name: 'Volley', rules: '<b>Trois</b> sets gagnants.\nPas de filet touché.' },
  { name: 'Basket', rules: 'Deux mi-temps.' },
  { name: 'Tir à la corde', rules: '' },
]);

/** Serves the sports file after the given number of failed reads (Infinity: never). */
function sportsBundle(failures = 0): AssetBundle {
  // The count belongs to one bundle and survives its refreshes: with failures = 1 the first read
  // throws and the second returns the file.
  let reads = 0;
  return new AssetBundle({
    async read() {
      reads += 1;
      if (reads <= failures) throw new Error('sports.json is unreadable');
      return sportsFile;
    },
  });
}

function renderRules(bundle = sportsBundle()) {
  return renderApp(<SportsRulesView />, { blocs: dataBlocRegistry(bundle) });
}

const cards = () => screen.queryAllByRole('button');
/**
 * A card's style is an array with the drawn colour in its last entry, so it has to be flattened
 * before the colour can be read.
 */
const cardColours = () =>
  cards().map((card) => StyleSheet.flatten(card.props.style).backgroundColor as string);

function pullToRefresh() {
  act(() => {
    // Calls the handler directly, as the test renderer has no pull gesture; act applies the
    // updates it causes at once.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('SportsRulesView', () => {
  it('shows a spinner until the sports are read', () => {
    // A read that never settles keeps the bloc from reaching either the updated or the failed
    // state, so the spinner stays.
    renderApp(<SportsRulesView />, {
      blocs: dataBlocRegistry(new AssetBundle({ read: () => new Promise(() => {}) })),
    });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(cards()).toHaveLength(0);
  });

  it('shows one card per sport, in name order', async () => {
    renderRules();
    await screen.findByRole('button', { name: 'Basket' });
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Basket',
      'Tir à la corde',
      'Volley',
    ]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('draws the cards again, with new colours, each time the grid is drawn', async () => {
    let calls = 0;
    // Gives 0.137, 0.274, 0.411 and so on, modulo 1. The sequence repeats only after 1000 calls,
    // so a card drawn again gets another colour without relying on chance.
    jest.spyOn(Math, 'random').mockImplementation(() => ((calls += 1) * 0.137) % 1);
    const { rerender } = renderRules();
    await screen.findByRole('button', { name: 'Basket' });
    const looks = [cardColours()];
    expect(looks[0].every((colour) => /^#[0-9A-F]{6}FF$/.test(colour))).toBe(true);

    // Drawn again in place...
    rerender(<SportsRulesView />);
    looks.push(cardColours());
    // ...and after a refresh.
    pullToRefresh();
    await waitFor(() => expect(cardColours()).toHaveLength(3));
    looks.push(cardColours());

    // Compares each drawing with the one before it, card by card: first against rerendered, then
    // rerendered against refreshed.
    for (let i = 1; i < looks.length; i++) {
      looks[i].forEach((colour, card) => expect(colour).not.toBe(looks[i - 1][card]));
    }
  });

  it.each([
    ['Tir à la corde', ''],
    ['Volley', '<b>Trois</b> sets gagnants.\nPas de filet touché.'],
  ])('opens the rules of %s as plain text, line breaks kept', async (sport, rules) => {
    renderRules();
    fireEvent.press(await screen.findByRole('button', { name: sport }));
    const box = await screen.findByTestId('sport-rules');
    // The sport's name is also on its card behind the sheet, so the title is looked for inside the
    // header only.
    const sheetHeader = screen.UNSAFE_getByProps({ accessibilityRole: 'header' });
    expect(within(sheetHeader).getByText(sport)).toBeTruthy();
    // The one text of the box holds the rules as written, markup and line breaks included.
    const texts = within(box).getAllByText(/[\s\S]*/, { normalizer: (text) => text });
    // Reads the children themselves, since the usual text matching trims and collapses white
    // space. The pattern also matches an empty string, so a sport with empty rules still yields
    // one text.
    expect(texts.map((text) => text.props.children)).toEqual([rules]);
  });

  it('shows only the error row when the sports cannot be read, and tries again on a pull', async () => {
    renderRules(sportsBundle(1));
    expect(await screen.findByText('Erreur serveur')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);

    pullToRefresh();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('Erreur serveur')).toBeNull();
  });
});
