import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black12, black87, white } from '../../../../../theme/colors';
import { AppText } from '../../../../components/app_text';

export interface FilterChoiceActionChipProps {
  /** Whether this option is the value in force. */
  readonly isSelected: boolean;
  readonly label: string;
  /** Called when the chip is pressed; a choice dialog closes with `label` as its result. */
  readonly onPress: () => void;
}

/** One option of the Sports tab's choice dialogs; the option in force is filled with the primary colour. */
export function FilterChoiceActionChip({
  isSelected,
  label,
  onPress,
}: FilterChoiceActionChipProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      // The value in force: phones say it is selected; a browser, that it is the current one
      // (a button cannot be "selected" there).
      accessibilityState={{ selected: isSelected }}
      aria-current={isSelected ? 'true' : undefined}
      onPress={onPress}
      style={styles.target}
    >
      <View style={[styles.chip, { backgroundColor: isSelected ? colors.primaryColor : black12 }]}>
        <AppText style={{ color: isSelected ? white : black87 }}>{label}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch target is 48 high, as a finger needs, around a chip drawn 32 high. A long name
  // wraps within the dialog's width rather than running past its edge, and the chips of two
  // wrapped names keep a little room between them.
  target: {
    minHeight: 48,
    paddingVertical: 4,
    justifyContent: 'center',
    maxWidth: '100%',
    flexShrink: 1,
  },
  chip: {
    maxWidth: '100%',
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
