import { StyleSheet, View } from 'react-native';

import { useAppThemeData } from '../theme/app_theme_extension';
import { NotFoundPage } from '../views/global/not_found_page';
import { MainRouter } from './main_router';
import { useRouteName } from './router';

/**
 * The page of the current route name, across the whole screen on the pages' background, or the
 * not-found page for any other name. A new route draws its page afresh.
 */
export function RouteScreen() {
  const name = useRouteName();
  const { scaffoldBackgroundColor } = useAppThemeData();
  const Screen = MainRouter.generateRoute({ name })?.screen ?? NotFoundPage;
  return (
    <View style={[styles.page, { backgroundColor: scaffoldBackgroundColor }]}>
      <Screen key={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
