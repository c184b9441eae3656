import { View } from 'react-native';

import { AppText } from '../components/app_text';

/** The welcome carousel. */
export function WelcomePage() {
  return (
    <View style={{ flex: 1 }}>
      <AppText>Bienvenue</AppText>
    </View>
  );
}
