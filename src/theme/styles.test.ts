/*
 * Checks the named text styles and shapes against the theme and palette. Tables keyed by style
 * name drive most of the tests: they state the role a style comes from, the weight or colour its
 * name promises, and the backgrounds it is drawn on with the contrast needed there. Two
 * completeness tests tie the role and background tables to `textStyles`, so a style added to that
 * object must get a row in both.
 */
import type { TextStyle } from 'react-native';

import { contrastRatio } from '../../test/contrast';
import { black, grey200, white } from './colors';
import { familyForWeight } from './fonts';
import {
  blackBoldMediumTextStyle,
  blackHeadlineSmallStyle,
  blackSemiBoldTitleLargeStyle,
  blackSemiBoldTitleMediumStyle,
  blackSmallTextStyle,
  carouselTitleEndOnPageStyle,
  carouselTitleEndStyle,
  carouselTitleStartStyle,
  darkGreyMediumTextStyle,
  defaultTextStyle,
  errorMediumTextStyle,
  greyMediumTextStyle,
  modalBottomSheetShape,
  primaryLabelSmallStyle,
  primaryMediumTextStyle,
  primarySmallTextStyle,
  roundedRectangleBorder,
  whiteMediumTextStyle,
  whiteSemiBoldHeadlineSmallStyle,
  whiteSemiBoldTitleLargeStyle,
} from './styles';
import { AppTheme, type TextThemeRole } from './themes';

const appTheme = new AppTheme();
const theme = appTheme.lightTheme;
const colors = appTheme.lightColors();

/**
 * Shorthand properties make each key the style's own name, which the patterns below search for
 * words such as "SemiBold". `satisfies` checks the values yet keeps the literal keys, so a
 * mistyped name in a table fails type checking. The tables cover a new style only once it is
 * listed here.
 */
const textStyles = {
  whiteSemiBoldTitleLargeStyle,
  whiteSemiBoldHeadlineSmallStyle,
  whiteMediumTextStyle,
  blackSemiBoldTitleLargeStyle,
  blackSemiBoldTitleMediumStyle,
  blackHeadlineSmallStyle,
  blackBoldMediumTextStyle,
  blackSmallTextStyle,
  darkGreyMediumTextStyle,
  greyMediumTextStyle,
  primaryMediumTextStyle,
  primarySmallTextStyle,
  primaryLabelSmallStyle,
  errorMediumTextStyle,
  carouselTitleStartStyle,
  carouselTitleEndStyle,
  defaultTextStyle,
} satisfies Record<string, Readonly<TextStyle>>;
type StyleName = keyof typeof textStyles;
/**
 * `Object.keys` is typed as plain strings; the cast holds because the object is a literal with
 * just these keys.
 */
const styleNames = Object.keys(textStyles) as StyleName[];

/**
 * "weight" stands for a change of `fontFamily`, as each Poppins weight is a family of its own.
 */
type Replaced = 'colour' | 'weight';

/** Each style is a role of the type scale with only these properties replaced. */
const derivations: [StyleName, TextThemeRole, Replaced[]][] = [
  ['whiteSemiBoldTitleLargeStyle', 'titleLarge', ['colour', 'weight']],
  ['whiteSemiBoldHeadlineSmallStyle', 'headlineSmall', ['colour', 'weight']],
  ['whiteMediumTextStyle', 'bodyMedium', ['colour']],
  ['blackSemiBoldTitleLargeStyle', 'titleLarge', ['weight']],
  ['blackSemiBoldTitleMediumStyle', 'titleMedium', ['weight']],
  ['blackHeadlineSmallStyle', 'headlineSmall', ['weight']],
  ['blackBoldMediumTextStyle', 'bodyMedium', ['colour', 'weight']],
  ['blackSmallTextStyle', 'bodySmall', []],
  ['darkGreyMediumTextStyle', 'bodyMedium', ['colour']],
  ['greyMediumTextStyle', 'bodyMedium', ['colour']],
  ['primaryMediumTextStyle', 'bodyMedium', ['colour']],
  ['primarySmallTextStyle', 'bodySmall', ['colour']],
  ['primaryLabelSmallStyle', 'labelSmall', ['colour']],
  ['errorMediumTextStyle', 'bodyMedium', ['colour']],
  ['carouselTitleStartStyle', 'headlineMedium', ['colour', 'weight']],
  ['carouselTitleEndStyle', 'headlineMedium', ['colour', 'weight']],
  ['defaultTextStyle', 'bodyMedium', []],
];

