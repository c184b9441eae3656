/**
 * French cardinal plural rule. Written out here rather than taken from Intl.PluralRules, which
 * Hermes on phones does not fully provide.
 *
 * 'one' when the integer part of the count is 0 or 1 (so 0, 1 and 1.5 are singular), 'other'
 * otherwise. French also has a 'many' category for exact multiples of a million ("un million
 * d'heures"); no message of the app has that form, so those counts fall into 'other'.
 */
export function frenchPluralCategory(count: number): 'one' | 'other' {
  if (!Number.isFinite(count)) {
    throw new RangeError(`Not a finite count: ${count}`);
  }
  const integerPart = Math.trunc(Math.abs(count));
  return integerPart === 0 || integerPart === 1 ? 'one' : 'other';
}
