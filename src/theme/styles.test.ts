import type { TextStyle } from 'react-native';

import {
  blackBoldMediumTextStyle,
  blackHeadlineSmallStyle,
  blackSemiBoldTitleLargeStyle,
  blackSemiBoldTitleMediumStyle,
  blackSmallTextStyle,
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
  whiteMediumTextStyle,
  whiteSemiBoldHeadlineSmallStyle,
  whiteSemiBoldTitleLargeStyle,
} from './styles';

const textStyles: Record<string, Readonly<TextStyle>> = {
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
};

const R400 = 'Poppins_400Regular';
const SB600 = 'Poppins_600SemiBold';
const B700 = 'Poppins_700Bold';

const cases: [string, number, string, string][] = [
  ['whiteSemiBoldTitleLargeStyle', 20, SB600, '#FFFFFFFF'],
  ['whiteSemiBoldHeadlineSmallStyle', 24, SB600, '#FFFFFFFF'],
  ['whiteMediumTextStyle', 14, R400, '#FFFFFFFF'],
  ['blackSemiBoldTitleLargeStyle', 20, SB600, '#000000DD'],
  ['blackSemiBoldTitleMediumStyle', 16, SB600, '#000000DD'],
  ['blackHeadlineSmallStyle', 24, SB600, '#000000DD'],
  ['blackBoldMediumTextStyle', 14, B700, '#000000FF'],
  ['blackSmallTextStyle', 12, R400, '#0000008A'],
  ['darkGreyMediumTextStyle', 14, R400, '#0000008A'],
  ['greyMediumTextStyle', 14, R400, '#00000073'],
  ['primaryMediumTextStyle', 14, R400, '#24336CFF'],
  ['primarySmallTextStyle', 12, R400, '#24336CFF'],
  ['primaryLabelSmallStyle', 10, R400, '#24336CFF'],
  ['errorMediumTextStyle', 14, R400, '#D32F2FFF'],
  ['carouselTitleStartStyle', 34, SB600, '#24336CFF'],
  ['carouselTitleEndStyle', 34, SB600, '#FFE000FF'],
  ['defaultTextStyle', 14, R400, '#000000DD'],
];

describe('named text styles', () => {
  it.each(cases)('%s is size %d in %s, colour %s', (name, fontSize, fontFamily, color) => {
    const style = textStyles[name];
    expect(style).toMatchObject({ fontSize, fontFamily, color });
    expect(style).not.toHaveProperty('fontWeight');
  });

  it('keeps the letter spacing of the role', () => {
    expect(primaryLabelSmallStyle.letterSpacing).toBe(1.5);
    expect(primarySmallTextStyle).not.toHaveProperty('letterSpacing');
  });

  it('makes the two carousel title styles differ only in colour', () => {
    const { color: startColor, ...start } = carouselTitleStartStyle;
    const { color: endColor, ...end } = carouselTitleEndStyle;
    expect(start).toEqual(end);
    expect(startColor).not.toBe(endColor);
  });
});

describe('named shapes', () => {
  it('rounds only the top corners of the bottom sheets', () => {
    expect(modalBottomSheetShape).toMatchObject({
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});
