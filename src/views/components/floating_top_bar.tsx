import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useAppThemeData } from '../../theme/app_theme_extension';
import { headingProps } from './accessibility';
import { AppText } from './app_text';

/** The height of a tab's top bar; the content under it starts this far down. */
export const floatingTopBarHeight = 56;

export interface FloatingTopBarOptions {
  /**
   * Whether the bar follows the content down while the list is pulled past its top (to
   * refresh), so that the spinner drawn above the content stays in view. Right for a bar that
   * lies over the list; a bar that carries the list with it must not.
   */
  readonly followsPull?: boolean;
}

/** What drives a floating top bar: the scroll position it follows and the move it makes. */
export interface FloatingTopBarScroll {
  /** The vertical scroll offset of the content; set it directly when no list feeds `onScroll`. */
  readonly scrollY: Animated.Value;
  /** How far the bar is moved: the `offset` of `FloatingTopBar`. */
  readonly offset: Animated.AnimatedInterpolation<number>;
  /** The `onScroll` of the Animated list or scroll view the bar follows. */
  readonly onScroll: ReturnType<typeof Animated.event>;
}

/**
 * Drives a floating top bar: it leaves with the content as the user scrolls down and comes back
 * as soon as they scroll up, wherever they are in the content. Scrolling past the top (a pull)
 * never counts as scrolling down.
 */
export function useFloatingTopBar({
  followsPull = false,
}: FloatingTopBarOptions = {}): FloatingTopBarScroll {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    const scrolled = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    const hidden = Animated.diffClamp(scrolled, 0, floatingTopBarHeight).interpolate({
      inputRange: [0, floatingTopBarHeight],
      outputRange: [0, -floatingTopBarHeight],
    });
    const offset = followsPull
      ? Animated.add(
          hidden,
          scrollY.interpolate({
            inputRange: [-1, 0],
            outputRange: [1, 0],
            extrapolateRight: 'clamp',
          }),
        )
      : hidden;
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      // The browser has no native animation module: the bar moves from JavaScript there.
      useNativeDriver: Platform.OS !== 'web',
    });
    return { scrollY, offset, onScroll };
  }, [scrollY, followsPull]);
}

export interface FloatingTopBarProps {
  readonly title: string;
  /** From `useFloatingTopBar`; without it the bar stays in place. */
  readonly offset?: Animated.AnimatedInterpolation<number>;
  /** A shadow under the bar, for a bar over content of another colour (a picture). */
  readonly raised?: boolean;
  /**
   * What moves with the bar, under it (a pinned header and the page it heads). Without it the
   * bar lies over the top of the tab's list, which leaves `floatingTopBarHeight` free for it.
   */
  readonly children?: ReactNode;
}

/** A tab's top bar, 56 high in the primary colour, with the title at its start. */
export function FloatingTopBar({ title, offset, raised = false, children }: FloatingTopBarProps) {
  const theme = useAppThemeData();
  const move = offset === undefined ? undefined : { transform: [{ translateY: offset }] };
  const bar = [styles.bar, { backgroundColor: theme.colorScheme.primary }, raised && styles.raised];
  const titleText = (
    // The tab's title is the heading of its page.
    <AppText
      {...headingProps(1)}
      numberOfLines={1}
      style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onPrimary }]}
    >
      {title}
    </AppText>
  );
  if (children === undefined) {
    return <Animated.View style={[bar, styles.over, move]}>{titleText}</Animated.View>;
  }
  return (
    <Animated.View
      // The bar's room below the frame is taken back while it can scroll away, so that what
      // it carries fills the frame once it has gone.
      style={[styles.carrier, move && { marginBottom: -floatingTopBarHeight }, move]}
    >
      <View style={bar}>{titleText}</View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: floatingTopBarHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  raised: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  carrier: { flex: 1 },
});
