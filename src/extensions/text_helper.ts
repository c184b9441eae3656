/**
 * The first character in upper case and the rest in lower case: "BASKET" and "basket" both give
 * "Basket". The first character is taken as a whole code point, so a letter outside the Basic
 * Multilingual Plane is not cut in half.
 */
export function toCapitalized(text: string): string {
  const firstCodePoint = text.codePointAt(0);
  if (firstCodePoint === undefined) {
    return '';
  }
  const first = String.fromCodePoint(firstCodePoint);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
