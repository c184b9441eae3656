/*
 * Checks when the data refresh fires, using Jest's fake clock, a foreground the tests switch by
 * hand and a counter in place of any real reading. The first group builds the controller directly
 * with a one-minute period. The second goes through `startDataRefresh`, which remembers the
 * controller it last started from one call to the next. Timer and watcher counts are checked
 * beside the refresh count, since a leftover timer or watcher would not always show in the number
 * of refreshes.
 */
import { FakeAppForeground } from '../../test/fake_app_foreground';
import { BlocRegistry } from './bloc_registry';
import { DataRefreshController, startDataRefresh } from './data_refresh_controller';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`. The arrow reads the variable at each call, so a test can change the
 * answer.
 */
let mockLive = true;
jest.mock('../services/data_address', () => ({ dataIsLive: () => mockLive }));

const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers();
  mockLive = true;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the controller not yet started. The counter sits in an object because a plain number
 * would be copied when the result is taken apart and would stay at 0.
 */
function controller(foreground = new FakeAppForeground()) {
  const refreshes = { count: 0 };
  const refresh = new DataRefreshController({
    refresh: () => refreshes.count++,
    foreground,
    periodMs: MINUTE,
  });
  return { refresh, refreshes, foreground };
}

describe('refreshing the data while the app is open', () => {
  it('refreshes once each period while the app is in front', () => {
    const { refresh, refreshes } = controller();
    refresh.start();

    jest.advanceTimersByTime(MINUTE - 1);
    const beforeThePeriod = refreshes.count;
    // Brings the clock to exactly 180,000 ms, so the ticks at 60,000, 120,000 and 180,000 have all
    // run.
    jest.advanceTimersByTime(1 + 2 * MINUTE);

    expect(beforeThePeriod).toBe(0);
    expect(refreshes.count).toBe(3);
  });

  it('stops its timer in the background and refreshes nothing there', () => {
    const { refresh, refreshes, foreground } = controller();
    refresh.start();
    jest.advanceTimersByTime(MINUTE);

    foreground.toBackground();
    jest.advanceTimersByTime(60 * MINUTE);

    expect(refreshes.count).toBe(1);
    expect(refresh.ticking).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refreshes at once when the app comes back to the front, then each period from then', () => {
    const { refresh, refreshes, foreground } = controller();
    refresh.start();
    jest.advanceTimersByTime(MINUTE / 2);
    foreground.toBackground();
    jest.advanceTimersByTime(10 * MINUTE);

    foreground.toForeground();
    const atOnce = refreshes.count;
    // The timer begins anew on return: the half period spent before going to the background does
    // not count, so 59,999 ms add nothing.
    jest.advanceTimersByTime(MINUTE - 1);
    const withinThePeriod = refreshes.count;
    jest.advanceTimersByTime(1);

    expect([atOnce, withinThePeriod, refreshes.count]).toEqual([1, 1, 2]);
  });

  it('never runs two timers, however often it is started or told it is in front', () => {
    const { refresh, refreshes, foreground } = controller();
    refresh.start();
    refresh.start();
    foreground.repeat();
    foreground.toBackground();
    foreground.toForeground();
    foreground.repeat();
    // Only the return from the background refreshes. A second timer would make the later count 3
    // instead of 2.
    const told = refreshes.count;

    jest.advanceTimersByTime(MINUTE);

    expect(jest.getTimerCount()).toBe(1);
    expect(told).toBe(1);
    expect(refreshes.count).toBe(2);
    expect(foreground.watchers).toBe(1);
  });

  it('waits for the front when it starts in the background', () => {
    const { refresh, refreshes, foreground } = controller(new FakeAppForeground(false));
    refresh.start();
    jest.advanceTimersByTime(5 * MINUTE);
    const inTheBackground = refreshes.count;

    foreground.toForeground();
    jest.advanceTimersByTime(MINUTE);

    expect(inTheBackground).toBe(0);
    expect(refreshes.count).toBe(2);
  });

  it('stops watching and refreshing once stopped', () => {
    const { refresh, refreshes, foreground } = controller();
    refresh.start();
    refresh.stop();
    foreground.toBackground();
    foreground.toForeground();
    jest.advanceTimersByTime(5 * MINUTE);

    expect(refreshes.count).toBe(0);
    expect(foreground.watchers).toBe(0);
  });
});

describe('the app’s refresh', () => {
  it('runs nothing with packaged files only', () => {
    mockLive = false;
    const foreground = new FakeAppForeground();

    expect(startDataRefresh(new BlocRegistry(), foreground)).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(foreground.watchers).toBe(0);
  });

  it('replaces the one it started before, when the app starts again', () => {
    const foreground = new FakeAppForeground();
    const first = startDataRefresh(new BlocRegistry(), foreground);
    // The registries differ but the foreground is shared, so a single watcher proves that the
    // first controller unsubscribed.
    const second = startDataRefresh(new BlocRegistry(), foreground);

    expect(first?.ticking).toBe(false);
    expect(second?.ticking).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    expect(foreground.watchers).toBe(1);
    second?.stop();
  });
});
