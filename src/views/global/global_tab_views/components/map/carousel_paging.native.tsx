import type { RefObject } from 'react';

import type { PageStopsProps, PagingProps, ScrollableList } from './carousel_paging';

/** Android and iOS: the list itself stops on whole pages, one page per swipe. */
export function pagingListProps(pageWidth: number): PagingProps {
  return {
    snapToInterval: pageWidth,
    snapToAlignment: 'start',
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  };
}

/** Nothing to add to the list's style. */
export const pagingListStyle = undefined;

/** The snapping interval counts from the list's offset: it needs nothing drawn. */
export function PageStops(props: PageStopsProps): null {
  void props;
  return null;
}

/** A finger is the only way to scroll the list. */
export function useUserScrollInput(
  list: RefObject<ScrollableList | null>,
  onUserInput: () => void,
): void {
  void list;
  void onUserInput;
}

// Checked against carousel_paging.tsx, which importers see: a missing or mistyped export fails.
({
  pagingListProps,
  pagingListStyle,
  PageStops,
  useUserScrollInput,
}) satisfies typeof import('./carousel_paging');
