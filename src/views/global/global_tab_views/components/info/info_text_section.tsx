/*
 * Draws the edition's card over a header picture and builds the line of dates shown in it. The
 * latest state of EditionBloc picks the card's content: an error row, the title with dates and
 * description, or a spinner for any other state. The picture is positioned absolutely and takes no
 * room in the layout, so the section's minimum height reserves its space and the card's top margin
 * places the card over it.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWatchBloc } from '../../../../../blocs/bloc_hooks';
import {
  EditionBloc,
  EditionFetchFailedState,
  EditionUpdatedState,
} from '../../../../../blocs/data_set_blocs';
import { useTranslate } from '../../../../../extensions/translation_helper';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { Edition } from '../../../../../models/edition';
import { translucentWhite } from '../../../../../theme/colors';
import {
  blackHeadlineSmallStyle,
  darkGreyMediumTextStyle,
  primaryMediumTextStyle,
} from '../../../../../theme/styles';
import { formatMonthDay } from '../../../../../utils/date_format';
import { headingProps } from '../../../../components/accessibility';
import { AppText } from '../../../../components/app_text';
import { CentredSpinner } from '../../../../components/centred_spinner';
import { ErrorMessageRow } from '../../../../components/error_message_row';

/**
 * The path has to stay a literal string, because React Native resolves required images when the
 * app is bundled.
 */
const player = require('../../../../../../assets/images/player.jpg');

/** The picture is 1.25 times as wide as it is high. */
const PICTURE_RATIO = 1.25;
/** The card starts this far below the top of the picture, over its lower part. */
const CARD_TOP = 220;

/** "14 mai - 15 mai"; "Erreur" when a date is missing. */
export function editionDatesText(edition: Edition, t: AppLocalizations): string {
  // One missing date replaces the whole line, so half a range is never shown.
  if (edition.start === undefined || edition.end === undefined) return t.error;
  return `${formatMonthDay(edition.start)} - ${formatMonthDay(edition.end)}`;
}

/** The header picture with the edition's card over it: its dates and description. */
export function InfoTextSection() {
  const t = useTranslate();
  const [state] = useWatchBloc(EditionBloc);
  const window = useWindowDimensions();
  // The section spans the tab, so the window's width is right until the section is measured.
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  // A width of 375 gives a picture 300 high, so the card, starting at 220, covers its lowest 80.
  // At 275 the picture is exactly 220 high and the card starts at its bottom edge. The height does
  // not affect the stretched width, so measuring settles instead of looping.
  const pictureHeight = width / PICTURE_RATIO;
  return (
    <View
      style={[styles.section, { minHeight: pictureHeight }]}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      <Image
        source={player}
        resizeMode="cover"
        accessible={false}
        style={[styles.picture, { height: pictureHeight }]}
      />
      <View style={styles.card}>
        {state instanceof EditionFetchFailedState ? (
          <ErrorMessageRow message={state.message} />
        ) : state instanceof EditionUpdatedState ? (
          <View style={styles.column}>
            <AppText {...headingProps(2)} style={blackHeadlineSmallStyle}>
              {t.practicalInfo}
            </AppText>
            <AppText style={primaryMediumTextStyle}>{editionDatesText(state.edition, t)}</AppText>
            <View style={styles.gap} />
            <AppText style={darkGreyMediumTextStyle}>{state.edition.description}</AppText>
          </View>
        ) : (
          <CentredSpinner />
        )}
      </View>
    </View>
  );
}

/**
 * The card stays in the normal flow, so a long description makes the section grow past its minimum
 * height. It is rendered after the picture and is therefore painted over it.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  card: {
    marginTop: CARD_TOP,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 25,
    backgroundColor: translucentWhite,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  column: { alignItems: 'flex-start' },
  gap: { height: 24 },
});
