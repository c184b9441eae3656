import type { PageStopsProps, PagingProps } from './carousel_paging';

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

// Checked against carousel_paging.tsx, which importers see: a missing or mistyped export fails.
({ pagingListProps, pagingListStyle, PageStops }) satisfies typeof import('./carousel_paging');
