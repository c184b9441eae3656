import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../extensions/translation_helper';
import { useAppThemeData, useThemeColors } from '../../../theme/app_theme_extension';
import { white } from '../../../theme/colors';
import { primaryMediumTextStyle, whiteMediumTextStyle } from '../../../theme/styles';
import { FittedLabel } from '../../components/fitted_label';
import { useTabList } from '../../components/tab_list';
import {
  FloatingTopBar,
  floatingTopBarHeight,
  useFloatingTopBar,
} from '../../components/floating_top_bar';
import {
  SportsPageScrollContext,
  type SportsPageScrollHost,
} from './sports_tab_views/components/sports_page_scroll';
import { MatchesView } from './sports_tab_views/matches';
import { RankingView } from './sports_tab_views/ranking';
import { SportsRulesView } from './sports_tab_views/sports_rules';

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

  // The bar follows the scrolling of the page shown, which reports it through the context below;
  // it carries the header and the page with it, so it must not follow a pull past the top.
  const { scrollY, offset: barOffset } = useFloatingTopBar();
  const [pagesAttached, setPagesAttached] = useState(0);
  const host = useMemo<SportsPageScrollHost>(
    () => ({
      topBarHeight: floatingTopBarHeight,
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
  const tabList = useTabList({
    selected: selectedTabIndex,
    onActivate: onTabPress,
    idPrefix: 'sports',
  });

  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <FloatingTopBar title={t.sportsTitle} offset={floating ? barOffset : undefined}>
        <View style={[styles.header, { backgroundColor: colors.primaryColor }]}>
          <View
            ref={tabList.listRef}
            {...tabList.listProps}
            style={[styles.band, { backgroundColor: colors.headerBackgroundColor }]}
          >
            {tabs.map((label, index) => {
              const selected = index === selectedTabIndex;
              return (
                <Pressable
                  key={index}
                  {...tabList.tabProps(index)}
                  onPress={() => onTabPress(index)}
                  style={[styles.tab, selected && styles.selectedTab]}
                >
                  <FittedLabel style={selected ? primaryMediumTextStyle : whiteMediumTextStyle}>
                    {label}
                  </FittedLabel>
                </Pressable>
              );
            })}
          </View>
        </View>
        <View style={styles.page} {...tabList.panelProps(selectedTabIndex)}>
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
      </FloatingTopBar>
    </View>
  );
}

export default SportsView;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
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
