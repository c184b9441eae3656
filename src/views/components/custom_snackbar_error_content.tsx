/*
 * Sets a white error icon beside a white message.
 */
import { StyleSheet, View } from 'react-native';

import { white } from '../../theme/colors';
import { whiteMediumTextStyle } from '../../theme/styles';
import { AppText } from './app_text';
import { ErrorOutlineIcon } from './icons';

/** The content of the offline snack bar. */
export function CustomSnackBarErrorContent({ message }: { message: string }) {
  return (
    <View style={styles.row}>
      <ErrorOutlineIcon color={white} />
      <AppText style={[whiteMediumTextStyle, styles.text]}>{message}</AppText>
    </View>
  );
}

/**
 * The text takes the width the icon leaves, so a long message wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
});
