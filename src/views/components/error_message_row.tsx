import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../extensions/translation_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ErrorMessage } from '../../models/error_message';
import { useAppThemeData } from '../../theme/app_theme_extension';
import { errorMediumTextStyle } from '../../theme/styles';
import { AppText } from './app_text';
import { WarningIcon } from './icons';

/** The text of a fetch failure; a failure of our own reads as a server error to the user. */
export function _getErrorMessageTranslation(message: ErrorMessage, t: AppLocalizations): string {
  switch (message) {
    case ErrorMessage.serverError:
    case ErrorMessage.internalError:
      return t.serverError;
    case ErrorMessage.networkError:
      return t.networkError;
    default:
      return t.unknownError;
  }
}

/** One line telling why a data set could not be shown. */
export function ErrorMessageRow({ message }: { message: ErrorMessage }) {
  const t = useTranslate();
  const theme = useAppThemeData();
  return (
    <View style={styles.row}>
      <WarningIcon color={theme.errorColor} />
      <AppText style={[errorMediumTextStyle, styles.text]}>
        {_getErrorMessageTranslation(message, t)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8 },
});
