import type { ComponentType } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppThemeData } from '../../theme/app_theme_extension';
import { argb, white } from '../../theme/colors';
import { roundedRectangleBorder, whiteMediumTextStyle } from '../../theme/styles';
import { AppText } from './app_text';
import type { IconProps } from './icons';

/** White at 24 %: the touch ripple on the coloured button. */
const ripple = argb(0x3dffffff);

export interface RaisedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** The fill; the colour scheme's primary unless given. */
  readonly color?: string;
  /** An icon drawn in white before the label. */
  readonly icon?: ComponentType<IconProps>;
  /** Where the button lies (margins); it always spans the width it is given. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A raised button across the full width, 48 high, shaped `roundedRectangleBorder`. */
export function RaisedButton({ label, onPress, color, icon: Icon, style }: RaisedButtonProps) {
  const theme = useAppThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [
        roundedRectangleBorder,
        styles.button,
        { backgroundColor: color ?? theme.colorScheme.primary },
        // Android shows the ripple; elsewhere the button dims while it is held.
        pressed && Platform.OS !== 'android' && styles.pressed,
        style,
      ]}
    >
      {Icon !== undefined && (
        <>
          <Icon color={white} />
          <View style={styles.iconGap} />
        </>
      )}
      <AppText style={whiteMediumTextStyle}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  iconGap: { width: 12 },
});
