import { Animated, StyleSheet } from 'react-native';

import { useAppThemeData } from '../../../../../theme/app_theme_extension';
import { AppText } from '../../../../components/app_text';

/** The height of the bar; the list under it starts this far down. */
export const FLOATING_TOP_BAR_HEIGHT = 56;

/**
 * How far the bar is moved for a scroll position: it leaves with the content as the user scrolls
 * down and comes back as soon as they scroll up, wherever they are in the list; while the list is
 * pulled past its top (to refresh) it follows the content down, so the spinner above stays in view.
 */
export function floatingBarOffset(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  const scrolled = scrollY.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });
  const hidden = Animated.diffClamp(scrolled, 0, FLOATING_TOP_BAR_HEIGHT).interpolate({
    inputRange: [0, FLOATING_TOP_BAR_HEIGHT],
    outputRange: [0, -FLOATING_TOP_BAR_HEIGHT],
  });
  const pulled = scrollY.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolateRight: 'clamp',
  });
  return Animated.add(hidden, pulled);
}

/** A top bar over a list, moved by `floatingBarOffset` of the list's scroll position. */
export function FloatingTopBar({
  title,
  offset,
}: {
  title: string;
  offset: Animated.AnimatedInterpolation<number>;
}) {
  const theme = useAppThemeData();
  return (
    <Animated.View
      accessibilityRole="header"
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.primary, transform: [{ translateY: offset }] },
      ]}
    >
      <AppText
        numberOfLines={1}
        style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onPrimary }]}
      >
        {title}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: FLOATING_TOP_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
