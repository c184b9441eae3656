/** What a key pressed on a tab of a tab list does. */
export type TabKeyAction =
  | { readonly kind: 'focus'; readonly index: number }
  | { readonly kind: 'activate' }
  | { readonly kind: 'none' };

/**
 * The keys of a tab list, as screen reader and keyboard users expect them: the arrows move the
 * focus to the tab before or after (round from the last to the first), Home and End to the first
 * and the last, Space and Enter show the focused tab's page.
 */
export function tabKeyAction(key: string, focused: number, count: number): TabKeyAction {
  if (count <= 0 || focused < 0 || focused >= count) return { kind: 'none' };
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return { kind: 'focus', index: (focused + 1) % count };
    case 'ArrowLeft':
    case 'ArrowUp':
      return { kind: 'focus', index: (focused - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    case ' ':
    case 'Spacebar':
    case 'Enter':
      return { kind: 'activate' };
    default:
      return { kind: 'none' };
  }
}
