/*
 * Pins the border between singular and plural: 1.5 is cut to 1 and stays 'one', while 2 is already
 * 'other'.
 */
import { frenchPluralCategory } from './french_plural';

describe('frenchPluralCategory', () => {
  it.each([
    [0, 'one'],
    [1, 'one'],
    [1.5, 'one'],
    [2, 'other'],
    [5, 'other'],
    [24, 'other'],
    [1000000, 'other'],
  ] as const)('puts %s in %s', (count, category) => {
    expect(frenchPluralCategory(count)).toBe(category);
  });

  it('refuses a count that is not a number', () => {
    expect(() => frenchPluralCategory(Number.NaN)).toThrow(RangeError);
  });
});
