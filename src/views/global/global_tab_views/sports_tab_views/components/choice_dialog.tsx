import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { argb, white } from '../../../../../theme/colors';
import { fontForWeight } from '../../../../../theme/fonts';
import { DialogTitle } from '../../../../components/dialog_title';
import type { Overlays } from '../../../../components/overlays/overlays';
import { FollowMark } from '../../components/my_school/follow_mark';
import { FilterChoiceActionChip } from './filter_choice_action_chip';

export interface ChoiceDialogRequest {
  readonly title: string;
  /** The options in the order shown; not deduplicated. */
  readonly options: readonly string[];
  /** Whether an option is the value in force (drawn filled). */
  readonly isSelected: (option: string) => boolean;
  /** Whether the option at `index` is a school, which gets a "Suivre" mark beside it. */
  readonly followable?: (option: string, index: number) => boolean;
}

/** The dialog never grows past this share of the screen's height; its options scroll. */
export const CHOICE_DIALOG_MAX_HEIGHT_SHARE = 0.8;

/**
 * Asks the user to pick one option among chips. Settles with the pressed option's label, or with
 * undefined when the dialog is dismissed by a tap outside or the back button.
 */
export function showChoiceDialog(
  overlays: Overlays,
  request: ChoiceDialogRequest,
): Promise<string | undefined> {
  return overlays.showDialog<string>((close) => (
    <ChoiceDialog {...request} onChoose={(option) => close(option)} />
  ));
}

/**
 * The dialog's card: the title stays in view while the options, however many and however long,
 * scroll under it, and long names wrap within the card.
 */
function ChoiceDialog({
  title,
  options,
  isSelected,
  followable,
  onChoose,
}: ChoiceDialogRequest & { readonly onChoose: (option: string) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="choice-dialog"
      style={[styles.card, { maxHeight: height * CHOICE_DIALOG_MAX_HEIGHT_SHARE }]}
    >
      <DialogTitle style={styles.title}>{title}</DialogTitle>
      <ScrollView
        testID="choice-dialog-options"
        // A drag at either end of the list stays the list's, instead of moving the page behind.
        style={[styles.scroll, Platform.OS === 'web' && webContainedScroll]}
        contentContainerStyle={styles.options}
      >
        {options.map((option, index) => (
          <ChoiceOption
            // Options may repeat (two schools of one name), so the position keeps keys unique.
            key={`${index}:${option}`}
            option={option}
            selected={isSelected(option)}
            followable={followable?.(option, index) ?? false}
            onChoose={onChoose}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One option: its chip, with a "Suivre" mark beside it for a school. */
function ChoiceOption({
  option,
  selected,
  followable,
  onChoose,
}: {
  readonly option: string;
  readonly selected: boolean;
  readonly followable: boolean;
  readonly onChoose: (option: string) => void;
}) {
  const chip = (
    <FilterChoiceActionChip isSelected={selected} label={option} onPress={() => onChoose(option)} />
  );
  if (!followable) return chip;
  return (
    <View style={styles.followable}>
      {chip}
      <FollowMark school={option} />
    </View>
  );
}

// React Native's style types do not know this browser property; react-native-web passes it on.
const webContainedScroll = { overscrollBehavior: 'contain' } as ViewStyle;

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
  scroll: { flexGrow: 0, flexShrink: 1 },
  followable: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 5,
    rowGap: 0,
    padding: 8,
  },
});
