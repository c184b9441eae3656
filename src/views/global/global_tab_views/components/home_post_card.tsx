/*
 * Draws one news post as a white rounded card: its age at the top right, then a row with the logo
 * and the author, then the centred text. It keeps no state: the age is worked out from the current
 * time at each render, so it moves on only when the card renders again. A post without a creation
 * date starts directly with the author row.
 */
import { AppImage } from '../../../components/app_image';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../../extensions/translation_helper';
import type { HomePost } from '../../../../models/home_post';
import { black12, black26, white } from '../../../../theme/colors';
import { blackSemiBoldTitleMediumStyle, primarySmallTextStyle } from '../../../../theme/styles';
import { timeAgo } from '../../../../utils/time_ago';
import { AppText } from '../../../components/app_text';

/**
 * Half the side of the picture: 30 gives a 60 by 60 square whose corners, rounded by 30, make a
 * full circle.
 */
const AVATAR_RADIUS = 30;

/** One post of the news feed: when it was published, its author, its text. */
export function HomePostCard({ post }: { post: HomePost }) {
  const t = useTranslate();
  return (
    // One item for screen readers: when, who and what are read together.
    <View testID="home-post-card" role="article" accessible style={styles.card}>
      {post.createdAt !== undefined && (
        <AppText style={[primarySmallTextStyle, styles.time]}>
          {timeAgo(post.createdAt, new Date(), t)}
        </AppText>
      )}
      <View style={styles.authorRow}>
        <AppImage
          source={require('../../../../../assets/images/kelvo_circle_logo.png')}
          style={styles.avatar}
          contentFit="cover"
          accessible={false}
        />
        <View style={styles.avatarGap} />
        <AppText style={[blackSemiBoldTitleMediumStyle, styles.author]}>{post.author}</AppText>
      </View>
      <View style={styles.contentGap} />
      <AppText style={styles.content}>{post.content}</AppText>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow properties, so both sets are
 * needed. The author's flexShrink lets a long name wrap beside the logo instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    padding: 24,
    marginBottom: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: black12,
    backgroundColor: white,
    elevation: 8,
    shadowColor: black26,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    alignItems: 'center',
  },
  time: { alignSelf: 'stretch', textAlign: 'right' },
  authorRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: {
    width: 2 * AVATAR_RADIUS,
    height: 2 * AVATAR_RADIUS,
    borderRadius: AVATAR_RADIUS,
  },
  avatarGap: { width: 16 },
  author: { flexShrink: 1 },
  contentGap: { height: 24 },
  content: { textAlign: 'center' },
});
