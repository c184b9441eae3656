import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import type { School } from '../../../../../models/school';
import type { FollowedSchool } from '../../../../../providers/followed_school';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black12, white } from '../../../../../theme/colors';
import { blackSemiBoldTitleMediumStyle, darkGreyMediumTextStyle } from '../../../../../theme/styles';
import { AppText } from '../../../../components/app_text';
import { SchoolIcon } from '../../../../components/icons';
import { useOverlays } from '../../../../components/overlays/overlays';
import { showChoiceDialog } from '../../sports_tab_views/components/choice_dialog';

export interface ChooseSchoolCardProps {
  /** The schools, once read; the card waits for them. */
  readonly schools: readonly School[] | undefined;
  readonly followed: FollowedSchool;
}

/** "Choisir mon école", on Home while no school is followed: it opens the choice of schools. */
export function ChooseSchoolCard({ schools, followed }: ChooseSchoolCardProps) {
  const t = useTranslate();
  const colors = useThemeColors();
  const overlays = useOverlays();

  const choose = async () => {
    if (schools === undefined) return;
    const result = await showChoiceDialog(overlays, {
      title: t.chooseMySchool,
      // An empty name stands for a school whose name is missing: it cannot be followed.
      options: schools.map((school) => school.name).filter((name) => name !== ''),
      isSelected: () => false,
    });
    if (result !== undefined) followed.follow(result);
  };

  return (
    <Pressable
      testID="choose-school-card"
      accessibilityRole="button"
      accessibilityState={{ disabled: schools === undefined }}
      disabled={schools === undefined}
      onPress={() => void choose()}
      style={styles.card}
    >
      <SchoolIcon size={32} color={colors.primaryColor} />
      <View style={styles.text}>
        <AppText style={blackSemiBoldTitleMediumStyle}>{t.chooseMySchool}</AppText>
        <AppText style={darkGreyMediumTextStyle}>{t.chooseMySchoolDescription}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    marginBottom: 8,
    minHeight: 48,
    borderRadius: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: black12,
    backgroundColor: white,
  },
  text: { flex: 1 },
});
