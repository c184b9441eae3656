import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { useRouter } from '../../../route/router';
import { useBloc } from '../../../blocs/bloc_hooks';
import { ContactsBloc } from '../../../blocs/contacts/contacts_bloc';
import { ContactsFetchEvent } from '../../../blocs/contacts/contacts_event';
import { EditionBloc } from '../../../blocs/edition/edition_bloc';
import { EditionFetchEvent } from '../../../blocs/edition/edition_event';
import { SettingsBloc } from '../../../blocs/settings/settings_bloc';
import { SettingsSaveSettings } from '../../../blocs/settings/settings_event';
import { SocialNetworksBloc } from '../../../blocs/social_networks/social_networks_bloc';
import { SocialNetworksFetchEvent } from '../../../blocs/social_networks/social_networks_event';
import { SponsorsBloc } from '../../../blocs/sponsors/sponsors_bloc';
import { SponsorsFetchEvent } from '../../../blocs/sponsors/sponsors_event';
import { useTranslate } from '../../../extensions/translation_helper';
import { SettingsModel } from '../../../models/settings_model';
import { replaceAllRoutes } from '../../../route/navigation';
import { useAppThemeData } from '../../../theme/app_theme_extension';
import {
  FloatingTopBar,
  floatingTopBarHeight,
  useFloatingTopBar,
} from '../../components/floating_top_bar';
import { RaisedButton } from '../../components/raised_button';
import { ContactsSection } from './components/info/contacts_section';
import { InfoTextSection } from './components/info/info_text_section';
import { SocialNetworksSection } from './components/info/social_networks_section';
import { SponsorsSection } from './components/info/sponsors_section';

/**
 * The Infos tab: the edition, the contacts, the social networks, the sponsors, and a way back
 * to the welcome carousel. Pulling the page down reads the four data sets again.
 */
export function InfoView() {
  const t = useTranslate();
  const theme = useAppThemeData();
  const router = useRouter();
  const edition = useBloc(EditionBloc);
  const contacts = useBloc(ContactsBloc);
  const socialNetworks = useBloc(SocialNetworksBloc);
  const sponsors = useBloc(SponsorsBloc);
  const settings = useBloc(SettingsBloc);
  // The top bar scrolls away with the page and comes back as soon as the user scrolls up.
  const topBar = useFloatingTopBar({ followsPull: true });

  // The indicator goes away at once: each section shows its own progress as its data arrives.
  const refresh = () => {
    edition.add(new EditionFetchEvent());
    contacts.add(new ContactsFetchEvent());
    socialNetworks.add(new SocialNetworksFetchEvent());
    sponsors.add(new SponsorsFetchEvent());
  };

  const showWelcomeCarousel = () => {
    // Saved with the carousel shown, so the next start of the app shows it again too.
    settings.add(new SettingsSaveSettings(new SettingsModel(false, 'fr_FR', false)));
    replaceAllRoutes(router, '/welcome');
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <FloatingTopBar title={t.infoTitle} offset={topBar.offset} raised />
      <Animated.ScrollView
        testID="info-list"
        contentContainerStyle={styles.content}
        onScroll={topBar.onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            progressViewOffset={floatingTopBarHeight}
            colors={[theme.primaryColor]}
            tintColor={theme.primaryColor}
          />
        }
      >
        <InfoTextSection />
        <View style={styles.block}>
          <ContactsSection />
          <View style={styles.sectionGap} />
          <SocialNetworksSection />
          <View style={styles.sectionGap} />
          <SponsorsSection />
          <View style={styles.sectionGap} />
          <RaisedButton label={t.showWelcomeCarousel} onPress={showWelcomeCarousel} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

export default InfoView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: floatingTopBarHeight },
  // The extra space at the end keeps the last button clear of the bottom bar's raised middle.
  block: { alignItems: 'flex-start', padding: 16, paddingBottom: 40 },
  sectionGap: { height: 16 },
});
