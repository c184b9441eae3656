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

import type { Place } from '../../../../../models/place';
import { pageSnapStyle, pagingListProps, pagingListStyle } from './carousel_paging';
import type { CardsCarouselController } from './map_selection';
import { PlaceCard } from './place_card';

/** Each card takes this part of the carousel's width; its neighbours show on both sides. */
export const pageFraction = 0.8;
export const carouselHeight = 150;

export interface PlaceCardsCarouselProps {
  readonly places: readonly Place[];
  /** The card in the middle changed (while the list scrolls, as soon as it passes halfway). */
  readonly onPage: (page: number) => void;
  /** The user put a finger on the carousel. */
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
  const window = useWindowDimensions();
  const [layoutWidth, setLayoutWidth] = useState<number>();
  const width = layoutWidth ?? window.width;
  const pageWidth = width * pageFraction;
  const sidePadding = (width - pageWidth) / 2;
  const list = useRef<FlatList<Place>>(null);
  const reportedPage = useRef(0);
  // Until the list is laid out, a scroll would be lost: the last request waits for the layout.
  const waitingRequest = useRef<ScrollRequest | undefined>(undefined);

  const scrollTo = (request: ScrollRequest) => {
    if (layoutWidth === undefined) {
      waitingRequest.current = request;
      return;
    }
    list.current?.scrollToOffset({
      offset: request.index * layoutWidth * pageFraction,
      animated: request.animated,
    });
  };

  useImperativeHandle(ref, () => ({
    animateToPage: (index) => scrollTo({ index, animated: true }),
    jumpToPage: (index) => scrollTo({ index, animated: false }),
  }));

  // Once laid out, and whenever the width changes, the list shows the page it should.
  useEffect(() => {
    if (layoutWidth === undefined) return;
    const request = waitingRequest.current ?? { index: reportedPage.current, animated: false };
    waitingRequest.current = undefined;
    list.current?.scrollToOffset({
      offset: request.index * layoutWidth * pageFraction,
      animated: request.animated,
    });
  }, [layoutWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== layoutWidth) setLayoutWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (places.length === 0 || pageWidth <= 0) return;
    const raw = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const page = Math.max(0, Math.min(places.length - 1, raw));
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    onPage(page);
  };

  const renderItem: ListRenderItem<Place> = ({ item }) => (
    <View style={[{ width: pageWidth, height: carouselHeight }, pageSnapStyle]}>
      <PlaceCard place={item} />
    </View>
  );

  return (
    <View style={styles.frame} onLayout={onLayout} onTouchStart={onTouched}>
      <FlatList
        ref={list}
        testID="place-cards"
        data={places}
        horizontal
        showsHorizontalScrollIndicator={false}
        {...pagingListProps(pageWidth)}
        style={[styles.list, pagingListStyle]}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        keyExtractor={(place, index) => `${index}:${place.id ?? ''}`}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({
          length: pageWidth,
          offset: sidePadding + pageWidth * index,
          index,
        })}
        onScroll={onScroll}
        onScrollBeginDrag={onTouched}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: carouselHeight },
  list: { flexGrow: 0, height: carouselHeight },
});
