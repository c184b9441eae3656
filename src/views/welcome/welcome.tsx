import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '../../route/router';
import { useWatchBloc } from '../../blocs/bloc_hooks';
import { SettingsBloc } from '../../blocs/settings/settings_bloc';
import { SettingsSaveSettings } from '../../blocs/settings/settings_event';
import { useTranslate } from '../../extensions/translation_helper';
import { SettingsModel } from '../../models/settings_model';
import { AnalyticsConsent } from '../../providers/analytics_consent';
import { useProvided } from '../../providers/provider_hooks';
import { replaceAllRoutes } from '../../route/navigation';
import { pageDrawing, type DrawingTap } from '../../services/page_drawing';
import { setStatusBarTone } from '../../services/status_bar';
import { primaryMediumTextStyle } from '../../theme/styles';
import { checkVersion } from '../../utils/functions';
import { AppText } from '../components/app_text';
import { useNoOverscrollNavigation } from '../components/no_overscroll_navigation';
import { useOverlays } from '../components/overlays/overlays';
import { usePageTitle } from '../components/page_title';
import { RaisedButton } from '../components/raised_button';
import { ConsentPanel } from './components/consent_panel';
import { CarouselController, SLIDE_COUNT, WelcomeCarousel } from './components/welcome_carousel';

const LAST_SLIDE = SLIDE_COUNT - 1;

/**
 * The welcome carousel: three slides presenting the tournament before the main page. Leaving it,
 * by "Passer" or by the last slide's button, remembers that it was seen and makes the main page
 * the only page, so that back never returns here.
 */
export function WelcomePage() {
  const t = useTranslate();
  usePageTitle(t.welcomePageTitle);
  const router = useRouter();
  const overlays = useOverlays();
  // Redrawn on every settings state, though nothing here depends on it.
  const [, settingsBloc] = useWatchBloc(SettingsBloc);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [controller] = useState(() => new CarouselController());
  const consent = useProvided(AnalyticsConsent);
  // The last slide asks about audience measurement when no answer holds, and keeps asking until
  // the carousel is left, so that the answer can still be changed there.
  const [consentPanel] = useState(() => (consent.questionDue ? <ConsentPanel /> : undefined));
  const shown = useRef(false);
  useNoOverscrollNavigation();

  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const available = {
    width: windowSize.width - insets.left - insets.right,
    height: windowSize.height - insets.top - insets.bottom,
  };
  const carouselHeight = 0.8 * Math.max(available.width, available.height);

  useEffect(() => {
    shown.current = true;
    // Dark icons over the light page.
    setStatusBarTone('dark');
    void checkVersion({ overlays, isShown: () => shown.current });
    return () => {
      shown.current = false;
    };
  }, [overlays]);

  const leave = () => {
    // The whole record, whatever was stored before: the carousel is the only writer here.
    settingsBloc.add(
      new SettingsSaveSettings(
        SettingsModel.of({ isDark: false, locale: 'fr_FR', hideWelcomeCarousel: true }),
      ),
    );
    replaceAllRoutes(router, '/home');
  };

  const onMainButton = () => {
    if (currentIndex >= LAST_SLIDE) {
      leave();
      return;
    }
    const next = currentIndex + 1;
    setCurrentIndex(next);
    controller.animateToPage(next);
  };

  // A tap on the page's drawing made before the app was ready (index.html keeps it): "Passer"
  // leaves before the carousel is ever painted, "Suivant" moves on once the carousel is set up.
  const drawingTap = useRef<DrawingTap | undefined | null>(null);
  useLayoutEffect(() => {
    if (drawingTap.current !== null) return;
    drawingTap.current = pageDrawing.takeTap();
    if (drawingTap.current === 'skip') leave();
  });
  useEffect(() => {
    if (drawingTap.current !== 'next') return;
    drawingTap.current = undefined;
    onMainButton();
  });
  // A tap the drawing takes while it still stands in for the page is this page's too.
  const onDrawingTap = useRef<(tap: DrawingTap) => void>(() => {});
  onDrawingTap.current = (tap) => (tap === 'skip' ? leave() : onMainButton());
  useEffect(() => pageDrawing.watchTaps((tap) => onDrawingTap.current(tap)), []);

  const onPageChanged = (index: number) => {
    if (shown.current) setCurrentIndex(index);
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView
        contentContainerStyle={[styles.column, { minHeight: available.height }]}
        showsVerticalScrollIndicator={false}
      >
        <Pressable
          accessibilityRole="button"
          onPress={leave}
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        >
          <AppText style={primaryMediumTextStyle}>{t.skip}</AppText>
        </Pressable>
        <View style={{ height: carouselHeight }}>
          <WelcomeCarousel
            currentIndex={currentIndex}
            onDotTap={(index) => controller.animateToPage(index)}
            onPageChanged={onPageChanged}
            controller={controller}
            lastSlideFooter={consentPanel}
          />
        </View>
        <View style={styles.gap} />
        <RaisedButton
          label={currentIndex >= LAST_SLIDE ? t.letsGo : t.next}
          onPress={onMainButton}
          style={styles.mainButton}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { justifyContent: 'space-between', paddingVertical: 16 },
  skip: {
    alignSelf: 'flex-end',
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 16 },
  mainButton: { marginHorizontal: 24 },
  pressed: { opacity: 0.8 },
});
