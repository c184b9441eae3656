import { fittedFontSize } from './fitted_text';

describe('fittedFontSize', () => {
  // At 100 wide, two lines hold about 22 glyphs at size 14 and 24 at size 13.
  it.each([
    ['a short text keeps its size', 10, 100, 14],
    ['the longest text that fits at the full size', 22, 100, 14],
    ['a slightly longer one shrinks by one step', 23, 100, 13],
    ['a long one stops at the smallest size', 400, 100, 12],
    ['an unmeasured text keeps its size', 400, undefined, 14],
  ])('%s', (_case, length, width, size) => {
    expect(fittedFontSize(length, width, 14, 12, 2)).toBe(size);
  });
});