describe('named text styles', () => {
  it('derives every named style from a role', () => {
    // Comparing sorted lists catches a missing style, an unknown one and one listed twice,
    // whatever the order of the rows.
    expect(derivations.map(([name]) => name).sort()).toEqual([...styleNames].sort());
  });

  it.each(derivations)('takes %s from %s, replacing only %j', (name, role, replaced) => {
    // Colour and family are taken out of both sides, so that the remainder can be compared whole:
    // a property added to or dropped from a style fails even if no table mentions it.
    const { color, fontFamily, ...rest } = textStyles[name];
    const { color: roleColor, fontFamily: roleFamily, ...roleRest } = theme.textTheme[role];
    // Size, letter spacing and anything else stay the role's; a weight is chosen by the
    // family alone, never by a synthetic fontWeight.
    expect(rest).toEqual(roleRest);
    // The comparison above would accept a `fontWeight` that the role had too, so its absence is
    // checked separately.
    expect(rest).not.toHaveProperty('fontWeight');
    // A replacement listed in the table must really change the value: a row claiming a new colour
    // fails if the style still has the role's.
    if (replaced.includes('colour')) expect(color).not.toBe(roleColor);
    else expect(color).toBe(roleColor);
    // This only tells that the family differs from the role's; which weight it must be is checked
    // by name in the next test.
    if (replaced.includes('weight')) expect(fontFamily).not.toBe(roleFamily);
    else expect(fontFamily).toBe(roleFamily);
  });

  // "SemiBold" contains "Bold", so the second pattern looks behind to leave it out:
  // `blackBoldMediumTextStyle` matches it, `blackSemiBoldTitleLargeStyle` only the first. The
  // carousel styles have neither word and are not checked here.
  const namedWeights: [string, RegExp, string][] = [
    ['semi-bold', /SemiBold/, familyForWeight(600)],
    ['bold', /(?<!Semi)Bold/, familyForWeight(700)],
  ];
  it.each(namedWeights)('sets the %s styles in that weight', (_weight, word, family) => {
    const named = styleNames.filter((name) => word.test(name));
    // A pattern that matched nothing would leave the loop empty and the test passing, for example
    // after the styles were renamed.
    expect(named.length).toBeGreaterThan(0);
    // The name is compared along with the family so that a failure shows which style is wrong.
    for (const name of named) expect([name, textStyles[name].fontFamily]).toEqual([name, family]);
  });

  // The patterns are anchored at the start, where these names put their colour. The "black" styles
  // are left out because the word covers two colours, told apart in a test of their own.
  const namedColours: [string, RegExp, string][] = [
    ['white', /^white/, white],
    ['primary', /^primary/, theme.primaryColor],
    ['error', /^error/, theme.errorColor],
  ];
  it.each(namedColours)('draws the %s styles in that colour', (_colour, word, color) => {
    const named = styleNames.filter((name) => word.test(name));
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect([name, textStyles[name].color]).toEqual([name, color]);
  });

  it('uses the palette and the theme for the same primary colour', () => {
    expect(primaryMediumTextStyle.color).toBe(colors.primaryColor);
    expect(carouselTitleStartStyle.color).toBe(theme.primaryColor);
    // The end word takes the palette's secondary colour, the start word the primary one.
    expect(carouselTitleEndStyle.color).toBe(colors.secondaryColor);
  });

  it('keeps the grey-black of the role in the "black" styles; only the bold one is pure black', () => {
    expect(blackBoldMediumTextStyle.color).toBe(black);
    const greyBlack = [
      blackSmallTextStyle,
      blackSemiBoldTitleLargeStyle,
      blackSemiBoldTitleMediumStyle,
      blackHeadlineSmallStyle,
    ];
    // Being different from pure black is enough here: the role table already holds these four to
    // their role's colour.
    for (const style of greyBlack) expect(style.color).not.toBe(black);
  });

  it.each([
    ['carouselTitleStartStyle', 'carouselTitleEndStyle'],
    ['whiteSemiBoldTitleLargeStyle', 'blackSemiBoldTitleLargeStyle'],
    ['whiteSemiBoldHeadlineSmallStyle', 'blackHeadlineSmallStyle'],
    ['whiteMediumTextStyle', 'defaultTextStyle'],
    ['darkGreyMediumTextStyle', 'greyMediumTextStyle'],
    ['primaryMediumTextStyle', 'errorMediumTextStyle'],
    ['primarySmallTextStyle', 'blackSmallTextStyle'],
  ] as [StyleName, StyleName][])('makes %s and %s differ only in colour', (first, second) => {
    // With the colour removed, the two styles must match in family, size and everything else, so a
    // pair can stand side by side or replace one another without a change of type.
    const { color: firstColor, ...one } = textStyles[first];
    const { color: secondColor, ...other } = textStyles[second];
    expect(one).toEqual(other);
    // Without this, two identical styles would pass as a pair.
    expect(firstColor).not.toBe(secondColor);
  });
});

