/*
 * Draws an alert card in one of two looks, iOS or material, from the same title, text and list of
 * answers. The look is settled once at the top, and each branch then lays out its own card from
 * the shared style sheet. It holds no state and does not close itself: pressing an answer just
 * calls that answer's `onPress`, and the rest is up to whoever shows the dialog.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../theme/app_theme_extension';
import { argb, black54, white } from '../../theme/colors';
import { fontForWeight } from '../../theme/fonts';
import { AppText } from './app_text';
import { DialogTitle } from './dialog_title';

export interface DialogAction {
  /**
   * Also serves as the React key, so two answers of one dialog must not have the same label.
   */
  readonly label: string;
  readonly onPress: () => void;
  /** A filled button (the main answer) rather than a text button. */
  readonly raised?: boolean;
}

export interface AppAlertDialogProps {
  readonly title: string;
  readonly content: string;
  /**
   * Drawn in the given order. The iOS look puts up to two side by side and stacks three or more.
   */
  readonly actions: readonly DialogAction[];
  /** 'ios' for the iOS look, 'material' for the standard one; the platform's by default. */
  readonly look?: 'ios' | 'material';
}

/**
 * An alert with a title, a text and its answers, in the platform's look. The dialog it is shown
 * in takes its title as its name.
 */
export function AppAlertDialog({ title, content, actions, look }: AppAlertDialogProps) {
  // Read before the branch although the iOS look does not use it: a hook has to be called on every
  // drawing, whatever `look` is.
  const colors = useThemeColors();
  // An explicit `look` wins over the platform. Without one, anything that is not iOS, the web
  // included, gets the material look.
  const ios = (look ?? (Platform.OS === 'ios' ? 'ios' : 'material')) === 'ios';
  if (ios) {
    // Here a raised answer differs by its heavier weight alone; there is no filled button in this
    // look.
    return (
      <View style={[styles.card, styles.iosCard]}>
        <View style={styles.iosBody}>
          <DialogTitle style={styles.iosTitle}>{title}</DialogTitle>
          <AppText style={styles.iosContent}>{content}</AppText>
        </View>
        <View style={[styles.iosActions, actions.length > 2 && styles.iosActionsColumn]}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={action.onPress}
              style={styles.iosAction}
            >
              <AppText style={[styles.iosActionText, action.raised && styles.iosActionMain]}>
                {action.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  // A raised answer is filled with the theme's primary colour and turns its label white; the
  // others carry that colour in the label instead. The row aligns to the right and wraps when the
  // labels do not fit.
  return (
    <View style={[styles.card, styles.materialCard]}>
      <DialogTitle style={styles.materialTitle}>{title}</DialogTitle>
      <AppText style={styles.materialContent}>{content}</AppText>
      <View style={styles.materialActions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[
              styles.materialAction,
              action.raised && { backgroundColor: colors.primaryColor, elevation: 2 },
            ]}
          >
            <AppText
              style={[
                styles.materialActionText,
                { color: action.raised ? white : colors.primaryColor },
              ]}
            >
              {action.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const iosBlue = '#007AFF';
/**
 * The thinnest line the platform draws, which depends on the screen's density.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * `card` comes first in the style arrays, so the look's own card overrides it: on iOS the maximum
 * width is 270 instead of 420, and the background grey instead of white. The material card keeps
 * both of the shared values. The iOS card also clips its content, so that the answers and their
 * hairlines follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, width: '100%', maxWidth: 420 },
  iosCard: { borderRadius: 14, maxWidth: 270, overflow: 'hidden', backgroundColor: '#F2F2F7' },
  iosBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  iosTitle: { ...fontForWeight(600), fontSize: 17, textAlign: 'center', color: 'black' },
  iosContent: { fontSize: 13, textAlign: 'center', marginTop: 4, color: 'black' },
  iosActions: {
    flexDirection: 'row',
    borderTopWidth: hairline,
    borderColor: argb(0x4d3c3c43),
  },
  iosActionsColumn: { flexDirection: 'column' },
  iosAction: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: hairline,
    borderColor: argb(0x4d3c3c43),
  },
  iosActionText: { fontSize: 17, color: iosBlue },
  iosActionMain: fontForWeight(600),
  materialCard: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  materialTitle: { ...fontForWeight(500), fontSize: 20, color: argb(0xdd000000) },
  materialContent: { fontSize: 16, color: black54, marginTop: 16, marginBottom: 16 },
  materialActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  materialAction: {
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  materialActionText: { ...fontForWeight(500), fontSize: 14 },
});
