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
import { webAddress } from '../../../../../services/address_policy';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { black12, black87, grey200 } from '../../../../../theme/colors';
import { blackSemiBoldTitleMediumStyle } from '../../../../../theme/styles';
import { headingProps } from '../../../../components/accessibility';
import { AppText } from '../../../../components/app_text';
import { CentredSpinner } from '../../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../../components/error_message_row';
import { ShrinkingText } from '../../../../components/shrinking_text';

const logger = new Logger();

/** The sponsors' logos, three to a row; each opens the sponsor's website in the browser. */
export function SponsorsSection() {
  const t = useTranslate();
  const [state] = useWatchBloc(SponsorsBloc);
  return (
    <View style={styles.section}>
      <AppText {...headingProps(2)} style={blackSemiBoldTitleMediumStyle}>
        {t.partners}
      </AppText>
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

/**
 * The name a sponsor goes by in its cell: its website's host, without "www." (the data file names
 * no sponsor). Undefined when the website is not a web address.
 */
export function sponsorSiteName(website: string): string | undefined {
  const web = webAddress(website);
  if (web === undefined) return undefined;
  try {
    return new URL(web).host.replace(/^www\./i, '') || undefined;
  } catch {
    return undefined;
  }
}

/** The name with a line-break opportunity after each dot, for the narrow cells of small screens. */
function breakableAtDots(name: string): string {
  return name.replace(/\./g, '.\u200b');
}

/**
 * One cell of the grid. The logo is downloaded (and cached) only from a web address; while it
 * loads, when it cannot load (offline) and when its address is not a web address, a light grey
 * box shows the sponsor's site name instead. A website that is not a web page opens nothing.
 */
export function SponsorLogo({ sponsor }: { sponsor: Sponsor }) {
  const t = useTranslate();
  const [loaded, setLoaded] = useState(false);
  const picture = webAddress(sponsor.picture);
  const website = webAddress(sponsor.website);
  const name = sponsorSiteName(sponsor.website) ?? t.error;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      accessibilityState={{ disabled: website === undefined }}
      disabled={website === undefined}
      onPress={() => {
        if (website === undefined) return;
        links
          .openAddress(website, { external: true })
          .catch((error: unknown) => logger.record(error));
      }}
      android_ripple={{ color: black12, foreground: true }}
      style={styles.cell}
    >
      <View style={styles.logoBox}>
        {!loaded && (
          <View testID="sponsor-logo-placeholder" style={styles.placeholder}>
            <ShrinkingText
              text={breakableAtDots(name)}
              style={styles.siteName}
              maxLines={3}
              minFontSize={9}
            />
          </View>
        )}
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
    justifyContent: 'center',
    padding: 6,
  },
  siteName: { fontSize: 12, lineHeight: 16, color: black87, textAlign: 'center' },
  logo: { flex: 1 },
});
