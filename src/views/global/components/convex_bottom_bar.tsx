import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { NavigationBarItem } from '../../../models/navigationbar_item';
import { hiddenFromAssistiveTech } from '../../components/accessibility';
import { useTabList } from '../../components/tab_list';
import { useThemeColors } from '../../../theme/app_theme_extension';
import { white } from '../../../theme/colors';
import { whiteMediumTextStyle } from '../../../theme/styles';
import { AppText } from '../../components/app_text';
import { useSnackBarClearance } from '../../components/overlays/snack_bar';

/** Height of the bar itself, above the device's bottom inset. */
export const BAR_HEIGHT = 50;
/** How far the active item's bump rises above the bar. */
export const BUMP_RISE = 25;
export const BAR_MOVE_MS = 300;

const BUMP_WIDTH = 96;
const ICON_SIZE = 40;
const INACTIVE_SCALE = 0.6;
const INACTIVE_OPACITY = 0.6;
// Where the active icon's box starts from the top of the bump, and where its title goes.
const ACTIVE_ICON_TOP = 4;
const TITLE_TOP = ACTIVE_ICON_TOP + ICON_SIZE + 2;
// The inactive icons are centred on the bar.
const INACTIVE_ICON_TOP = BUMP_RISE + (BAR_HEIGHT - ICON_SIZE) / 2;

// The outline of the hump, from the bar's top edge on the left to it on the right.
const BUMP_CURVE = (() => {
  const w = BUMP_WIDTH;
  const r = BUMP_RISE;
  return `M0 ${r} C${w * 0.24} ${r} ${w * 0.2} 0 ${w / 2} 0 C${w * 0.8} 0 ${w * 0.76} ${r} ${w} ${r}`;
})();
// The hump over a strip that overlaps the bar, so that no seam shows between them.
const BUMP_PATH = `${BUMP_CURVE} L${BUMP_WIDTH} ${BUMP_RISE + 2} L0 ${BUMP_RISE + 2} Z`;
// The bar and its hump are edged in a lighter blue: over content of their own blue (a match's
// teams), the hump would otherwise melt into it and the active icon seem to float on the content.
const EDGE_WIDTH = 1;

export interface ConvexBottomBarProps {
  readonly items: readonly NavigationBarItem[];
  /** The item in the bump; a change slides the bump to it. */
  readonly activeIndex: number;
  readonly onTap: (index: number) => void;
  /** Names the ids of the items as tabs, which the tabs' pages point back to. */
  readonly tabIds: string;
}

/**
 * The main page's bottom bar: the active item sits in a convex bump rising above the bar, with
 * its icon large and its title under it; the others show their icon only, dimmed.
 */
export function ConvexBottomBar({ items, activeIndex, onTap, tabIds }: ConvexBottomBarProps) {
  const colors = useThemeColors();
  const tabList = useTabList({ selected: activeIndex, onActivate: onTap, idPrefix: tabIds });
  const { bottom } = useSafeAreaInsets();
  useSnackBarClearance(BUMP_RISE + BAR_HEIGHT + bottom);
  const { width } = useWindowDimensions();
  const position = useRef(new Animated.Value(activeIndex)).current;

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: activeIndex,
      duration: BAR_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [activeIndex, position]);

  const itemWidth = width / Math.max(items.length, 1);
  const last = Math.max(items.length - 1, 1);
  const bumpLeft = position.interpolate({
    inputRange: [0, last],
    outputRange: [itemWidth / 2 - BUMP_WIDTH / 2, itemWidth * (last + 0.5) - BUMP_WIDTH / 2],
  });

  return (
    <View
      ref={tabList.listRef}
      style={[styles.frame, { height: BUMP_RISE + BAR_HEIGHT + bottom }]}
      pointerEvents="box-none"
      {...tabList.listProps}
    >
      <View
        style={[
          styles.bar,
          {
            height: BAR_HEIGHT + bottom,
            backgroundColor: colors.primaryColor,
            borderTopColor: colors.headerBackgroundColor,
          },
        ]}
        pointerEvents="none"
      />
      <Animated.View
        style={[styles.bump, { transform: [{ translateX: bumpLeft }] }]}
        pointerEvents="none"
        {...hiddenFromAssistiveTech(true)}
      >
        <Svg width={BUMP_WIDTH} height={BUMP_RISE + 2}>
          <Path d={BUMP_PATH} fill={colors.primaryColor} />
          <Path
            d={BUMP_CURVE}
            fill="none"
            stroke={colors.headerBackgroundColor}
            strokeWidth={EDGE_WIDTH * 2}
          />
        </Svg>
      </Animated.View>
      {items.map((item, index) => {
        // 1 for the active item, 0 for the others, in between while the bump slides.
        const activeness = position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        const Icon = item.icon;
        return (
          // Only drawn: the tabs below carry the names for screen readers.
          <View
            key={item.title}
            style={[styles.item, { left: index * itemWidth, width: itemWidth }]}
            pointerEvents="none"
            {...hiddenFromAssistiveTech(true)}
          >
            <Animated.View
              style={[
                styles.icon,
                {
                  opacity: activeness.interpolate({
                    inputRange: [0, 1],
                    outputRange: [INACTIVE_OPACITY, 1],
                  }),
                  transform: [
                    {
                      translateY: activeness.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, ACTIVE_ICON_TOP - INACTIVE_ICON_TOP],
                      }),
                    },
                    {
                      scale: activeness.interpolate({
                        inputRange: [0, 1],
                        outputRange: [INACTIVE_SCALE, 1],
                      }),
                    },
                  ],
                },
              ]}
            >
              <Icon size={ICON_SIZE} color={white} />
            </Animated.View>
            <Animated.View
              style={[
                styles.title,
                {
                  opacity: activeness,
                  transform: [
                    {
                      translateY: activeness.interpolate({
                        inputRange: [0, 1],
                        outputRange: [8, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              <AppText style={whiteMediumTextStyle} numberOfLines={1}>
                {item.title}
              </AppText>
            </Animated.View>
          </View>
        );
      })}
      {items.map((item, index) => {
        const selected = index === activeIndex;
        return (
          <Pressable
            key={item.title}
            {...tabList.tabProps(index)}
            accessibilityLabel={item.title}
            onPress={() => onTap(index)}
            // The active item can be pressed on its bump too; the others only on the bar, so
            // that the strip above them stays the page's.
            style={[
              styles.target,
              { left: index * itemWidth, width: itemWidth, top: selected ? 0 : BUMP_RISE },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: EDGE_WIDTH },
  bump: { position: 'absolute', top: 0, left: 0 },
  item: { position: 'absolute', top: 0, height: BUMP_RISE + BAR_HEIGHT, alignItems: 'center' },
  icon: { position: 'absolute', top: INACTIVE_ICON_TOP, width: ICON_SIZE, height: ICON_SIZE },
  title: { position: 'absolute', top: TITLE_TOP },
  target: { position: 'absolute', bottom: 0 },
});
