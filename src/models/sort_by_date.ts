import { DataFormatError } from './data_format_error';

/**
 * A sorted copy of `records` by the date that `dateOf` gives, earliest or latest first; equal
 * dates keep their order. Comparing needs a date on every record, so when there are two
 * records or more, the first one without a date fails with a DataFormatError naming `file`,
 * its position in `records` and `path`. A single record needs no date.
 */
export function sortByDate<T>(
  records: readonly T[],
  dateOf: (record: T) => Date | undefined,
  order: 'earliestFirst' | 'latestFirst',
  file: string,
  path: string,
): T[] {
  const count = records.length;
  if (count < 2) return records.slice();
  const times = new Float64Array(count);
  let earliest = Infinity;
  let latest = -Infinity;
  for (let i = 0; i < count; i++) {
    const date = dateOf(records[i]);
    if (date === undefined) throw new DataFormatError(file, i, path, 'a date-time', 'nothing');
    const time = date.getTime();
    times[i] = time;
    if (time < earliest) earliest = time;
    if (time > latest) latest = time;
  }

  // A tournament spans days, so each record's time from the first one, times the count, plus
  // its position, stays an exact integer: a numeric sort of these keys, done natively without
  // a comparison callback, is a stable sort by date.
  if ((latest - earliest + 1) * count <= Number.MAX_SAFE_INTEGER) {
    const keys = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      const offset = order === 'earliestFirst' ? times[i] - earliest : latest - times[i];
      keys[i] = offset * count + i;
    }
    keys.sort();
    const sorted = new Array<T>(count);
    for (let i = 0; i < count; i++) sorted[i] = records[keys[i] % count];
    return sorted;
  }

  const positions = Array.from({ length: count }, (_, i) => i);
  const sign = order === 'earliestFirst' ? 1 : -1;
  positions.sort((a, b) => sign * (times[a] - times[b]) || a - b);
  return positions.map((position) => records[position]);
}
