/*
 * Tells the user that the address leads nowhere and offers a single link to "/". The same
 * translated title serves as the page title and as the heading on the page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRouter } from '../../route/router';
import { replaceAllRoutes } from '../../route/navigation';
import { blackSemiBoldTitleLargeStyle, primaryMediumTextStyle } from '../../theme/styles';
import { useTranslate } from '../../extensions/translation_helper';
import { AppText } from '../components/app_text';
import { usePageTitle } from '../components/page_title';
import { WarningIcon } from '../components/icons';

/** Any address that is not one of the app's routes. */
export function NotFoundPage() {
  const t = useTranslate();
  const router = useRouter();
  usePageTitle(t.notFoundTitle);
  // The link goes through replaceAllRoutes rather than a plain push, with "/" as the route to put
  // in place. It has the link role because it navigates.
  return (
    <View style={styles.page}>
      <WarningIcon />
      <AppText accessibilityRole="header" style={blackSemiBoldTitleLargeStyle}>
        {t.notFoundTitle}
      </AppText>
      <Pressable accessibilityRole="link" onPress={() => replaceAllRoutes(router, '/')}>
        <AppText style={primaryMediumTextStyle}>{t.backToApp}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
