import { Platform, type TextProps, type ViewProps } from 'react-native';

/** The props of a heading of the given level: the tab's title is 1, its sections 2. */
export function headingProps(level: 1 | 2 | 3): TextProps & { 'aria-level': number } {
  // The web's renderer reads the level (h1 to h3); phones know only that it is a heading.
  return { accessibilityRole: 'header', 'aria-level': level };
}

/**
 * The props that take a drawing away from screen readers while `hidden`: what a control or a
 * label already says (the bar's icons, a duel's columns).
 */
export function hiddenFromAssistiveTech(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') return hidden ? { 'aria-hidden': true } : {};
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * The props that put a part of the screen out of reach while `hidden`: the page under an open
 * dialog, a tab that is not shown. Screen readers skip it, and on the web the keyboard cannot
 * reach it either.
 */
export function outOfReach(hidden: boolean): ViewProps & { inert?: boolean } {
  if (Platform.OS === 'web') return hidden ? { 'aria-hidden': true, inert: true } : {};
  return hiddenFromAssistiveTech(hidden);
}
