import { StyleSheet, View } from 'react-native';

import { argb, white } from '../../../../../theme/colors';
import { fontForWeight } from '../../../../../theme/fonts';
import { AppText } from '../../../../components/app_text';
import type { Overlays } from '../../../../components/overlays/overlays';
import { FilterChoiceActionChip } from './filter_choice_action_chip';

export interface ChoiceDialogRequest {
  readonly title: string;
  /** The options in the order shown; not deduplicated. */
  readonly options: readonly string[];
  /** Whether an option is the value in force (drawn filled). */
  readonly isSelected: (option: string) => boolean;
}

/**
 * Asks the user to pick one option among chips. Settles with the pressed option's label, or with
 * undefined when the dialog is dismissed by a tap outside or the back button.
 */
export function showChoiceDialog(
  overlays: Overlays,
  { title, options, isSelected }: ChoiceDialogRequest,
): Promise<string | undefined> {
  return overlays.showDialog<string>((close) => (
    <View
      testID="choice-dialog"
      accessibilityRole="alert"
      aria-modal
      aria-label={title}
      style={styles.card}
    >
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.options}>
        {options.map((option, index) => (
          <FilterChoiceActionChip
            // Options may repeat (two schools of one name), so the position keeps keys unique.
            key={`${index}:${option}`}
            isSelected={isSelected(option)}
            label={option}
            onPress={() => close(option)}
          />
        ))}
      </View>
    </View>
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    width: '100%',
    maxWidth: 420,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 16,
    elevation: 24,
  },
  title: {
    ...fontForWeight(500),
    fontSize: 20,
    color: argb(0xdd000000),
    paddingHorizontal: 8,
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 5,
    rowGap: 0,
    padding: 8,
  },
});
