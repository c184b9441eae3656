/*
 * Lists the tournament's accounts from the state of SocialNetworksBloc: an error message, a text
 * for an empty list, or one button per account. A press hands the account to _launchSocial with
 * the shared link opener, which picks the app or the web page; what fails there comes back here to
 * be logged.
 */
import { StyleSheet, View } from 'react-native';

import { useWatchBloc } from '../../../../../blocs/bloc_hooks';
import {
  SocialNetworksBloc,
  SocialNetworksFetchFailedState,
  SocialNetworksUpdatedState,
} from '../../../../../blocs/data_set_blocs';
import { useTranslate } from '../../../../../extensions/translation_helper';
import { SocialNetworks, type SocialNetwork } from '../../../../../models/social_network';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { useAppThemeData } from '../../../../../theme/app_theme_extension';
import { facebookBlue, instagramPurple } from '../../../../../theme/colors';
import { blackSemiBoldTitleMediumStyle } from '../../../../../theme/styles';
import { headingProps } from '../../../../components/accessibility';
import { AppText } from '../../../../components/app_text';
import { CentredSpinner } from '../../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../../components/error_message_row';
import { FacebookIcon, InstagramIcon } from '../../../../components/icons';
import { RaisedButton } from '../../../../components/raised_button';
import { _launchSocial } from './launch_social';

const logger = new Logger();

/** The tournament's accounts, one button each. */
export function SocialNetworksSection() {
  const t = useTranslate();
  // A state that is neither the failure nor the update shows the spinner, so a new state class
  // would look like loading until it gets a branch below.
  const [state] = useWatchBloc(SocialNetworksBloc);
  return (
    <View style={styles.section}>
      <AppText {...headingProps(2)} style={blackSemiBoldTitleMediumStyle}>
        {t.socialNetworks}
      </AppText>
      <View style={styles.titleGap} />
      {state instanceof SocialNetworksFetchFailedState ? (
        <ErrorMessageRow message={state.message} />
      ) : state instanceof SocialNetworksUpdatedState ? (
        state.socialNetworks.length === 0 ? (
          <AppText>{t.noSocialNetworkAvailable}</AppText>
        ) : (
          state.socialNetworks.map((network, index) => (
            <View key={index} style={styles.item}>
              <SocialNetworkButton network={network} />
            </View>
          ))
        )
      ) : (
        <CentredSpinner />
      )}
    </View>
  );
}

/**
 * A network other than Facebook and Instagram still gets a button, in the theme's primary colour
 * and without an icon, but pressing it opens nothing, since _launchSocial has no case for it.
 */
function SocialNetworkButton({ network }: { network: SocialNetwork }) {
  const theme = useAppThemeData();
  const background =
    network.network === SocialNetworks.facebook
      ? facebookBlue
      : network.network === SocialNetworks.instagram
        ? instagramPurple
        : theme.colorScheme.primary;
  // Holds the component itself, not an element; undefined leaves the button without an icon.
  const Icon =
    network.network === SocialNetworks.facebook
      ? FacebookIcon
      : network.network === SocialNetworks.instagram
        ? InstagramIcon
        : undefined;
  return (
    <RaisedButton
      label={network.name}
      color={background}
      icon={Icon}
      onPress={() => {
        // Nothing awaits the press, so without this catch a failure would be an unhandled
        // rejection. Only a failure to open a web address arrives here: a failing app address
        // falls back to the web page, and a refused address is recorded inside _launchSocial.
        _launchSocial(network, links).catch((error: unknown) => logger.record(error));
      }}
    />
  );
}

/**
 * The section aligns its children to the start, so each item has to stretch itself to take the
 * full width.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'flex-start' },
  titleGap: { height: 16 },
  item: { alignSelf: 'stretch', marginBottom: 8 },
});
