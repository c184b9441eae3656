/*
 * Drives a new DataFreshness in each of its tests through the calls that start, end or restore a
 * read, then compares the snapshot of the file. Times are passed in as arguments, so nothing here
 * waits on a real clock. Content is compared with toEqual and object identity with toBe, because
 * subscribers rely on a snapshot staying the same object until something changes. A table then
 * checks how combineFreshness merges several such snapshots into one.
 */
import { combineFreshness, DataFreshness, type DataFileFreshness } from './data_freshness';

/**
 * Date.UTC counts months from zero, so 4 is May, and the result does not depend on the time zone
 * of the machine.
 */
const at = (hour: number, minute: number) => Date.UTC(2022, 4, 14, hour, minute);

describe('the freshness of the data files', () => {
  it('tells each file apart, and knows nothing of a file never read', () => {
    const freshness = new DataFreshness();

    freshness.confirmed('sports.json', at(14, 32));

    expect(freshness.getSnapshot('sports.json')).toEqual({
      confirmedAt: at(14, 32),
      failed: false,
      checking: false,
      checkedAt: at(14, 32),
    });
    // No call named this file, so getSnapshot falls back to the shared unknown value: entries are
    // kept per file name.
    expect(freshness.getSnapshot('schools.json')).toEqual({
      confirmedAt: undefined,
      failed: false,
      checking: false,
      checkedAt: undefined,
    });
  });

  it('keeps the time of the last confirmation when a later read fails', () => {
    const freshness = new DataFreshness();
    freshness.confirmed('posts.json', at(14, 32));

    // A failure passes just failed and checkedAt to the merge, which is why confirmedAt stays at
    // 14:32 while checkedAt moves to 14:33.
    freshness.failed('posts.json', at(14, 33));

    expect(freshness.getSnapshot('posts.json')).toEqual({
      confirmedAt: at(14, 32),
      failed: true,
      checking: false,
      checkedAt: at(14, 33),
    });
  });

  it('is checking only for reads the user asked for, until the last of them ends', () => {
    const freshness = new DataFreshness();
    const pulled = freshness.askedFor('posts.json');
    const tapped = freshness.askedFor('posts.json');

    pulled();
    // Ending the same read twice must count once. Two reads make the count 2, the first end brings
    // it to 1, and this repeat is ignored by the function's own flag; otherwise the count would
    // reach 0 while the tapped read is still running.
    pulled();
    const between = freshness.getSnapshot('posts.json').checking;
    tapped();

    expect(between).toBe(true);
    expect(freshness.getSnapshot('posts.json').checking).toBe(false);
  });

  it('changes at the end of every read, even one that ends as the one before', () => {
    const freshness = new DataFreshness();
    freshness.failed('posts.json', at(14, 32));
    const first = freshness.getSnapshot('posts.json');

    // Only checkedAt differs from the first failure, and that is enough for a new snapshot object.
    freshness.failed('posts.json', at(14, 33));

    expect(freshness.getSnapshot('posts.json')).not.toBe(first);
    expect(freshness.getSnapshot('posts.json').checkedAt).toBe(at(14, 33));
  });

  it('shows a restored copy’s time only until a newer one is known', () => {
    const freshness = new DataFreshness();
    freshness.restored('posts.json', at(9, 0));
    const restored = freshness.getSnapshot('posts.json').confirmedAt;
    freshness.confirmed('posts.json', at(14, 32));
    // 9:00 is earlier than the known 14:32, so this late restore is ignored.
    freshness.restored('posts.json', at(9, 0));

    expect(restored).toBe(at(9, 0));
    expect(freshness.getSnapshot('posts.json').confirmedAt).toBe(at(14, 32));
  });

  it('tells its listeners of each change, and gives the same snapshot until one', () => {
    const freshness = new DataFreshness();
    const heard: DataFileFreshness[] = [];
    const unsubscribe = freshness.subscribe(() => heard.push(freshness.getSnapshot('posts.json')));
    freshness.confirmed('posts.json', at(14, 32));
    const snapshot = freshness.getSnapshot('posts.json');

    // The same confirmation time again (a read that ended as the last did) changes nothing.
    freshness.confirmed('posts.json', at(14, 32));
    unsubscribe();
    freshness.failed('posts.json', at(14, 33));

    // One entry: the repeated confirmation returned before notifying, and the failure came after
    // unsubscribing.
    expect(heard).toEqual([snapshot]);
    expect(freshness.getSnapshot('posts.json')).not.toBe(snapshot);
  });
});

describe('the freshness of a view drawn from several files', () => {
  // checkedAt defaults to confirmedAt, so part(undefined) has neither time.
  const part = (
    confirmedAt: number | undefined,
    failed = false,
    checking = false,
    checkedAt = confirmedAt,
  ): DataFileFreshness => ({ confirmedAt, failed, checking, checkedAt });

  it.each([
    [
      'the older time',
      [part(at(14, 32)), part(at(14, 2))],
      part(at(14, 2), false, false, at(14, 32)),
    ],
    [
      'failed when one failed',
      [part(at(14, 32), true), part(at(14, 33))],
      part(at(14, 32), true, false, at(14, 33)),
    ],
    [
      'no time while one has none',
      [part(at(14, 32)), part(undefined)],
      part(undefined, false, false, at(14, 32)),
    ],
    [
      'checking while one is read',
      [part(at(14, 32)), part(at(14, 32), false, true)],
      part(at(14, 32), false, true),
    ],
    ['nothing known of no file', [], part(undefined)],
  ])('is %s', (_case, parts, combined) => {
    // The two times merge in opposite directions: 14:32 and 14:02 give a confirmation of 14:02,
    // the minimum, but a last check of 14:32, the maximum.
    expect(combineFreshness(parts)).toEqual(combined);
  });
});
