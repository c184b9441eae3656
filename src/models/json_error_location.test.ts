/*
 * Checks the search for a JSON syntax fault against JSON.parse itself, then against fixed texts
 * whose fault positions are known. Generated near-JSON texts go through both, and must agree on
 * validity and on any position the engine's message names. The later groups feed hand-written
 * engine messages to the locator, so those results don't depend on the engine running the tests.
 * Line counting and the trimming of messages are checked on their own.
 */
import fc from 'fast-check';

import {
  findJsonSyntaxError,
  locateJsonError,
  locationOf,
  withoutPosition,
} from './json_error_location';

/** The message JSON.parse gives for `text`; undefined when the text is JSON. */
function engineMessage(text: string): string | undefined {
  try {
    JSON.parse(text);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

/** JSON texts with one edit of the kind a hand edit leaves: a character added or removed. */
const nearJson: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc
    .tuple(
      fc.json(),
      fc.nat(),
      fc.nat(3),
      fc.constantFrom(
        ',',
        ']',
        '}',
        '"',
        '\\',
        ':',
        '{',
        '[',
        'e',
        '-',
        '.',
        ' ',
        '\n',
        'u',
        '0',
        '',
      ),
    )
    .map(([text, at, removed, added]) => {
      // The extra one lets the edit fall after the last character: for "[1]", 7 % 4 gives 3, which
      // appends. Removing nothing and adding '' leaves the text valid, so the generator also
      // yields texts that must be accepted.
      const i = at % (text.length + 1);
      return text.slice(0, i) + added + text.slice(i + removed);
    }),
);

describe('finding where a text stops being JSON, without the engine', () => {
  it('agrees with JSON.parse on which texts are JSON, and on the position V8 names', () => {
    fc.assert(
      fc.property(nearJson, (text) => {
        const message = engineMessage(text);
        const found = findJsonSyntaxError(text);
        if (message === undefined) {
          expect(found).toBeUndefined();
          return;
        }
        expect(found).toBeGreaterThanOrEqual(0);
        // The length itself is allowed, since a text that ends too early has its fault just past
        // the last character.
        expect(found).toBeLessThanOrEqual(text.length);
        const named = /at position (\d+)/.exec(message);
        // A message that names no position leaves only the range checks above.
        if (named !== null) expect(found).toBe(Number(named[1]));
      }),
      { numRuns: 3000 },
    );
  });

  // Positions are 0-based and count characters after TypeScript's own escapes. In "[01]" the 0 is
  // already a whole number, so the fault is the 1 at position 2.
  it.each([
    ['the end of an empty text', '', 0],
    ['the end of a text cut short', '[{"a": 1', 8],
    ['a second value', '[] []', 3],
    ['a word misspelt', '[nul]', 4],
    ['a leading zero', '[01]', 2],
    ['a bad escape', '["a\\x"]', 4],
    ['a short unicode escape', '["\\u12"]', 6],
    ['a line break inside a text', '["a\nb"]', 3],
    ['a name without quotes', '{a: 1}', 1],
    ['a missing colon', '{"a" 1}', 5],
    ['a comma before a closing brace', '{"a": 1,}', 8],
  ])('finds %s', (_case, text, position) => {
    expect(findJsonSyntaxError(text)).toBe(position);
  });

  it('reads deep nesting without running out of stack', () => {
    const depth = 200_000;
    expect(findJsonSyntaxError('['.repeat(depth) + ']'.repeat(depth))).toBeUndefined();
    // Each repeat is 6 characters, so the 1 sits at 6 * depth and the brace after it closes the
    // innermost object. The text then ends with its array still open, at 6 * depth + 2.
    expect(findJsonSyntaxError(`${'[{"a":'.repeat(depth)}1}`)).toBe(6 * depth + 2);
  });
});

describe('the location of the fault JSON.parse met', () => {
  // The 3 is at position 11; its line starts at 7, hence column 11 - 7 + 1 = 5.
  const text = '[\n  1,\n  2 3\n]';

  it.each([
    ['V8, with a position', "Expected ',' or ']' after array element in JSON at position 11"],
    [
      'V8, with a position, line and column',
      "Expected ',' or ']' after array element in JSON at position 11 (line 3 column 5)",
    ],
    ['only a line and column', 'Unexpected number (line 3 column 5)'],
    ['Hermes, with no position', 'JSON Parse error: Unexpected token: 3'],
    ['JavaScriptCore, with no position', "JSON Parse error: Expected ']'"],
    ['a position past the end of the text', 'Unexpected number at position 999'],
  ])('is read from the message of %s, or found in the text', (_engine, message) => {
    // Position 999 exceeds the text's length, so it is rejected and the text is scanned instead.
    expect(locateJsonError(text, message)).toEqual({ position: 11, line: 3, column: 5 });
  });

  it.each([
    ['a position', 'Unexpected token at position 7', 7],
    ['a line and column', 'Unexpected token (line 2 column 3)', 7],
  ])('takes the engine at its word when it names %s', (_form, message, position) => {
    // A text that reads as JSON: what is found can only come from the message.
    const valid = '[1,\r\n  2]';
    expect(locateJsonError(valid, message)).toEqual({ position, line: 2, column: 3 });
  });

  it('is undefined when the text reads as JSON and the message names nothing', () => {
    expect(locateJsonError('[1]', 'Maximum call stack size exceeded')).toBeUndefined();
  });

  it.each([
    [
      "Expected ',' or ']' after array element in JSON at position 11",
      "Expected ',' or ']' after array element",
    ],
    ['Unexpected number in JSON at position 11 (line 3 column 5)', 'Unexpected number'],
    ['JSON Parse error: Unexpected token: 3', 'JSON Parse error: Unexpected token: 3'],
  ])('leaves the reason of %j', (message, reason) => {
    expect(withoutPosition(message)).toBe(reason);
  });

  it.each([
    ['\n', 2, 1],
    ['\r\n', 2, 1],
    ['\r', 2, 1],
    ['\n\n', 3, 1],
    ['\r\r\n', 3, 1],
    ['ab', 1, 3],
  ])('counts lines as editors do after %j', (before, line, column) => {
    expect(locationOf(`${before}x`, before.length)).toEqual({
      position: before.length,
      line,
      column,
    });
  });
});
