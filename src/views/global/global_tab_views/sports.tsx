import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../extensions/translation_helper';
import { useAppThemeData, useThemeColors } from '../../../theme/app_theme_extension';
import { white } from '../../../theme/colors';
import {
  primaryMediumTextStyle,
  whiteMediumTextStyle,
  whiteSemiBoldTitleLargeStyle,
} from '../../../theme/styles';
import { AppText } from '../../components/app_text';
import {
  SportsPageScrollContext,
  type SportsPageScrollHost,
} from './sports_tab_views/components/sports_page_scroll';
import { MatchesView } from './sports_tab_views/matches';
import { RankingView } from './sports_tab_views/ranking';
import { SportsRulesView } from './sports_tab_views/sports_rules';

const topBarHeight = 56;
const headerHeight = 90;
const tabHeight = 46;

export interface SportsViewProps {
  /** Shows a place on the map, by its identifier. */
  readonly onPlaceTap: (placeId: string) => void;
}

/**
 * The Sports tab: a top bar that scrolls away, the header that stays with the three sub-tabs,
 * and the page of the sub-tab chosen. Only the page shown exists: a page left is dropped, and
 * starts afresh when its sub-tab is chosen again.
 */
export function SportsView({ onPlaceTap }: SportsViewProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const theme = useAppThemeData();
  const tabs = useMemo(() => [t.matchesTab, t.rankingTab, t.rulesTab], [t]);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);

  // The bar follows the page's scrolling, clamped: it goes with the first 56 pixels scrolled
  // down and comes back with the first 56 scrolled up, wherever the page is.
  const scrollY = useRef(new Animated.Value(0)).current;
  const barOffset = useRef(
    Animated.diffClamp(scrollY, 0, topBarHeight).interpolate({
      inputRange: [0, topBarHeight],
      outputRange: [0, -topBarHeight],
    }),
  ).current;
  const [pagesAttached, setPagesAttached] = useState(0);
  const host = useMemo<SportsPageScrollHost>(
    () => ({
      topBarHeight,
      attach: () => {
        scrollY.setValue(0);
        setPagesAttached((count) => count + 1);
        return () => {
          scrollY.setValue(0);
          setPagesAttached((count) => count - 1);
        };
      },
      scrolledTo: (offset) => scrollY.setValue(offset),
    }),
    [scrollY],
  );
  const floating = pagesAttached > 0;

  const onTabPress = useCallback((index: number) => setSelectedTabIndex(index), []);

  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Animated.View
        style={[
          styles.moving,
          floating && { marginBottom: -topBarHeight, transform: [{ translateY: barOffset }] },
        ]}
      >
        <View style={[styles.topBar, { backgroundColor: colors.primaryColor }]}>
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            style={whiteSemiBoldTitleLargeStyle}
          >
            {t.sportsTitle}
          </AppText>
        </View>
        <View style={[styles.header, { backgroundColor: colors.primaryColor }]}>
          <View
            accessibilityRole="tablist"
            style={[styles.band, { backgroundColor: colors.headerBackgroundColor }]}
          >
            {tabs.map((label, index) => {
              const selected = index === selectedTabIndex;
              return (
                <Pressable
                  key={index}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  onPress={() => onTabPress(index)}
                  style={[styles.tab, selected && styles.selectedTab]}
                >
                  <AppText
                    numberOfLines={1}
                    style={selected ? primaryMediumTextStyle : whiteMediumTextStyle}
                  >
                    {label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.page}>
          <SportsPageScrollContext value={host}>
            {selectedTabIndex === 0 ? (
              <MatchesView onPlaceTap={onPlaceTap} />
            ) : selectedTabIndex === 1 ? (
              <RankingView />
            ) : (
              <SportsRulesView />
            )}
          </SportsPageScrollContext>
        </View>
      </Animated.View>
    </View>
  );
}

export default SportsView;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  moving: { flex: 1 },
  topBar: {
    height: topBarHeight,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  header: {
    height: headerHeight,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    overflow: 'hidden',
    zIndex: 1,
  },
  band: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  tab: {
    flex: 1,
    height: tabHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 3,
    borderColor: 'transparent',
  },
  selectedTab: { backgroundColor: white, borderColor: white },
  page: { flex: 1 },
});
