/*
 * Runs the data check on a temporary folder that each test fills with its own JSON files, and
 * looks at the returned status and the printed lines. Files a test does not write are missing from
 * the folder, which the check counts as errors.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { matchJson, validDataFiles } from '../test/json_samples';
import { runDataCheck } from './data_check';

describe('runDataCheck', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kelvo-data-'));
  });

  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  // Files written by an earlier call in the same test stay in the folder; a later call replaces
  // only those it names.
  function check(files: Readonly<Record<string, string>>): { status: number; lines: string[] } {
    for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
    const lines: string[] = [];
    const status = runDataCheck(folder, (line) => lines.push(line));
    return { status, lines };
  }

  it('counts the records of each file and succeeds when all read', () => {
    const { status, lines } = check(validDataFiles);
    expect(status).toBe(0);
    expect(lines).toContain('sponsors.json: 2 records');
    expect(lines).toContain('editions.json: 1 record');
    // One line for each of the ten data files, plus the closing summary.
    expect(lines).toHaveLength(11);
  });

  it('lists every broken record of a file, the missing files, and fails', () => {
    // Record 0 is good, record 1 gives points as a number instead of a text, and record 2 has a
    // day that May lacks. Both errors must be listed, although decoding alone stops at the first.
    const broken = JSON.stringify([
      matchJson,
      { ...matchJson, teams: [{ name: 'Lions', school: { name: 'INSA' }, points: 3 }] },
      { ...matchJson, date: '2026-05-32' },
    ]);
    const { status, lines } = check({
      'sponsors.json': validDataFiles['sponsors.json'],
      'matches.json': broken,
    });
    expect(status).toBe(1);
    expect(lines).toContain('sponsors.json: 2 records');
    expect(lines).toContain(
      'matches.json[1].teams[0].points: expected an integer text, found a number',
    );
    expect(lines).toContain(
      'matches.json[2].date: expected a date-time text, found the text "2026-05-32"',
    );
    expect(lines.filter((line) => line.startsWith('contacts.json: cannot be read'))).toHaveLength(
      1,
    );
    // Only sponsors.json passes: matches.json is broken and the other eight files were never
    // written, so 8 + 1 = 9.
    expect(lines.at(-1)).toBe('9 of 10 files have errors.');
  });

  it('applies the fetch rules that need every record: dates of matches and team names', () => {
    // JSON.stringify leaves out properties that are undefined, so the written record has no date
    // key at all.
    const undated = { ...matchJson, date: undefined };
    // The second team has no name, hence teams[1] in the expected message.
    const race = {
      ...matchJson,
      teams: [1, 2, 3].map((n) => ({ name: n === 2 ? undefined : `T${n}`, school: {} })),
      score: [
        { team: {}, score: '1' },
        { team: { name: 'T1' }, score: '2' },
        { team: { name: 'T3' }, score: '3' },
      ],
    };
    const { status, lines } = check({
      ...validDataFiles,
      'matches.json': JSON.stringify([race]),
      'posts.json': JSON.stringify([
        { author: 'a', content: 'b' },
        { author: 'c', content: 'd' },
      ]),
    });
    expect(status).toBe(1);
    expect(lines).toContain('matches.json[0].teams[1].name: expected a team name, found nothing');
    expect(lines).toContain('posts.json[0].createdAt: expected a date-time, found nothing');

    // Only matches.json is replaced here, so posts.json still fails from the call above; the test
    // therefore looks for one line and not at the status.
    const dates = check({ 'matches.json': JSON.stringify([matchJson, undated]) });
    expect(dates.lines).toContain('matches.json[1].date: expected a date-time, found nothing');
  });
});
