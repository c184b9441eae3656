import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import { FollowedSchool } from '../../../../../providers/followed_school';
import { useWatchProvided } from '../../../../../providers/provider_hooks';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black54 } from '../../../../../theme/colors';
import { StarIcon } from './star_icon';

/** The touch target of the mark, above the 24 px a finger needs at the least. */
export const FOLLOW_MARK_SIZE = 40;

/**
 * The "Suivre" mark beside a school: a star that follows the school, or stops following it when
 * it is the followed one. It is redrawn when the followed school changes, wherever that happens.
 */
export function FollowMark({ school }: { school: string }) {
  const t = useTranslate();
  const colors = useThemeColors();
  const followed = useWatchProvided(FollowedSchool);
  const isFollowed = followed.storedName === school;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isFollowed }}
      aria-checked={isFollowed}
      accessibilityLabel={t.followSchool(school)}
      onPress={() => (isFollowed ? followed.unfollow() : followed.follow(school))}
      style={styles.target}
    >
      <StarIcon filled={isFollowed} color={isFollowed ? colors.primaryColor : black54} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: FOLLOW_MARK_SIZE,
    height: FOLLOW_MARK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
