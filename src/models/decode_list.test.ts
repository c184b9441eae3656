/*
 * Exercises the reading of whole data files through real record types: the app's path, which fails
 * on the first violation, and the checker's, which collects one error per broken record. Both
 * share the same JSON step, so a leading byte-order mark and the place given for a syntax fault
 * must come out the same for each. Positions are counted in the text after that mark is removed.
 */
import { placeJson, schoolJson } from '../../test/json_samples';
import { DataFormatError } from './data_format_error';
import { collectListErrors, decodeFirst, decodeList } from './decode_list';
import { Edition } from './edition';
import { Place } from './place';
import { School } from './school';

const BOM = '\ufeff';

/** The message of reading `text` as schools.json. */
function failureOf(text: string): string {
  try {
    decodeList(text, School.file, School.fromMap);
  } catch (error) {
    if (error instanceof DataFormatError) return error.message;
    throw error;
  }
  // Reached only when the text decodes, so that a case expecting a failure cannot pass without
  // one.
  throw new Error('the file decoded');
}

describe('a leading byte-order mark', () => {
  const places = JSON.stringify([placeJson, { name: 'Buvette' }]);

  it('is not part of the file, for the app and for the checker alike', () => {
    expect(decodeList(BOM + places, Place.file, Place.fromMap)).toEqual(
      decodeList(places, Place.file, Place.fromMap),
    );
    expect(collectListErrors(BOM + places, Place.file, Place.fromMap)).toEqual([]);
    expect(
      decodeFirst(`${BOM}[{"description":"Le tournoi"}]`, Edition.file, Edition.fromMap),
    ).toEqual(new Edition({ description: 'Le tournoi' }));
  });

  it('still lets the checker list each broken record', () => {
    const text = `${BOM}[{"name":3},{"name":"INSA"},{}]`;
    // Index 2 follows index 0: the valid record between them is still counted, so the index is the
    // position in the file.
    expect(collectListErrors(text, School.file, School.fromMap).map((e) => e.message)).toEqual([
      'schools.json[0].name: expected a string, found a number',
      'schools.json[2].name: expected a string, found nothing',
    ]);
  });

  // Only one mark, at the very start, is removed. Of two, the second is then the first character
  // left, hence column 1; after a space nothing is removed, and the mark sits at column 2.
  it.each([
    ['twice', `${BOM}${BOM}[]`, 1],
    ['after white space', ` ${BOM}[]`, 2],
    ['inside the array', `[${BOM}]`, 2],
  ])('is invalid JSON %s, found where it is', (_case, text, column) => {
    expect(failureOf(text)).toContain(`invalid JSON at line 1, column ${column},`);
  });

  it('takes no column: the line and column are those an editor shows', () => {
    // The "]" is at position 3 of "[1,]"; counting the mark would give column 5 and position 4.
    expect(failureOf(`${BOM}[1,]`)).toContain('at line 1, column 4, position 3');
  });
});

describe('invalid JSON', () => {
  const schools = JSON.stringify([schoolJson, schoolJson], null, 2);

  it.each([
    ['a comma before the end of an array', schools.replace(/\n\]$/, ',\n]'), 10, 1],
    ['a missing comma', schools.replace('},', '}'), 6, 3],
    ['a text that ends too early', schools.slice(0, -4), 9, 2],
    ['an empty file', '', 1, 1],
    ['a comma where a value is', '[\n  1,\n  ,2\n]', 3, 3],
    ['a word that is not JSON', '[\r\n  {"name": "INSA", "points": tru}\r\n]', 2, 33],
    ['line ends of every kind', '[\r1,\n2,\r\n3,\r\r  x]', 6, 3],
  ])('names the line and column of %s', (_case, text, line, column) => {
    const message = failureOf(text);
    expect(message).toMatch(
      new RegExp(
        `^schools\\.json: expected JSON text, found invalid JSON at line ${line}, column ${column}, position \\d+ \\(.+\\)$`,
      ),
    );
    // Derives the line and column again from the reported position, so the three numbers must
    // agree with each other.
    const position = Number(/position (\d+)/.exec(message)?.[1]);
    const before = text.slice(0, position).split(/\r\n|\r|\n/);
    expect([before.length, before[before.length - 1].length + 1]).toEqual([line, column]);
  });

  it('keeps the message on one line, and short, however long the text', () => {
    // A raw line break is not allowed inside a JSON string: after the quote and 100000 letters it
    // stands at column 100002.
    const message = failureOf(`[\n"${'x'.repeat(100_000)}\n"]`);
    expect(message).toContain('at line 2, column 100002');
    expect(message).not.toMatch(/[\r\n]/);
    expect(message.length).toBeLessThan(250);
  });
});
