import { primaryColorValue } from '../../../theme/brand_colors';
import { argb, white } from '../../../theme/colors';
import type { FocusedElement, KeyboardAccess, StopListening } from './keyboard_access';
import { tabKeyAction } from './tab_list_keys';

// What a Tab press can land on.
const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The drawn view's element: react-native-web hands its element as the view's reference. */
function elementOf(view: unknown): HTMLElement | undefined {
  return view instanceof HTMLElement ? view : undefined;
}

function isShown(element: HTMLElement): boolean {
  return (
    element.getClientRects().length > 0 &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

/** The controls of a part of the screen that Tab goes to, in order. */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getAttribute('aria-disabled') !== 'true' &&
      isShown(element),
  );
}

function focus(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** The modal parts holding the focus, the latest last: only the latest keeps it. */
const holders: HTMLElement[] = [];

function holdFocus(view: unknown, opener: FocusedElement | undefined): StopListening {
  const container = elementOf(view);
  if (!container) return () => {};
  holders.push(container);
  if (!container.contains(document.activeElement)) focus(container);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || holders[holders.length - 1] !== container) return;
    const controls = tabbableIn(container);
    const active = document.activeElement;
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) {
      event.preventDefault();
      focus(container);
    } else if (event.shiftKey && (active === first || active === container)) {
      event.preventDefault();
      focus(last);
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      focus(first);
    }
  };
  // Whatever else takes the focus (a click on the dimmed page, the browser giving it back), the
  // modal part takes it again.
  const onFocusIn = (event: FocusEvent) => {
    if (holders[holders.length - 1] !== container) return;
    if (event.target instanceof Node && !container.contains(event.target)) {
      focus(tabbableIn(container)[0] ?? container);
    }
  };
  container.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    container.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
    const at = holders.lastIndexOf(container);
    if (at >= 0) holders.splice(at, 1);
    // Gone from the screen: the focus goes back where it was when the part opened, if that is
    // still there to take it. A part merely covered by another keeps nothing to give back.
    const back = opener as unknown as HTMLElement | undefined;
    if (!container.isConnected && back instanceof HTMLElement && back.isConnected) {
      if (isShown(back)) focus(back);
    }
  };
}

function onEscapeKey(handler: () => boolean): StopListening {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

function tabListKeys(view: unknown, onActivate: (index: number) => void): StopListening {
  const container = elementOf(view);
  if (!container) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const tabs = [...container.querySelectorAll<HTMLElement>('[role="tab"]')];
    const focused = tabs.findIndex((tab) => tab === event.target);
    const action = tabKeyAction(event.key, focused, tabs.length);
    if (action.kind === 'none') return;
    // Taken here rather than by the tab's own press handling, so that Space and Enter show the
    // page once, as a tab's keys should.
    event.preventDefault();
    event.stopPropagation();
    if (action.kind === 'focus') focus(tabs[action.index]);
    else onActivate(focused);
  };
  container.addEventListener('keydown', onKeyDown);
  return () => container.removeEventListener('keydown', onKeyDown);
}

const FOCUS_RING_ID = 'kelvo-focus-ring';

/**
 * A ring in the primary colour with a white gap inside, so that it shows on the white pages and
 * on the blue bars alike. A modal part itself takes the focus without a ring: it is not a control,
 * only where its controls begin.
 */
export const focusRingCss = `
:focus-visible {
  outline: 2px solid ${argb(primaryColorValue)};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${white};
}
[role="dialog"]:focus-visible {
  outline: none;
  box-shadow: none;
}
`;

function showFocusRing(): void {
  if (document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}

export const keyboardAccess: KeyboardAccess = {
  focusedElement: () => {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body
      ? (active as unknown as FocusedElement)
      : undefined;
  },
  holdFocus,
  onEscapeKey,
  tabListKeys,
  showFocusRing,
};

// Checked against keyboard_access.ts, which importers see: a missing or mistyped export fails.
({ keyboardAccess }) satisfies typeof import('./keyboard_access');
