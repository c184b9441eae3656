/*
 * Draws a round floating button with a location icon and hands each press to its caller, which
 * does the actual work; it keeps no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import { useAppThemeData } from '../../../../../theme/app_theme_extension';
import { black26, black54 } from '../../../../../theme/colors';
import { MyLocationIcon } from '../../../../components/icons';

/** The round button that centres the map on the user. */
export function MyLocationButton({ onPress }: { onPress: () => void }) {
  // The button shows an icon and no text, so the translated label is what a screen reader
  // announces.
  const t = useTranslate();
  const theme = useAppThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.myLocation}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.scaffoldBackgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <MyLocationIcon size={24} color={black54} />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of the 56 sides; change them together or the button stops being a
 * circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 6px ${black26}`,
  },
  pressed: { opacity: 0.85 },
});
