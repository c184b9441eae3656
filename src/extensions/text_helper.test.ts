import { toCapitalized } from './text_helper';

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['BASKET', 'Basket'],
    ['basket', 'Basket'],
    ['é', 'É'],
    ['éCHECS', 'Échecs'],
    ['tENNIS de TABLE', 'Tennis de table'],
    [' foot', ' foot'],
    // A Deseret letter is two UTF-16 units: it must be upper-cased whole.
    ['\u{10428}\u{10400}BC', '\u{10400}\u{10428}bc'],
  ])('turns %p into %p', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });
});