describe('legibility', () => {
  // The contrast tests take their backgrounds from the theme and palette, so a change of colour
  // there is measured against the text drawn on it.
  const page = theme.scaffoldBackgroundColor;
  const backgrounds = {
    page,
    // Chips, text boxes and cards.
    card: colors.lightBackgroundColor,
    primary: colors.primaryColor,
    'sub-tab band': colors.headerBackgroundColor,
    'offline snack bar': theme.errorColor,
    'finished match': grey200,
    'finished chip': colors.secondaryColor,
  };
  // Deriving the names from the object makes a background missing from it a type error in the
  // table below.
  type Background = keyof typeof backgrounds;

  // Where each style is drawn, and the contrast it needs there: 4.5:1 for text, 3:1 for large
  // text (24 px, or 18.7 px in bold). The yellow end word of the welcome titles is drawn on white
  // too, with a ring of its own (below).
  const drawnOn: [StyleName, Background[], number][] = [
    ['whiteSemiBoldTitleLargeStyle', ['primary'], 4.5],
    ['whiteSemiBoldHeadlineSmallStyle', ['primary'], 4.5],
    ['whiteMediumTextStyle', ['primary', 'sub-tab band', 'offline snack bar'], 4.5],
    ['blackSemiBoldTitleLargeStyle', ['page', 'card'], 4.5],
    ['blackSemiBoldTitleMediumStyle', ['page', 'finished match'], 4.5],
    ['blackHeadlineSmallStyle', ['page'], 4.5],
    ['blackBoldMediumTextStyle', ['page', 'finished match'], 4.5],
    ['blackSmallTextStyle', ['page', 'finished match'], 4.5],
    ['darkGreyMediumTextStyle', ['page', 'card'], 4.5],
    ['greyMediumTextStyle', ['page'], 4.5],
    ['primaryMediumTextStyle', ['page', 'card'], 4.5],
    ['primarySmallTextStyle', ['page'], 4.5],
    ['primaryLabelSmallStyle', ['page', 'card', 'finished chip'], 4.5],
    ['errorMediumTextStyle', ['page'], 4.5],
    ['carouselTitleStartStyle', ['page'], 4.5],
    ['carouselTitleEndStyle', ['primary'], 4.5],
    ['defaultTextStyle', ['page', 'card'], 4.5],
  ];

  it('says where every named style is drawn', () => {
    expect(drawnOn.map(([name]) => name).sort()).toEqual([...styleNames].sort());
  });

  // One test for each style and background: the three backgrounds of `whiteMediumTextStyle` become
  // three cases, so a failure names the exact pair.
  const pairs = drawnOn.flatMap(([name, on, least]) =>
    on.map((background) => [name, background, least] as const),
  );
  it.each(pairs)('draws %s legibly on the %s (at least %d:1)', (name, background, least) => {
    const color = textStyles[name].color as string;
    // The ratio is compared unrounded, so 4.49 fails a limit of 4.5.
    expect(contrastRatio(color, backgrounds[background])).toBeGreaterThanOrEqual(least);
  });

  it('ranks the greys below the body text, the greyest last', () => {
    const onPage = (style: Readonly<TextStyle>) => contrastRatio(style.color as string, page);
    // On the light page a lower ratio means a paler text. Together the two lines give the order:
    // body text, dark grey, then grey.
    expect(onPage(darkGreyMediumTextStyle)).toBeLessThan(onPage(defaultTextStyle));
    expect(onPage(greyMediumTextStyle)).toBeLessThan(onPage(darkGreyMediumTextStyle));
  });

  it('keeps the welcome end word yellow on the page, ringed in a colour large text can be read in', () => {
    const { color, textShadowColor, ...rest } = carouselTitleEndOnPageStyle;
    const { color: endColor, ...endRest } = carouselTitleEndStyle;
    expect(color).toBe(endColor);
    // The yellow alone stays under the 3:1 that large text needs, which is why the ring has to
    // supply the contrast. If the yellow were darkened enough to pass, this would fail and show
    // that the ring is no longer needed.
    expect(contrastRatio(color as string, page)).toBeLessThan(3);
    // The ring is measured against the page, as it is what sets the word's outline apart from it.
    expect(contrastRatio(textShadowColor as string, page)).toBeGreaterThanOrEqual(3);
    // Nothing else of the word changes: it keeps its size, weight and place.
    expect(rest).toEqual({
      ...endRest,
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: expect.any(Number),
    });
  });
});

describe('named shapes', () => {
  it('rounds only the top corners of the bottom sheets', () => {
    // A partial match: the shape may have other properties, but the square bottom corners and the
    // zero border must be stated outright.
    expect(modalBottomSheetShape).toMatchObject({
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      borderWidth: 0,
    });
  });

  it('rounds the four corners of the full-width buttons alike, without a border line', () => {
    // Everything but the border width is taken as a corner, which the count of four below
    // confirms.
    const { borderWidth, ...corners } = roundedRectangleBorder;
    expect(borderWidth).toBe(0);
    // A set keeps one copy of each value, so a size of 1 means that all the radii are equal.
    expect(new Set(Object.values(corners)).size).toBe(1);
    expect(Object.keys(corners)).toHaveLength(4);
    // As the corners are equal, one of them is enough to show that they are rounded at all; four
    // zeros would pass the checks above.
    expect(roundedRectangleBorder.borderTopLeftRadius).toBeGreaterThan(0);
  });
});
