/*
 * Draws a heading and, under it, whatever the latest state of ContactsBloc calls for: an error row
 * after a failed fetch, the contact cards or a sentence for an empty list after an update, and a
 * spinner otherwise. The component only watches the state and adds no event, so the fetch has to
 * be started elsewhere.
 */
import { StyleSheet, View } from 'react-native';

import { useWatchBloc } from '../../../../../blocs/bloc_hooks';
import {
  ContactsBloc,
  ContactsFetchFailedState,
  ContactsUpdatedState,
} from '../../../../../blocs/data_set_blocs';
import { useTranslate } from '../../../../../extensions/translation_helper';
import { blackSemiBoldTitleMediumStyle } from '../../../../../theme/styles';
import { headingProps } from '../../../../components/accessibility';
import { AppText } from '../../../../components/app_text';
import { CentredSpinner } from '../../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../../components/error_message_row';
import { ContactCard } from './contact_card';

/** The people to call, each with a call button. */
export function ContactsSection() {
  const t = useTranslate();
  // A state that is neither failed nor updated ends at the spinner, so a newly added state class
  // would look like loading until it gets a branch of its own.
  const [state] = useWatchBloc(ContactsBloc);
  return (
    <View style={styles.section}>
      <AppText {...headingProps(2)} style={blackSemiBoldTitleMediumStyle}>
        {t.contacts}
      </AppText>
      <View style={styles.titleGap} />
      {state instanceof ContactsFetchFailedState ? (
        <ErrorMessageRow message={state.message} />
      ) : state instanceof ContactsUpdatedState ? (
        state.contacts.length === 0 ? (
          <AppText>{t.noContactAvailable}</AppText>
        ) : (
          state.contacts.map((contact, index) => (
            <View key={index} style={styles.item}>
              <ContactCard contact={contact} />
            </View>
          ))
        )
      ) : (
        <CentredSpinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'flex-start' },
  titleGap: { height: 16 },
  item: { alignSelf: 'stretch', marginBottom: 8 },
});
