import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import type { Place } from '../../../../../models/place';
import { PageStops, pagingListProps, pagingListStyle, useUserScrollInput } from './carousel_paging';
import type { CardsCarouselController } from './map_selection';
import { PlaceCard } from './place_card';

/** Each card takes this part of the carousel's width; its neighbours show on both sides. */
export const pageFraction = 0.8;
export const carouselHeight = 150;

export interface PlaceCardsCarouselProps {
  readonly places: readonly Place[];
  /** The card in the middle changed (while the list scrolls, as soon as it passes halfway). */
  readonly onPage: (page: number) => void;
  /** The user took the carousel over: a finger on it, or keys or a wheel scrolling it. */
  readonly onTouched: () => void;
  readonly ref?: Ref<CardsCarouselController>;
}

interface ScrollRequest {
  readonly index: number;
  readonly animated: boolean;
}

/**
 * The horizontal pager of place cards. The page is worked out from the scroll position on
 * every scroll event: browsers report neither the end of a drag nor the end of its momentum.
 */
export function PlaceCardsCarousel({ places, onPage, onTouched, ref }: PlaceCardsCarouselProps) {
  const t = useTranslate();
  const window = useWindowDimensions();
  const [layoutWidth, setLayoutWidth] = useState<number>();
  const width = layoutWidth ?? window.width;
  const pageWidth = width * pageFraction;
  const sidePadding = (width - pageWidth) / 2;
  const list = useRef<FlatList<Place>>(null);
  const reportedPage = useRef(0);
  // The page a scroll of ours is heading for, until the list reports it or the user takes over:
  // a scroll asked before the list is laid out, or cut short by a change of width, is made
  // again once the width is known.
  const requestedPage = useRef<ScrollRequest | undefined>(undefined);

  const scrollList = (request: ScrollRequest, pageLength: number) => {
    list.current?.scrollToOffset({
      offset: request.index * pageLength,
      animated: request.animated,
    });
  };

  const scrollTo = (request: ScrollRequest) => {
    requestedPage.current = request;
    if (layoutWidth !== undefined) scrollList(request, layoutWidth * pageFraction);
  };

  useImperativeHandle(ref, () => ({
    animateToPage: (index) => scrollTo({ index, animated: true }),
    jumpToPage: (index) => scrollTo({ index, animated: false }),
  }));

  // Once laid out, and whenever the width changes, the list shows the page it should.
  useEffect(() => {
    if (layoutWidth === undefined) return;
    const request = requestedPage.current ?? { index: reportedPage.current, animated: false };
    scrollList(request, layoutWidth * pageFraction);
  }, [layoutWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== layoutWidth) setLayoutWidth(measured);
  };

  const onUserScroll = () => {
    requestedPage.current = undefined;
    onTouched();
  };
  useUserScrollInput(list, onUserScroll);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (places.length === 0 || pageWidth <= 0) return;
    const raw = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const page = Math.max(0, Math.min(places.length - 1, raw));
    if (page === requestedPage.current?.index) requestedPage.current = undefined;
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    onPage(page);
  };

  const renderItem: ListRenderItem<Place> = ({ item }) => (
    <View style={{ width: pageWidth, height: carouselHeight }}>
      <PlaceCard place={item} />
    </View>
  );

  return (
    <View
      testID="place-cards-frame"
      style={styles.frame}
      onLayout={onLayout}
      onTouchStart={onUserScroll}
    >
      <FlatList
        ref={list}
        testID="place-cards"
        // Reached with the keyboard, whose arrow keys then scroll it a card at a time.
        focusable
        role="region"
        accessibilityLabel={t.placeCards}
        data={places}
        horizontal
        showsHorizontalScrollIndicator={false}
        {...pagingListProps(pageWidth)}
        style={[styles.list, pagingListStyle]}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        ListHeaderComponent={<PageStops count={places.length} pageWidth={pageWidth} />}
        keyExtractor={(place, index) => `${index}:${place.id ?? ''}`}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({
          length: pageWidth,
          offset: sidePadding + pageWidth * index,
          index,
        })}
        onScroll={onScroll}
        onScrollBeginDrag={onUserScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: carouselHeight },
  list: { flexGrow: 0, height: carouselHeight },
});
