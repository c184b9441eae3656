import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslate } from '../../../extensions/translation_helper';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useThemeColors } from '../../../theme/app_theme_extension';
import { black26 } from '../../../theme/colors';
import { CarouselItem } from './carousel_item';

/** How long a move asked by the page or a dot takes, at an even pace. */
export const PAGE_MOVE_MS = 300;

/** The longest a move asked while a swipe settles waits for the slides to come to rest. */
export const SETTLE_WAIT_MS = 500;

interface Slide {
  readonly title: string;
  readonly subtitle: string;
  readonly image: ImageSourcePropType;
}

function slidesOf(t: AppLocalizations): readonly Slide[] {
  return [
    {
      title: t.carouselTournamentTitle,
      subtitle: t.carouselTournamentSubtitle,
      image: require('../../../../assets/images/carousel/tournament.svg'),
    },
    {
      title: t.carouselPartyTitle,
      subtitle: t.carouselPartySubtitle,
      image: require('../../../../assets/images/carousel/party.svg'),
    },
    {
      title: t.carouselMemoriesTitle,
      subtitle: t.carouselMemoriesSubtitle,
      image: require('../../../../assets/images/carousel/memories.svg'),
    },
  ];
}

/** The number of slides. */
export const SLIDE_COUNT = 3;

/** Lets the page move the carousel. */
export class CarouselController {
  private mover: ((index: number) => void) | undefined;

  /** Moves to a slide (kept within the first and the last) in `PAGE_MOVE_MS`. */
  animateToPage(index: number): void {
    this.mover?.(index);
  }

  /** @internal Called by the carousel it drives; gives the function that lets it go. */
  attach(mover: (index: number) => void): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }
}

export interface WelcomeCarouselProps {
  /** The slide marked in the dots. */
  readonly currentIndex: number;
  readonly onDotTap: (index: number) => void;
  /** Called with the new slide each time the carousel has moved to another one. */
  readonly onPageChanged: (index: number) => void;
  readonly controller: CarouselController;
  /** Drawn under the last slide's text. */
  readonly lastSlideFooter?: ReactNode;
}

/**
 * The slides, one across the whole width at a time, swiped between and snapping into place
 * (no wrapping around), with their dots under them. Browsers never say when a swipe has come to
 * rest, so the slide is read from the scroll position as it goes: past half-way is the next one.
 */
