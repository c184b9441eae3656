import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageStopsProps, PagingProps, ScrollableList } from './carousel_paging';

// Browsers know no snapping interval: CSS scroll snapping stops the list with a page in the
// middle, one page per swipe. React Native Web hands these style properties to the page's CSS.

export function pagingListProps(pageWidth: number): PagingProps {
  void pageWidth;
  return {};
}

export const pagingListStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;

/**
 * A browser stops only where an element asks it to, and the list draws only the cards near the
 * screen: a card asking for it would leave every far card without a stop, and a scroll to one
 * would end on the last card drawn. So each page has a stop of its own, an empty box where its
 * card goes, drawn whether the card is or not.
 */
export function PageStops({ count, pageWidth }: PageStopsProps) {
  return (
    <View style={[styles.layer, { width: count * pageWidth }]} pointerEvents="none" aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.stop, { left: index * pageWidth, width: pageWidth }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  stop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    scrollSnapAlign: 'center',
    scrollSnapStop: 'always',
  } as ViewStyle,
});

/** The keys with which a browser scrolls the element that has the focus. */
const scrollingKeys = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
  ' ',
]);

export function useUserScrollInput(
  list: RefObject<ScrollableList | null>,
  onUserInput: () => void,
): void {
  const latest = useRef(onUserInput);
  latest.current = onUserInput;
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    const onKey = (event: KeyboardEvent) => {
      if (scrollingKeys.has(event.key)) latest.current();
    };
    const onWheel = () => latest.current();
    node.addEventListener('keydown', onKey);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('wheel', onWheel);
    };
  }, [list]);
}

// Checked against carousel_paging.tsx, which importers see: a missing or mistyped export fails.
({
  pagingListProps,
  pagingListStyle,
  PageStops,
  useUserScrollInput,
}) satisfies typeof import('./carousel_paging');
