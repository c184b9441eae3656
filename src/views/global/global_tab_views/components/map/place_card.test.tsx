/*
 * Renders place cards of each type, and of no type, and checks their colour, label and text.
 * Expected colours are written out here instead of imported from the theme, so a change of theme
 * colour shows up as a failure. A separate check measures the contrast between the description and
 * the card, whatever the colours are.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildPlace } from '../../../../../../test/builders';
import { contrastRatio } from '../../../../../../test/contrast';
import { renderApp } from '../../../../../../test/render_app';
import { BlocRegistry } from '../../../../../blocs/bloc_registry';
import type { PlaceType } from '../../../../../models/place';
import { PlaceCard } from './place_card';

/**
 * Eight digits, the last two being the alpha: the style check compares the strings, so the short
 * form #24336C would not match.
 */
const navy = '#24336CFF';
const yellow = '#FFE000FF';
// Darker than the original 0xFF60993E, so that white text on it is readable.
const green = '#528335FF';
const white = '#FFFFFFFF';

describe('a place card', () => {
  it.each<[PlaceType | undefined, string, string, string]>([
    ['sport', navy, 'Sport', white],
    ['sponsor', yellow, 'Sponsors', navy],
    ['other', green, 'Divers', white],
    [undefined, navy, 'Erreur', white],
  ])('of type %s is %s, labelled %s, its text in %s', (placeType, colour, label, textColour) => {
    // The description is given so that, for the undefined type, "Erreur" comes from the label
    // alone; getByText fails when several elements match.
    renderApp(<PlaceCard place={buildPlace({ placeType, description: 'Entrée nord' })} />, {
      blocs: new BlocRegistry(),
    });
    expect(screen.getByTestId('place-card')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Entrée nord')).toHaveStyle({ color: textColour });
  });

  it.each<PlaceType | undefined>(['sport', 'sponsor', 'other', undefined])(
    'of type %s has its text readable on its colour',
    (placeType) => {
      renderApp(<PlaceCard place={buildPlace({ placeType, description: undefined })} />, {
        blocs: new BlocRegistry(),
      });
      // The card's style is a list of the fixed style and the background colour; flattening merges
      // it so the colour can be read.
      const card = StyleSheet.flatten(screen.getByTestId('place-card').props.style);
      // The description's fallback is the last "Erreur" of the card.
      const texts = screen.getAllByText('Erreur');
      // With an undefined type the label reads "Erreur" too, giving two matches instead of one.
      // The description is rendered after the label, so the last match is right in both cases.
      const description = StyleSheet.flatten(texts[texts.length - 1].props.style);
      // 4.5 is the ratio WCAG level AA asks for text of normal size.
      expect(
        contrastRatio(String(description.color), String(card.backgroundColor)),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows "Erreur" for a missing name and a missing description', () => {
    renderApp(
      <PlaceCard
        place={buildPlace({ name: undefined, description: undefined, placeType: 'sport' })}
      />,
      { blocs: new BlocRegistry() },
    );
    // The type is known, so the label reads "Sport" and the two matches are the name and the
    // description.
    expect(screen.getAllByText('Erreur')).toHaveLength(2);
  });
});
