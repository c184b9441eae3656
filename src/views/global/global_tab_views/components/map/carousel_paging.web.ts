import type { ViewStyle } from 'react-native';

import type { PagingProps } from './carousel_paging';

// Browsers know no snapping interval: CSS scroll snapping stops the list with a card in the
// middle, one card per swipe. React Native Web hands these style properties to the page's CSS.

export function pagingListProps(pageWidth: number): PagingProps {
  void pageWidth;
  return {};
}

export const pagingListStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const pageSnapStyle = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;
