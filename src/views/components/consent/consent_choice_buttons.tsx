import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../extensions/translation_helper';
import { RaisedButton } from '../raised_button';

/**
 * "Refuser" and "Accepter", side by side and alike: refusing must be as easy as agreeing.
 */
export function ConsentChoiceButtons({ onChoose }: { onChoose: (granted: boolean) => void }) {
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <RaisedButton label={t.consentRefuse} onPress={() => onChoose(false)} style={styles.button} />
      <View style={styles.gap} />
      <RaisedButton label={t.consentAccept} onPress={() => onChoose(true)} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 12 },
});
