// Declares the keyboard handling of the screens; keyboard_access.web.ts and
// keyboard_access.native.ts implement it. Phones have no keyboard focus to steer: there a modal
// part of the screen is told to screen readers by its props alone, and these do nothing.

/** Stops a listening; calling it again does nothing. */
export type StopListening = () => void;

/** Where the keyboard focus was (an element of the page), to be given back later. */
export type FocusedElement = { readonly focusedElement: true };

export interface KeyboardAccess {
  /** The element that has the keyboard focus now, if any. */
  focusedElement(): FocusedElement | undefined;
  /**
   * Keeps the keyboard focus inside a modal part of the screen (a drawn view): moves it there,
   * and Tab and Shift+Tab go round its controls without leaving it. The function returned lets it
   * go, and gives the focus back to `opener` when the part has left the screen.
   */
  holdFocus(container: unknown, opener: FocusedElement | undefined): StopListening;
  /** Calls `handler` on each press of Escape; a press it answers true to goes no further. */
  onEscapeKey(handler: () => boolean): StopListening;
  /**
   * The arrow keys, Home, End, Space and Enter of a tab list (a drawn view holding the tabs):
   * they move the focus between its tabs, and Space and Enter call `onActivate` with the focused
   * tab's index.
   */
  tabListKeys(container: unknown, onActivate: (index: number) => void): StopListening;
  /** Draws a ring round whatever control has the keyboard focus, on every screen. */
  showFocusRing(): void;
}

export declare const keyboardAccess: KeyboardAccess;
