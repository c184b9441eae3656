import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { useBloc, useWatchBloc } from '../../../blocs/bloc_hooks';
import {
  MapBloc,
  MapFetchPlacesEvent,
  PostsBloc,
  PostsFetchEvent,
  PostsFetchFailedState,
  PostsUpdatedState,
  SocialNetworksBloc,
  SocialNetworksFetchEvent,
  type PostsState,
} from '../../../blocs/data_set_blocs';
import { DataRefreshEvent } from '../../../blocs/fetch_bloc';
import { useTranslate } from '../../../extensions/translation_helper';
import { HomePost } from '../../../models/home_post';
import { useAppThemeData, useThemeColors } from '../../../theme/app_theme_extension';
import { AppRefreshControl } from '../../components/app_refresh_control';
import { AppText } from '../../components/app_text';
import { CentredSpinner } from '../../components/centred_spinner';
import { ErrorMessageRow } from '../../components/error_message_row';
import {
  FloatingTopBar,
  floatingTopBarHeight,
  useFloatingTopBar,
} from '../../components/floating_top_bar';
import { FreshnessLine } from '../../components/freshness_line';
import { EventsBottomSheet } from './components/events_bottom_sheet';
import { HomeMainCard } from './components/home_main_card';
import { HomePostCard } from './components/home_post_card';
import { MySchoolSection } from './components/my_school/my_school_section';

const HEADER_HEIGHT = 250;
const PANEL_HEIGHT = 180;
const CARD_MARGIN = 16;
const CARD_RATIO = 1.5;
const GAP = 16;

const noPosts: readonly HomePost[] = [];
/** The feed's freshness line tells of the posts. */
const POSTS_FILES = [HomePost.file];

export interface HomeViewProps {
  /** Asks the main page to show a place on the map. */
  readonly onPlaceTap: (placeId: string) => void;
  /** Asks the main page to show the Sports tab (which starts on the followed school). */
  readonly onOpenSports?: () => void;
}

const noAction = () => {};

/**
 * The Home tab: a header card that opens the programme of the non-sporting events, then the
 * news feed, newest first. Pulling the feed down reads the posts again.
 */
export function HomeView({ onPlaceTap, onOpenSports }: HomeViewProps) {
  const t = useTranslate();
  const theme = useAppThemeData();
  const colors = useThemeColors();
  const [state, postsBloc] = useWatchBloc(PostsBloc);
  const mapBloc = useBloc(MapBloc);
  const socialNetworksBloc = useBloc(SocialNetworksBloc);

  // The places and the social networks are read again each time the tab is opened anew.
  useEffect(() => {
    mapBloc.add(new MapFetchPlacesEvent());
    socialNetworksBloc.add(new SocialNetworksFetchEvent());
  }, [mapBloc, socialNetworksBloc]);

  // The card keeps its ratio inside the header, whatever the width of the screen.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cardWidth = Math.max(
    0,
    Math.min(width - 2 * CARD_MARGIN, (HEADER_HEIGHT - CARD_MARGIN) * CARD_RATIO),
  );

  // The top bar scrolls away with the feed and comes back as soon as the user scrolls up.
  const topBar = useFloatingTopBar({ followsPull: true });

  // The spinner of the pull goes away at once; the posts block shows the fetch itself.
  const refresh = () => postsBloc.add(new PostsFetchEvent());
  // A tap on the freshness line: the line says it is updating, the posts stay until new ones come.
  const refreshQuietly = () => postsBloc.add(new DataRefreshEvent(true));

  const header = (
    <View>
      <View style={styles.topBarSpace} />
      <View style={styles.header}>
        <View style={[styles.panel, { backgroundColor: colors.primaryColor }]} />
        <View style={styles.cardArea}>
          <View style={{ width: cardWidth }}>
            <HomeMainCard
              title={t.nonSportingEvents}
              description={t.nonSportingEventsDescription}
              color={colors.primaryColor}
              image={require('../../../../assets/images/party.jpg')}
              sheet={(close) => <EventsBottomSheet title={t.nonSportingEvents} onPlace={close} />}
              onPlaceTap={onPlaceTap}
            />
          </View>
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.sideMargins}>
        <MySchoolSection onPlaceTap={onPlaceTap} onOpenMatches={onOpenSports ?? noAction} />
      </View>
      <View style={styles.sideMargins}>
        <FreshnessLine files={POSTS_FILES} onRefresh={refreshQuietly} />
      </View>
    </View>
  );

  const posts = state instanceof PostsUpdatedState ? state.posts : noPosts;
  const renderPost: ListRenderItem<HomePost> = ({ item }) => (
    <View style={styles.sideMargins}>
      <HomePostCard post={item} />
    </View>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {/* First in reading order, as the page's title; its own layer keeps it drawn over the feed. */}
      <FloatingTopBar title={t.newsFeed} offset={topBar.offset} />
      <Animated.FlatList
        testID="home-feed"
        data={posts}
        renderItem={renderPost}
        keyExtractor={(_post, index) => String(index)}
        // The first screen shows the header and about two posts: the rest of the feed is drawn
        // once it is on screen, instead of holding up its first drawing.
        initialNumToRender={3}
        ListHeaderComponent={header}
        ListEmptyComponent={<PostsBlock state={state} />}
        ListFooterComponent={<View style={styles.gap} />}
        alwaysBounceVertical
        onScroll={topBar.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <AppRefreshControl onRefresh={refresh} progressViewOffset={floatingTopBarHeight} />
        }
      />
    </View>
  );
}

/** What the feed shows instead of posts: the failure, the empty feed, or the fetch under way. */
function PostsBlock({ state }: { state: PostsState }) {
  const t = useTranslate();
  if (state instanceof PostsFetchFailedState) {
    return (
      <View style={styles.sideMargins}>
        <ErrorMessageRow message={state.message} />
      </View>
    );
  }
  if (state instanceof PostsUpdatedState) {
    return <AppText style={[styles.sideMargins, styles.empty]}>{t.noPostAvailable}</AppText>;
  }
  return <CentredSpinner />;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  topBarSpace: { height: floatingTopBarHeight },
  header: { height: HEADER_HEIGHT },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PANEL_HEIGHT,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  cardArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: CARD_MARGIN,
    paddingHorizontal: CARD_MARGIN,
  },
  gap: { height: GAP },
  sideMargins: { marginHorizontal: 16 },
  empty: { textAlign: 'center' },
});

export default HomeView;
