// Declares the paging; carousel_paging.native.tsx and carousel_paging.web.tsx implement it.
import type { JSX, RefObject } from 'react';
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

/** The list's way to its scrolling element, whatever it is on the platform. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

/**
 * Calls `onUserInput` whenever the user scrolls the list by other means than a touch (keys, a
 * wheel), so that a scroll of ours gives way to them as it does to a finger.
 */
export declare function useUserScrollInput(
  list: RefObject<ScrollableList | null>,
  onUserInput: () => void,
): void;
