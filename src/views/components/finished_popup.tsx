/*
 * Draws the end-of-edition message, a picture and a closing arrow on a panel in the primary
 * colour. It keeps no state and does not close itself: the arrow calls onClose, and whoever opened
 * the sheet does the closing.
 */
import { AppImage } from './app_image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../extensions/translation_helper';
import { useThemeColors } from '../../theme/app_theme_extension';
import { white } from '../../theme/colors';
import { carouselTitleEndStyle, whiteMediumTextStyle } from '../../theme/styles';
import { AppText } from './app_text';
import { DialogTitle } from './dialog_title';
import { ArrowForwardIcon } from './icons';

// The picture is 600 × 480.
const BASKETBALL_RATIO = 600 / 480;

/**
 * The end-of-edition pop-up, shown in a bottom sheet; its arrow closes the sheet. `year` is the
 * edition's, when known.
 */
export function FinishedPopup({ year, onClose }: { year?: number; onClose: () => void }) {
  const t = useTranslate();
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  // The picture follows the window's width and keeps its own proportions: a window 400 wide gives
  // 320 by 256.
  const pictureWidth = width * 0.8;
  return (
    <View style={[styles.panel, { backgroundColor: colors.primaryColor }]}>
      <View style={styles.flexible} />
      <DialogTitle style={carouselTitleEndStyle}>{t.finishedPopupTitle}</DialogTitle>
      <View style={styles.gap} />
      <AppText style={whiteMediumTextStyle}>
        {t.finishedPopupFirstLine(year)}
        {'\n'}
        {t.finishedPopupSecondLine}
      </AppText>
      <AppImage
        source={require('../../../assets/images/basketball.png')}
        style={{ width: pictureWidth, height: pictureWidth / BASKETBALL_RATIO }}
        contentFit="contain"
        accessible={false}
      />
      <View style={styles.flexible} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={onClose}
        style={styles.arrow}
        hitSlop={8}
      >
        <ArrowForwardIcon size={40} color={white} />
      </Pressable>
    </View>
  );
}

/**
 * The panel grows to the height it is offered, and the two flexible spacers share what is left
 * over, which centres the text and picture and keeps the arrow at the bottom right.
 */
const styles = StyleSheet.create({
  panel: { padding: 24, alignItems: 'stretch', flexGrow: 1 },
  flexible: { flexGrow: 1 },
  gap: { height: 16 },
  arrow: { alignSelf: 'flex-end', padding: 8 },
});
