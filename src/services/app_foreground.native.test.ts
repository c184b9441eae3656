/*
 * Replays system status changes through a captured listener and checks which ones the watcher
 * passes on.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appForeground } from './app_foreground.native';

describe('a phone app in front of the user', () => {
  let report: (status: AppStateStatus) => void = () => {};
  const removed = jest.fn();
  beforeEach(() => {
    removed.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      report = (next) => listener(next);
      return { remove: removed } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('stays in front through "inactive" (the app switcher, a call’s banner), not in the background', () => {
    const told: boolean[] = [];
    const stop = appForeground.watch((inForeground) => told.push(inForeground));

    report('inactive');
    report('background');
    report('background');
    report('inactive');
    report('active');
    stop();
    stop();

    // The first "inactive" still counts as in front, so nothing is told. "background" gives false,
    // its repeat is skipped, the next "inactive" gives true, and "active" changes nothing.
    expect(told).toEqual([false, true]);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
