import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { black12, black87 } from '../../../../../theme/colors';
import { AppText } from '../../../../components/app_text';
import type { IconProps } from '../../../../components/icons';

export interface FilterBarChipProps {
  /** The icon drawn before the label, e.g. `HandballIcon`. */
  readonly icon: ComponentType<IconProps>;
  /** The filter in force. */
  readonly label: string;
  /** Opens the filter's choice dialog. */
  readonly onPress: () => void;
}

/**
 * A chip of a Sports page's filter bar (matches, ranking): an icon and the filter in force;
 * pressing it opens its dialog.
 */
export function FilterBarChip({ icon: Icon, label, onPress }: FilterBarChipProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.chip}>
      <Icon size={18} color={black87} />
      <AppText numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    maxWidth: '100%',
    borderRadius: 16,
    paddingLeft: 8,
    paddingRight: 12,
    gap: 6,
    backgroundColor: black12,
  },
  label: { color: black87, flexShrink: 1 },
});
