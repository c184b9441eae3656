import { AppImage } from '../../../../components/app_image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatchBloc } from '../../../../../blocs/bloc_hooks';
import {
  SponsorsBloc,
  SponsorsFetchFailedState,
  SponsorsUpdatedState,
} from '../../../../../blocs/data_set_blocs';
import { useTranslate } from '../../../../../extensions/translation_helper';
import type { Sponsor } from '../../../../../models/sponsor';
import { allowedAddressKind } from '../../../../../services/address_policy';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { black12, grey200 } from '../../../../../theme/colors';
import { blackSemiBoldTitleMediumStyle } from '../../../../../theme/styles';
import { AppText } from '../../../../components/app_text';
import { CentredSpinner } from '../../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../../components/error_message_row';

const logger = new Logger();

/** The sponsors' logos, three to a row; each opens the sponsor's website in the browser. */
export function SponsorsSection() {
  const t = useTranslate();
  const [state] = useWatchBloc(SponsorsBloc);
  return (
    <View style={styles.section}>
      <AppText style={blackSemiBoldTitleMediumStyle}>{t.partners}</AppText>
      {state instanceof SponsorsFetchFailedState ? (
        <View style={styles.error}>
          <ErrorMessageRow message={state.message} />
        </View>
      ) : state instanceof SponsorsUpdatedState ? (
        state.sponsors.length === 0 ? (
          <AppText>{t.noSponsorAvailable}</AppText>
        ) : (
          <View style={styles.grid}>
            {state.sponsors.map((sponsor, index) => (
              <SponsorLogo key={index} sponsor={sponsor} />
            ))}
          </View>
        )
      ) : (
        <CentredSpinner />
      )}
    </View>
  );
}

/** The host name of a website, the accessible name of its logo (the file names no sponsor). */
function websiteName(website: string): string {
  try {
    return new URL(website).host || website;
  } catch {
    return website;
  }
}

/**
 * One cell of the grid. The logo is downloaded (and cached) only from a web address; a light grey
 * box stands in for it while it loads, when it cannot load (offline) and when its address is not
 * a web address.
 */
export function SponsorLogo({ sponsor }: { sponsor: Sponsor }) {
  const [loaded, setLoaded] = useState(false);
  const picture = allowedAddressKind(sponsor.picture) === 'web' ? sponsor.picture : undefined;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={websiteName(sponsor.website)}
      onPress={() => {
        links
          .openAddress(sponsor.website, { external: true })
          .catch((error: unknown) => logger.record(error));
      }}
      android_ripple={{ color: black12, foreground: true }}
      style={styles.cell}
    >
      <View style={styles.logoBox}>
        {!loaded && <View testID="sponsor-logo-placeholder" style={styles.placeholder} />}
        {picture !== undefined && (
          <AppImage
            source={{ uri: picture }}
            contentFit="contain"
            accessible={false}
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(false)}
            style={styles.logo}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'flex-start' },
  error: { alignSelf: 'stretch', marginVertical: 16 },
  grid: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3333%', aspectRatio: 1, padding: 8 },
  logoBox: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: grey200,
  },
  logo: { flex: 1 },
});
