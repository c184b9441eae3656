import { StyleSheet, View, type TextStyle } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { Place, PlaceType } from '../../../../../models/place';
import { useThemeColors } from '../../../../../theme/app_theme_extension';
import { black26, otherPlaceGreen, white } from '../../../../../theme/colors';
import {
  blackSemiBoldTitleLargeStyle,
  greyMediumTextStyle,
  primaryMediumTextStyle,
  whiteMediumTextStyle,
} from '../../../../../theme/styles';
import type { ThemeColors } from '../../../../../theme/themes';
import { AppText } from '../../../../components/app_text';
import { ShrinkingText } from '../../../../components/shrinking_text';
import { DirectionsButton } from './directions_button';

/** The colour of a place's card. */
export function _getPlaceCardColor(placeType: PlaceType | undefined, colors: ThemeColors): string {
  switch (placeType) {
    case 'sport':
      return colors.primaryColor;
    case 'sponsor':
      return colors.secondaryColor;
    case 'other':
      return otherPlaceGreen;
    default:
      return colors.primaryColor;
  }
}

/** The label under the place's name: its type, or the error text when the type is unknown. */
export function placeTypeLabel(placeType: PlaceType | undefined, t: AppLocalizations): string {
  switch (placeType) {
    case 'sport':
      return t.placeTypeSport;
    case 'sponsor':
      return t.placeTypeSponsor;
    case 'other':
      return t.placeTypeOther;
    default:
      return t.error;
  }
}

/**
 * Navy on the yellow card, white on the others: an unknown type's card is navy too, and its
 * "Erreur" would not show in navy.
 */
export function placeDescriptionStyle(placeType: PlaceType | undefined): TextStyle {
  return placeType === 'sponsor' ? primaryMediumTextStyle : whiteMediumTextStyle;
}

/** The smallest size a long place name is shrunk to before it is cut. */
const minNameFontSize = 12;

/** One card of the map's carousel: the place's name and type in a white box, then its text. */
export function PlaceCard({ place }: { place: Place }) {
  const t = useTranslate();
  const colors = useThemeColors();
  return (
    <View
      testID="place-card"
      style={[styles.card, { backgroundColor: _getPlaceCardColor(place.placeType, colors) }]}
    >
      <View style={styles.nameBox}>
        <ShrinkingText
          text={place.name ?? t.error}
          style={blackSemiBoldTitleLargeStyle}
          maxLines={2}
          minFontSize={minNameFontSize}
        />
        <AppText style={greyMediumTextStyle}>{placeTypeLabel(place.placeType, t)}</AppText>
      </View>
      <View style={styles.side}>
        <AppText
          style={placeDescriptionStyle(place.placeType)}
          // Room is kept for the directions button under the text.
          numberOfLines={place.geolocation === undefined ? 5 : 3}
          ellipsizeMode="tail"
        >
          {place.description ?? t.error}
        </AppText>
        {place.geolocation !== undefined && (
          <DirectionsButton position={place.geolocation} name={place.name} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 25,
    marginHorizontal: 6,
    marginVertical: 6,
    padding: 10,
    gap: 12,
    boxShadow: `0px 2px 6px ${black26}`,
  },
  nameBox: {
    width: 150,
    backgroundColor: white,
    borderRadius: 17,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'center',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  side: { flex: 1, justifyContent: 'center', gap: 6 },
});
