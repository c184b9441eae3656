import { View } from 'react-native';

import { AppText } from '../components/app_text';

/** The main page with its four tabs. */
export function GlobalPage() {
  return (
    <View style={{ flex: 1 }}>
      <AppText>KELVO</AppText>
    </View>
  );
}
