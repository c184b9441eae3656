import { createContext, useContext, useLayoutEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the Sports tab frame offers the page of the sub-tab shown. */
export interface SportsPageScrollHost {
  /** Height of the top bar that scrolls away. */
  readonly topBarHeight: number;
  /** Tells the frame that the page shown reports its scrolling; returns the undo. */
  attach(): () => void;
  /** The page's vertical scroll offset. */
  scrolledTo(offset: number): void;
}

export const SportsPageScrollContext = createContext<SportsPageScrollHost | undefined>(undefined);

/** Props for the page's vertical scroll view. */
export interface SportsPageScroll {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  /**
   * Room to leave below the page's content: while the top bar is shown, the lowest part of the
   * page lies under the bottom of the tab, and it comes into view as the bar scrolls away.
   */
  readonly bottomInset: number;
}

const noScroll: SportsPageScroll = {
  onScroll: () => {},
  scrollEventThrottle: 16,
  bottomInset: 0,
};

/**
 * Lets the Sports tab's top bar follow this page's scrolling: it scrolls away as the page
 * goes down and comes back as soon as the page goes up. A page that does not call it keeps the
 * bar in place. Outside the Sports tab it does nothing.
 */
export function useSportsPageScroll(): SportsPageScroll {
  const host = useContext(SportsPageScrollContext);
  useLayoutEffect(() => host?.attach(), [host]);
  return useMemo(
    () =>
      host === undefined
        ? noScroll
        : {
            onScroll: (event) => host.scrolledTo(event.nativeEvent.contentOffset.y),
            scrollEventThrottle: 16,
            bottomInset: host.topBarHeight,
          },
    [host],
  );
}
