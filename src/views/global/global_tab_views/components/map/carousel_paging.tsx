// Declares the paging; carousel_paging.native.tsx and carousel_paging.web.tsx implement it.
import type { JSX } from 'react';
import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How the carousel stops on whole pages. */
export type PagingProps = Pick<
  ScrollViewProps,
  'snapToInterval' | 'snapToAlignment' | 'decelerationRate' | 'disableIntervalMomentum'
>;

/** The list's own paging properties for pages of the given width. */
export declare function pagingListProps(pageWidth: number): PagingProps;
/** Added to the list's style. */
export declare const pagingListStyle: ViewStyle | undefined;

export interface PageStopsProps {
  /** How many pages the list has, drawn or not. */
  readonly count: number;
  readonly pageWidth: number;
}

/**
 * Drawn at the start of the list's content (as its header, so at the first page's left edge):
 * whatever the list needs, besides the pages, to stop on each of them.
 */
export declare function PageStops(props: PageStopsProps): JSX.Element | null;
