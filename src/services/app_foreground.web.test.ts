/**
 * @jest-environment jsdom
 */
import { appForeground } from './app_foreground.web';

describe('a page in front of the user', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    visibility = 'visible';
    // The getter reads the variable at each access, so show can change the state after the spy is
    // in place.
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => jest.restoreAllMocks());

  const show = (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('is in front while visible, and tells each change once, until no longer watched', () => {
    const told: boolean[] = [];
    const stop = appForeground.watch((inForeground) => told.push(inForeground));

    show('hidden');
    // Equal to the state last told, so this event adds nothing to the list.
    show('hidden');
    const hidden = appForeground.isInForeground();
    show('visible');
    stop();
    // The listener is off by now; a report here would add a second false after the true.
    show('hidden');

    expect(hidden).toBe(false);
    expect(told).toEqual([false, true]);
  });
});
