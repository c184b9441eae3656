/*
 * Checks the mapping from key, focused index and tab count to an action as plain calls, with no
 * page or focus involved.
 */
import { tabKeyAction } from './tab_list_keys';

describe('tabKeyAction', () => {
  // With four tabs, right from 3 gives (3 + 1) % 4 = 0, and left from 0 gives (0 - 1 + 4) % 4 = 3.
  it.each([
    ['ArrowRight', 0, { kind: 'focus', index: 1 }],
    ['ArrowRight', 3, { kind: 'focus', index: 0 }],
    ['ArrowDown', 2, { kind: 'focus', index: 3 }],
    ['ArrowLeft', 1, { kind: 'focus', index: 0 }],
    ['ArrowLeft', 0, { kind: 'focus', index: 3 }],
    ['ArrowUp', 0, { kind: 'focus', index: 3 }],
    ['Home', 2, { kind: 'focus', index: 0 }],
    ['End', 1, { kind: 'focus', index: 3 }],
    [' ', 2, { kind: 'activate' }],
    ['Enter', 0, { kind: 'activate' }],
    ['Tab', 1, { kind: 'none' }],
    ['a', 1, { kind: 'none' }],
    ['Escape', 1, { kind: 'none' }],
  ])('answers %p on tab %i of four with %j', (key, focused, action) => {
    expect(tabKeyAction(key, focused, 4)).toEqual(action);
  });

  it.each([
    ['no tab has the focus', -1, 4],
    ['the list is empty', 0, 0],
    ['the focused tab is gone', 4, 4],
  ])('does nothing when %s', (_case, focused, count) => {
    // The range check precedes the key lookup, so even Home and End do nothing.
    for (const key of ['ArrowRight', 'ArrowLeft', 'Home', 'End', ' ', 'Enter']) {
      expect(tabKeyAction(key, focused, count)).toEqual({ kind: 'none' });
    }
  });
});
