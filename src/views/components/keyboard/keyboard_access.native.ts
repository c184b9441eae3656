import type { KeyboardAccess } from './keyboard_access';

const nothing = () => {};

/** On phones the system's screen reader steers its own focus. */
export const keyboardAccess: KeyboardAccess = {
  focusedElement: () => undefined,
  holdFocus: () => nothing,
  onEscapeKey: () => nothing,
  tabListKeys: () => nothing,
  showFocusRing: nothing,
};

// Checked against keyboard_access.ts, which importers see: a missing or mistyped export fails.
({ keyboardAccess }) satisfies typeof import('./keyboard_access');
