import { useEffect } from 'react';
import { Platform } from 'react-native';

// How many shown pages ask for it, and the value the page had before the first of them.
let holders = 0;
let before = '';

/**
 * While a page that calls it is shown, a sideways swipe that nothing scrolls (the first slide of
 * the welcome carousel swiped right, the main page swiped sideways) stays the page's: a mobile
 * browser would otherwise take it as "back" and leave the app. Nothing to do on phones, whose
 * back gesture is the system's.
 */
export function useNoOverscrollNavigation(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = document.documentElement.style;
    if (holders === 0) before = root.overscrollBehaviorX;
    holders += 1;
    root.overscrollBehaviorX = 'none';
    return () => {
      holders -= 1;
      if (holders === 0) root.overscrollBehaviorX = before;
    };
  }, []);
}
