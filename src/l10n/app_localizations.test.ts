/*
 * Checks the choice of a catalogue by locale name, then the French texts that are computed or
 * carry markup. The lookup tests pair isSupportedLocale with lookupAppLocalizations, because the
 * two must agree on every locale.
 */
import { isSupportedLocale, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsFr } from './app_localizations_fr';

describe('lookupAppLocalizations', () => {
  // Only the part before the first hyphen or underscore counts, in lower case: 'fr-Latn-CH'
  // becomes 'fr'.
  it.each(['fr', 'fr_FR', 'fr_CA', 'fr-BE', 'FR', 'fr-Latn-CH'])(
    'gives the French catalogue for %s',
    (locale) => {
      expect(isSupportedLocale(locale)).toBe(true);
      const catalogue = lookupAppLocalizations(locale);
      expect(catalogue).toBeInstanceOf(AppLocalizationsFr);
      expect(catalogue.localeName).toBe('fr');
    },
  );

  // 'fry' and 'frr_DE' start with the letters "fr" but are other languages, so comparing prefixes
  // would wrongly accept them.
  it.each(['en_US', 'de-DE', 'fry', 'frr_DE', ''])('refuses %p, naming it', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `failed to load unsupported locale "${locale}"`,
    );
  });
});

describe('French relative times', () => {
  const fr = new AppLocalizationsFr();

  it.each([
    [0, 'Il y a 1 min.'],
    [1, 'Il y a 1 min.'],
    [2, 'Il y a 2 min.'],
    [12, 'Il y a 12 min.'],
    [59, 'Il y a 59 min.'],
  ])('minutesAgo(%d) is %s', (count, text) => {
    expect(fr.minutesAgo(count)).toBe(text);
  });

  it.each([
    [0, 'Il y a 1h'],
    [1, 'Il y a 1h'],
    [3, 'Il y a 3h'],
    [24, 'Il y a 24h'],
  ])('hoursAgo(%d) is %s', (count, text) => {
    expect(fr.hoursAgo(count)).toBe(text);
  });

  // Seconds have no singular text of their own; the count is printed as it is.
  it.each([
    [1, 'Il y a 1 sec.'],
    [3, 'Il y a 3 sec.'],
    [59, 'Il y a 59 sec.'],
  ])('secondsAgo(%d) is %s', (count, text) => {
    expect(fr.secondsAgo(count)).toBe(text);
  });
});

describe('French catalogue', () => {
  // Created in the describe body because it.each reads the titles while the tests are being
  // collected, before any hook runs.
  const fr = new AppLocalizationsFr();

  // The carousel styles its titles by these two classes: the first words, then the last word.
  it.each([
    [fr.carouselTournamentTitle, 'Tournoi ', 'Acharné'],
    [fr.carouselPartyTitle, 'Soirée de ', 'Folie'],
    [fr.carouselMemoriesTitle, 'Souvenirs ', 'Inoubliables'],
  ])('marks up %s for the carousel', (title, start, end) => {
    expect(title).toBe(`<p class='titleStart'>${start}<span class='titleEnd'>${end}</span></p>`);
  });
});
