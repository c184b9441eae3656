/*
 * Draws the sports as a grid of square cards, two to a row, each opening its rules in a bottom
 * sheet. The state of the sports bloc decides the content: an error row, the grid, or a spinner
 * for any other state. A pull on the page sends the bloc a fetch event, and the state that follows
 * redraws the content. Each card draws its random look while rendering, so a redraw alone is
 * enough to change its colour and picture.
 */
import { AppImage } from '../../../components/app_image';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useWatchBloc } from '../../../../blocs/bloc_hooks';
import {
  SportsBloc,
  SportsFetchEvent,
  SportsFetchFailedState,
  SportsUpdatedState,
} from '../../../../blocs/data_set_blocs';
import type { Sport } from '../../../../models/sport';
import { modalBottomSheetShape, whiteSemiBoldTitleLargeStyle } from '../../../../theme/styles';
import { AppRefreshControl } from '../../../components/app_refresh_control';
import { AppText } from '../../../components/app_text';
import { CentredSpinner } from '../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../components/error_message_row';
import { useOverlays } from '../../../components/overlays/overlays';
import { useSportsPageScroll } from './components/sports_page_scroll';
import { drawSportCardLook } from './sport_card_look';
import { SportRulesBottomSheet } from './sport_rules_bottom_sheet';

/** The card backgrounds, by the number a card draws. */
const backgrounds: readonly ImageSourcePropType[] = [
  require('../../../../../assets/images/sports_cards_background_vectors/vector0.svg'),
  require('../../../../../assets/images/sports_cards_background_vectors/vector1.svg'),
  require('../../../../../assets/images/sports_cards_background_vectors/vector2.svg'),
  require('../../../../../assets/images/sports_cards_background_vectors/vector3.svg'),
];

/** The "Sports" sub-tab: one card per sport, opening its rules. */
export function SportsRulesView() {
  // The state picks what is shown and the bloc receives the refresh event; this view keeps no copy
  // of the sports.
  const [state, bloc] = useWatchBloc(SportsBloc);
  const pageScroll = useSportsPageScroll();

  let content;
  // A failure replaces the whole content, so cards from an earlier read are not shown beside the
  // error.
  if (state instanceof SportsFetchFailedState) {
    content = (
      <View style={styles.error}>
        <ErrorMessageRow message={state.message} />
      </View>
    );
  } else if (state instanceof SportsUpdatedState) {
    content = <SportsGrid sports={state.sports} />;
  } else {
    // Filling works because the scroll content has flexGrow 1, which makes it at least as tall as
    // the page.
    content = <CentredSpinner fill />;
  }

  // The scroll view wraps all three contents, so the pull is there in the error state too. The
  // bottom padding comes from the page scroll hook, as do the scroll handler and its throttle.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: pageScroll.bottomInset }]}
      onScroll={pageScroll.onScroll}
      scrollEventThrottle={pageScroll.scrollEventThrottle}
      // Pullable even when the cards do not fill the screen, so a failure can be retried.
      alwaysBounceVertical
      // The browser lets a keyboard user scroll the page only when the region can take focus.
      tabIndex={Platform.OS === 'web' ? 0 : undefined}
      refreshControl={<AppRefreshControl onRefresh={() => bloc.add(new SportsFetchEvent())} />}
    >
      {content}
    </ScrollView>
  );
}

/**
 * Lays the sports out in the order received, without sorting. Rows and cards are keyed by
 * position, so a refresh updates the existing cards in place instead of mounting new ones. An
 * empty list gives an empty grid.
 */
function SportsGrid({ sports }: { sports: readonly Sport[] }) {
  const rows: Sport[][] = [];
  // Three sports give [0, 1] and [2], as slice stops at the end of the list. The lone card then
  // gets an empty cell beside it; without that, flex 1 would stretch it across the row and the
  // square ratio would double its height or so.
  for (let i = 0; i < sports.length; i += 2) rows.push(sports.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row.map((sport, column) => (
            <SportCard key={column} sport={sport} />
          ))}
          {row.length === 1 && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

function SportCard({ sport }: { sport: Sport }) {
  const overlays = useOverlays();
  // Drawn on every render on purpose: each showing of the grid gives the cards a new look.
  const look = drawSportCardLook();
  // The sheet is built from the sport this card holds. The promise of showing it is dropped on
  // purpose, as nothing here waits for the sheet to close.
  const openRules = () => {
    void overlays.showModalBottomSheet(() => <SportRulesBottomSheet sport={sport} />, {
      shape: modalBottomSheetShape,
      fullHeight: true,
    });
  };
  // Colour, name colour and picture must come from the same draw, since the name colour is chosen
  // to read on that background. The picture is hidden from assistive tools, and the button is
  // announced by the sport's name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sport.name}
      onPress={openRules}
      style={[styles.cell, styles.card, { backgroundColor: look.color }]}
    >
      <View style={styles.nameBox}>
        <AppText style={[whiteSemiBoldTitleLargeStyle, styles.name, { color: look.nameColor }]}>
          {sport.name}
        </AppText>
      </View>
      <AppImage
        testID={`sport-card-background-${look.background}`}
        source={backgrounds[look.background]}
        contentFit="fill"
        style={styles.background}
        accessible={false}
      />
    </Pressable>
  );
}

/**
 * The empty filler and the cards share the cell style, which keeps both columns equally wide.
 * Hiding the overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  error: { margin: 16 },
  grid: { margin: 20, gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, aspectRatio: 1 },
  card: { borderRadius: 25, overflow: 'hidden' },
  nameBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  name: { textAlign: 'center' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
});

export default SportsRulesView;
