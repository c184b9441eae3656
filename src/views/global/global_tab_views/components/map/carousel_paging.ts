import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How the carousel stops on whole pages. */
export type PagingProps = Pick<
  ScrollViewProps,
  'snapToInterval' | 'snapToAlignment' | 'decelerationRate' | 'disableIntervalMomentum'
>;

/** Android and iOS: the list itself stops on whole pages, one page per swipe. */
export function pagingListProps(pageWidth: number): PagingProps {
  return {
    snapToInterval: pageWidth,
    snapToAlignment: 'start',
    decelerationRate: 'fast',
    disableIntervalMomentum: true,
  };
}

/** Nothing to add to the list's style or to each page's. */
export const pagingListStyle: ViewStyle | undefined = undefined;
export const pageSnapStyle: ViewStyle | undefined = undefined;
