import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { black12, black87 } from '../../../../../theme/colors';
import { AppText } from '../../../../components/app_text';
import type { IconProps } from '../../../../components/icons';

export interface FilterBarChipProps {
  /** The icon drawn before the label, e.g. `HandballIcon`. */
  readonly icon: ComponentType<IconProps>;
  /** The filter in force. */
  readonly label: string;
  /** What screen readers call the chip: what it filters and the value in force. */
  readonly accessibilityLabel: string;
  /** Opens the filter's choice dialog. */
  readonly onPress: () => void;
}

/**
 * A chip of a Sports page's filter bar (matches, ranking): an icon and the filter in force;
 * pressing it opens its dialog.
 */
export function FilterBarChip({
  icon: Icon,
  label,
  accessibilityLabel,
  onPress,
}: FilterBarChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={styles.chip}
    >
      {/* The icon keeps its size beside a long name, which takes a second line if needed. */}
      <View style={styles.icon}>
        <Icon size={18} color={black87} />
      </View>
      <AppText numberOfLines={2} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    maxWidth: '100%',
    paddingVertical: 4,
    borderRadius: 16,
    paddingLeft: 8,
    paddingRight: 12,
    gap: 6,
    backgroundColor: black12,
  },
  icon: { width: 18, height: 18, flexShrink: 0 },
  label: { color: black87, flexShrink: 1 },
});
