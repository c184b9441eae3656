/*
 * Checks the data files the app ships, the way the app reads them:
 *   npm run data:check [folder]       (default: assets/mock-data)
 * Prints "<file>: N records" for each good file and the error messages of each broken one,
 * and exits with status 1 when any file would make its screen fail.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DataFormatError } from '../src/models/data_format_error';
import { collectListErrors } from '../src/models/decode_list';
import { dataSets, type DataSet } from '../src/repositories/data_sets';

const checks: readonly DataSet<unknown, unknown>[] = Object.values(dataSets);

/** Checks every data file of `folder`, printing one line per finding; the exit status. */
export function runDataCheck(folder: string, print: (line: string) => void): number {
  let failed = 0;
  for (const check of checks) {
    const result = checkFile(folder, check);
    if (!result.ok) failed++;
    for (const line of result.lines) print(line);
  }
  print(
    failed === 0 ? 'All data files are valid.' : `${failed} of ${checks.length} files have errors.`,
  );
  return failed === 0 ? 0 : 1;
}

/** The count line of a good file, or the error lines of a broken one. */
function checkFile(
  folder: string,
  check: DataSet<unknown, unknown>,
): { ok: boolean; lines: string[] } {
  let text: string;
  try {
    text = readFileSync(join(folder, check.file), 'utf8');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, lines: [`${check.file}: cannot be read (${reason})`] };
  }
  let count: number;
  try {
    // Read as the app's fetch does, with the holder's step, which has rules of its own.
    const records = check.decode(text);
    check.prepare(records);
    count = Array.isArray(records) ? records.length : 1;
  } catch (error) {
    if (!(error instanceof DataFormatError)) {
      return { ok: false, lines: [`${check.file}: unexpected failure (${String(error)})`] };
    }
    // The fetch stops at the first violation; the organisers get them all at once. Sorting
    // errors come after every record reads, so they are the only ones then.
    const all = check.fromMap ? collectListErrors(text, check.file, check.fromMap) : [];
    return { ok: false, lines: (all.length > 0 ? all : [error]).map((each) => each.message) };
  }
  return { ok: true, lines: [`${check.file}: ${count} ${count === 1 ? 'record' : 'records'}`] };
}

if (require.main === module) {
  const folder = process.argv[2] ?? resolve(__dirname, '..', 'assets', 'mock-data');
  process.exitCode = runDataCheck(folder, (line) => console.log(line));
}
