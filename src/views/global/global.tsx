import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '../../blocs/bloc_hooks';
import { MatchesBloc, MatchesFetchEvent } from '../../blocs/matches/matches_bloc';
import { useTranslate } from '../../extensions/translation_helper';
import { NavigationBarItem } from '../../models/navigationbar_item';
import { notifications } from '../../services/notifications';
import { setStatusBarTone } from '../../services/status_bar';
import { useThemeColors } from '../../theme/app_theme_extension';
import { transparent, white } from '../../theme/colors';
import { checkVersion } from '../../utils/functions';
import { outOfReach } from '../components/accessibility';
import { CentredSpinner } from '../components/centred_spinner';
import { AnalyticsConsentPrompt } from '../components/consent/analytics_consent_prompt';
import { BasketballIcon, HomeIcon, InfoIcon, MapIcon } from '../components/icons';
import { useNoOverscrollNavigation } from '../components/no_overscroll_navigation';
import { useOverlays } from '../components/overlays/overlays';
import { usePageTitle } from '../components/page_title';
import { tabPanelProps } from '../components/tab_list';
import { BAR_HEIGHT, ConvexBottomBar } from './components/convex_bottom_bar';
import { tabViews } from './tab_views';

const { HomeView, SportsView, InfoView, MapView } = tabViews;

export const HOME_TAB = 0;
export const SPORTS_TAB = 1;
export const INFO_TAB = 2;
export const MAP_TAB = 3;
const TAB_COUNT = 4;
export const TAB_CHANGE_MS = 300;
/** The ids of the bottom bar's tabs and of their pages. */
const MAIN_TAB_IDS = 'main';

/**
 * The main page: the four tabs over the bottom bar. Tabs change only by the bar or a request to
 * show a place, never by a sideways swipe. A hidden tab is dropped and starts afresh when shown
 * again, except Infos, which keeps its scroll position once it has been shown.
 */
export function GlobalPage() {
  const t = useTranslate();
  const colors = useThemeColors();
  const overlays = useOverlays();
  const matches = useBloc(MatchesBloc);
  const insets = useSafeAreaInsets();

  const [placeId, setPlaceId] = useState('');
  /** The tab shown once a change has settled. */
  const [currentIndex, setCurrentIndex] = useState(HOME_TAB);
  /** The tab being changed to (the current one when no change runs). */
  const [targetIndex, setTargetIndex] = useState(HOME_TAB);
  const [infoKept, setInfoKept] = useState(false);
  const progress = useRef(new Animated.Value(1)).current;
  const shown = useRef(false);

  const items = useMemo(
    () => [
      new NavigationBarItem(t.bottomBarHome, HomeIcon),
      new NavigationBarItem(t.bottomBarSports, BasketballIcon),
      new NavigationBarItem(t.bottomBarInfo, InfoIcon),
      new NavigationBarItem(t.bottomBarMap, MapIcon),
    ],
    [t],
  );
  // The browser's tab names the tab shown, from the moment it is chosen.
  usePageTitle(items[targetIndex].title);

  useEffect(() => {
    shown.current = true;
    void checkVersion({ overlays, isShown: () => shown.current });
    return () => {
      shown.current = false;
      progress.stopAnimation();
    };
  }, [overlays, progress]);

  useEffect(() => {
    setStatusBarTone(currentIndex === MAP_TAB ? 'dark' : 'light');
  }, [currentIndex]);

  useNoOverscrollNavigation();

  const animateTo = useCallback(
    (index: number) => {
      setTargetIndex(index);
      if (index === INFO_TAB) setInfoKept(true);
      progress.stopAnimation();
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: TAB_CHANGE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && shown.current) setCurrentIndex(index);
      });
    },
    [progress],
  );

  const onTap = useCallback(
    (index: number) => {
      if (index === SPORTS_TAB) matches.add(new MatchesFetchEvent());
      if (!shown.current) return;
      animateTo(index);
      if (index !== MAP_TAB) setPlaceId('');
    },
    [animateTo, matches],
  );

  const onPlaceTap = useCallback(
    (id: string) => {
      if (!shown.current) return;
      animateTo(MAP_TAB);
      setPlaceId(id);
    },
    [animateTo],
  );

  // Opening the app from a match reminder shows Home, whichever tab was left open.
  useEffect(() => notifications.onOpened(() => onTap(HOME_TAB)), [onTap]);

  const changing = currentIndex !== targetIndex;
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const tab = (index: number) => {
    const visible = index === currentIndex || index === targetIndex;
    if (!visible && !(index === INFO_TAB && infoKept)) return null;
    // A kept Info tab is hidden without being dropped, so that its scroll position is still
    // there when it comes back: on phones it stays laid out, see-through; browsers keep the
    // scroll position of a part of the page that is not displayed, and take it out of reach of
    // the keyboard too.
    const opacity = !visible ? 0 : !changing ? 1 : index === targetIndex ? progress : fadingOut;
    // The map runs under the status bar; the other tabs keep clear of it and of notches.
    const safeArea =
      index === MAP_TAB
        ? undefined
        : { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right };
    return (
      <Animated.View
        key={index}
        testID={`tab-view-${index}`}
        style={[
          StyleSheet.absoluteFill,
          safeArea,
          { opacity },
          !visible && Platform.OS === 'web' && styles.notDisplayed,
        ]}
        pointerEvents={index === targetIndex ? 'auto' : 'none'}
        {...tabPanelProps(MAIN_TAB_IDS, index)}
        {...outOfReach(index !== targetIndex)}
      >
        {/* On the web a tab's code arrives when it is first shown. */}
        <Suspense
          fallback={
            <CentredSpinner
              fill
              size="large"
              color={index === MAP_TAB ? colors.primaryColor : white}
            />
          }
        >
          {index === HOME_TAB && (
            <HomeView onPlaceTap={onPlaceTap} onOpenSports={() => onTap(SPORTS_TAB)} />
          )}
          {index === SPORTS_TAB && <SportsView onPlaceTap={onPlaceTap} />}
          {index === INFO_TAB && <InfoView />}
          {index === MAP_TAB && <MapView placeId={placeId} />}
        </Suspense>
      </Animated.View>
    );
  };

  return (
    <View
      testID="global-page"
      style={[
        styles.page,
        { backgroundColor: currentIndex === MAP_TAB ? transparent : colors.primaryColor },
      ]}
    >
      <View style={[styles.tabs, { marginBottom: BAR_HEIGHT + insets.bottom }]}>
        {Array.from({ length: TAB_COUNT }, (_, index) => tab(index))}
      </View>
      <ConvexBottomBar
        items={items}
        activeIndex={targetIndex}
        onTap={onTap}
        tabIds={MAIN_TAB_IDS}
      />
      <AnalyticsConsentPrompt />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  notDisplayed: { display: 'none' },
});
