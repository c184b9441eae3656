import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import type { School } from '../../../../../models/school';
import type { FollowedSchool } from '../../../../../providers/followed_school';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black12, black87, white } from '../../../../../theme/colors';
import {
  blackSemiBoldTitleMediumStyle,
  darkGreyMediumTextStyle,
} from '../../../../../theme/styles';
import { AppText } from '../../../../components/app_text';
import { ExpandMoreIcon, SchoolIcon } from '../../../../components/icons';

export interface ChooseSchoolCardProps {
  /** The schools, once read; the card waits for them. */
  readonly schools: readonly School[] | undefined;
  readonly followed: FollowedSchool;
}

/**
 * "Choisir mon école", on Home while no school is followed: it opens the list of the schools,
 * and the one pressed is followed. The list opens in the card itself, so that Home needs none
 * of the Sports tab's dialogs (on the web they come with that tab, after the first screen).
 */
export function ChooseSchoolCard({ schools, followed }: ChooseSchoolCardProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // An empty name stands for a school whose name is missing: it cannot be followed.
  const names = (schools ?? []).map((school) => school.name).filter((name) => name !== '');

  return (
    <View testID="choose-school-card" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: schools === undefined, expanded: open }}
        aria-expanded={open}
        disabled={schools === undefined}
        onPress={() => setOpen(!open)}
        style={styles.head}
      >
        <SchoolIcon size={32} color={colors.primaryColor} />
        <View style={styles.text}>
          <AppText style={blackSemiBoldTitleMediumStyle}>{t.chooseMySchool}</AppText>
          <AppText style={darkGreyMediumTextStyle}>{t.chooseMySchoolDescription}</AppText>
        </View>
        <View style={open ? styles.iconOpen : undefined}>
          <ExpandMoreIcon color={colors.primaryColor} />
        </View>
      </Pressable>
      {open && (
        <View testID="school-choices" accessibilityRole="list" style={styles.options}>
          {names.map((name, index) => (
            <Pressable
              key={`${index}:${name}`}
              accessibilityRole="button"
              onPress={() => followed.follow(name)}
              style={styles.target}
            >
              <View style={styles.option}>
                <AppText style={styles.optionText}>{name}</AppText>
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 20,
    gap: 12,
    marginBottom: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: black12,
    backgroundColor: white,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
  text: { flex: 1 },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  // A target 48 high, as a finger needs, around an option drawn 32 high.
  target: { minHeight: 48, justifyContent: 'center' },
  option: {
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    justifyContent: 'center',
    backgroundColor: black12,
  },
  optionText: { color: black87 },
});