export function WelcomeCarousel({
  currentIndex,
  onDotTap,
  onPageChanged,
  controller,
  lastSlideFooter,
}: WelcomeCarouselProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const slides = useMemo(() => slidesOf(t), [t]);
  // Seeded from the window, so that the slides are drawn before the first measure arrives.
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const pageWidth = measured?.width ?? windowWidth;
  // The list's cells do not stretch to its height, so each slide is given it.
  const pageHeight = measured?.height;
  const pageWidthRef = useRef(pageWidth);
  pageWidthRef.current = pageWidth;

  const list = useRef<FlatList<Slide>>(null);
  const offset = useRef(0);
  const reportedPage = useRef(0);
  // The move of ours under way, if any.
  const move = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Snapping is off while a move of ours runs: a browser would snap each step of it back.
  const [moving, setMoving] = useState(false);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  const report = useCallback((page: number) => {
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    onPageChangedRef.current(page);
  }, []);

  const pageAt = useCallback(
    (x: number) =>
      Math.min(SLIDE_COUNT - 1, Math.max(0, Math.round(x / (pageWidthRef.current || 1)))),
    [],
  );

  const scrollTo = useCallback((x: number) => {
    offset.current = x;
    list.current?.scrollToOffset({ offset: x, animated: false });
  }, []);

  // The scroll views of the platforms animate at their own pace; this one takes the same time
  // everywhere.
  const startMove = useCallback(
    (index: number) => {
      const target = Math.min(SLIDE_COUNT - 1, Math.max(0, Math.round(index)));
      const from = offset.current;
      const to = target * pageWidthRef.current;
      const progress = new Animated.Value(0);
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: PAGE_MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      const previous = move.current;
      move.current = animation;
      previous?.stop();
      progress.addListener(({ value }) => {
        if (move.current === animation) scrollTo(from + (to - from) * value);
      });
      setMoving(true);
      animation.start(({ finished }) => {
        progress.removeAllListeners();
        // A newer move took over: it reports when it is done.
        if (move.current !== animation) return;
        move.current = undefined;
        setMoving(false);
        if (finished) {
          scrollTo(to);
          report(target);
        } else {
          report(pageAt(offset.current));
        }
      });
    },
    [pageAt, report, scrollTo],
  );

  // A move asked while the slides still settle after a swipe, waiting for them to rest: a
  // browser cannot be stopped in its snapping, and would take the slides back to where it was
  // going once the move is over.
  const waiting = useRef<{ index: number; timer: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  const cancelWaiting = useCallback(() => {
    if (waiting.current) clearTimeout(waiting.current.timer);
    waiting.current = undefined;
  }, []);
  const atRest = useCallback(() => {
    const width = pageWidthRef.current || 1;
    return Math.abs(offset.current - Math.round(offset.current / width) * width) < 1;
  }, []);

  const animateToPage = useCallback(
    (index: number) => {
      cancelWaiting();
      if (move.current || atRest()) {
        startMove(index);
        return;
      }
      const timer = setTimeout(() => {
        waiting.current = undefined;
        startMove(index);
      }, SETTLE_WAIT_MS);
      waiting.current = { index, timer };
    },
    [atRest, cancelWaiting, startMove],
  );

  useEffect(() => controller.attach(animateToPage), [controller, animateToPage]);

  // A finger on the slides takes over from a move of ours, or from one waiting to start.
  const stopMove = useCallback(() => {
    cancelWaiting();
    move.current?.stop();
  }, [cancelWaiting]);

  useEffect(() => stopMove, [stopMove]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      // The slides a move of ours passes over are not stops: it reports its target at the end.
      if (move.current) return;
      report(pageAt(offset.current));
      const asked = waiting.current;
      if (asked && atRest()) {
        cancelWaiting();
        startMove(asked.index);
      }
    },
    [atRest, cancelWaiting, pageAt, report, startMove],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0) setMeasured({ width, height });
  }, []);

  // A new width keeps the slide shown in place.
  useEffect(() => {
    if (!move.current) scrollTo(reportedPage.current * pageWidth);
  }, [pageWidth, scrollTo]);

  const renderItem = useCallback<ListRenderItem<Slide>>(
    ({ item, index }) => (
      <View style={{ width: pageWidth, height: pageHeight }}>
        <CarouselItem
          title={item.title}
          subtitle={item.subtitle}
          image={item.image}
          footer={index === SLIDE_COUNT - 1 ? lastSlideFooter : undefined}
        />
      </View>
    ),
    [pageWidth, pageHeight, lastSlideFooter],
  );

  return (
    <View style={styles.carousel}>
      <View style={styles.slides} onLayout={onLayout}>
        <FlatList
          ref={list}
          testID="welcome-slides"
          data={slides}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          extraData={measured}
          // The first slide alone is drawn with the first screen; its neighbours follow.
          initialNumToRender={1}
          windowSize={3}
          horizontal
          pagingEnabled={!moving}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onTouchStart={stopMove}
          onScrollBeginDrag={stopMove}
          getItemLayout={(_data, index) => ({
            length: pageWidth,
            offset: pageWidth * index,
            index,
          })}
          style={styles.list}
          // A scroll region must take the keyboard's focus on the web, or keyboard users cannot
          // scroll the slides.
          {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : {})}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.dots}>
        {slides.map((_slide, index) => {
          const current = index === currentIndex;
          return (
            // The dot's margins are part of what a finger or a pointer can press: 26 px high.
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={t.slideOf(index + 1, SLIDE_COUNT)}
              // The slide shown: phones say it is selected; a browser, that it is the current
              // one (a button cannot be "selected" there).
              accessibilityState={{ selected: current }}
              aria-current={current ? 'true' : undefined}
              onPress={() => onDotTap(index)}
              style={styles.dotTarget}
            >
              <View
                testID={`welcome-dot-${index}`}
                style={[
                  styles.dot,
                  current ? styles.currentDot : styles.otherDot,
                  { backgroundColor: current ? colors.primaryColor : black26 },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  slides: { flex: 1 },
  list: { flex: 1 },
  gap: { height: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: { paddingHorizontal: 4, paddingVertical: 8 },
  dot: { height: 10, borderRadius: 45 },
  currentDot: { width: 30 },
  otherDot: { width: 18 },
});
