import { StyleSheet, View } from 'react-native';

import { useWatchBloc } from '../../../../blocs/bloc_hooks';
import {
  PlanningBloc,
  PlanningFetchFailedState,
  PlanningUpdatedState,
  type PlanningState,
} from '../../../../blocs/data_set_blocs';
import { useTranslate } from '../../../../extensions/translation_helper';
import { AppText } from '../../../components/app_text';
import { ScrollableSheetWithTitle } from '../../../components/bottom_sheets/scrollable_sheet_with_title';
import { CentredSpinner } from '../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../components/error_message_row';
import { EventCard } from './event_card';

export interface EventsBottomSheetProps {
  readonly title: string;
  /** Called with a place's identifier when the user presses the place of an event. */
  readonly onPlace: (placeId: string) => void;
}

/**
 * The programme of the non-sporting events, in date order. It follows the planning while it is
 * open, so a fetch that ends meanwhile replaces the spinner by the events.
 */
export function EventsBottomSheet({ title, onPlace }: EventsBottomSheetProps) {
  const [state] = useWatchBloc(PlanningBloc);
  return (
    <ScrollableSheetWithTitle title={title}>
      <View style={styles.list}>
        <PlanningBlock state={state} onPlace={onPlace} />
      </View>
    </ScrollableSheetWithTitle>
  );
}

function PlanningBlock({
  state,
  onPlace,
}: {
  state: PlanningState;
  onPlace: (placeId: string) => void;
}) {
  const t = useTranslate();
  if (state instanceof PlanningFetchFailedState) return <ErrorMessageRow message={state.message} />;
  if (state instanceof PlanningUpdatedState) {
    if (state.events.length === 0) return <AppText>{t.noEventAvailable}</AppText>;
    return state.events.map((event, index) => (
      <View key={index} style={styles.item}>
        <EventCard event={event} onPlace={onPlace} />
      </View>
    ));
  }
  return <CentredSpinner />;
}

const styles = StyleSheet.create({
  list: { marginLeft: 16, marginTop: 5, marginRight: 16, marginBottom: 0 },
  item: { marginBottom: 16 },
});
