import { Animated, StyleSheet, View } from 'react-native';

import { useRouter } from '../../../route/router';
import { useBloc } from '../../../blocs/bloc_hooks';
import {
  ContactsBloc,
  ContactsFetchEvent,
  EditionBloc,
  EditionFetchEvent,
  SocialNetworksBloc,
  SocialNetworksFetchEvent,
  SponsorsBloc,
  SponsorsFetchEvent,
} from '../../../blocs/data_set_blocs';
import { SettingsBloc } from '../../../blocs/settings/settings_bloc';
import { SettingsSaveSettings } from '../../../blocs/settings/settings_event';
import { useTranslate } from '../../../extensions/translation_helper';
import { SettingsModel } from '../../../models/settings_model';
import { replaceAllRoutes } from '../../../route/navigation';
import { useAppThemeData } from '../../../theme/app_theme_extension';
import { AppRefreshControl } from '../../components/app_refresh_control';
import {
  FloatingTopBar,
  floatingTopBarHeight,
  useFloatingTopBar,
} from '../../components/floating_top_bar';
import { RaisedButton } from '../../components/raised_button';
import { ContactsSection } from './components/info/contacts_section';
import { InfoTextSection } from './components/info/info_text_section';
import { PrivacySection } from './components/info/privacy_section';
import { SocialNetworksSection } from './components/info/social_networks_section';
import { SponsorsSection } from './components/info/sponsors_section';

/**
 * The Infos tab: the edition, the contacts, the social networks, the sponsors, what the app
 * collects (with the audience measurement switch), and a way back to the welcome carousel. Pulling the page down reads the four data sets again.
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
    settings.add(
      new SettingsSaveSettings(
        SettingsModel.of({ isDark: false, locale: 'fr_FR', hideWelcomeCarousel: false }),
      ),
    );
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
          <AppRefreshControl onRefresh={refresh} progressViewOffset={floatingTopBarHeight} />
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
          <PrivacySection />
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
