import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppImage } from '../../../components/app_image';

import { argb, black, white } from '../../../../theme/colors';
import {
  modalBottomSheetShape,
  whiteMediumTextStyle,
  whiteSemiBoldHeadlineSmallStyle,
} from '../../../../theme/styles';
import { AppText } from '../../../components/app_text';
import { ExpandMoreIcon } from '../../../components/icons';
import { useOverlays } from '../../../components/overlays/overlays';

// The touch ripple over the dark picture.
const rippleWhite = argb(0x3dffffff);

/** Closes the sheet, with the identifier of the place the user chose or with nothing. */
export type ClosePlaceSheet = (placeId?: string) => void;

export interface HomeMainCardProps {
  readonly title: string;
  /** The line under the title. */
  readonly description: string;
  /** The colour of the short bar under the title. */
  readonly color: string;
  /** The background picture, shown at half strength over black. */
  readonly image: ImageSourcePropType;
  /** Builds the content of the bottom sheet that a tap opens. */
  readonly sheet: (close: ClosePlaceSheet) => ReactNode;
  /** Called with the place identifier the sheet closed with, if any. */
  readonly onPlaceTap: (placeId: string) => void;
}

/** The large picture card of the Home header; a tap opens its sheet. */
export function HomeMainCard({
  title,
  description,
  color,
  image,
  sheet,
  onPlaceTap,
}: HomeMainCardProps) {
  const overlays = useOverlays();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async () => {
    const placeId = await overlays.showModalBottomSheet<string>((close) => sheet(close), {
      shape: modalBottomSheetShape,
      fullHeight: true,
    });
    // A sheet dismissed by a drag, a tap outside or the back button brings nothing back.
    if (placeId !== undefined && shown.current) onPlaceTap(placeId);
  };

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        // Named by all it shows, title first: its texts, with no label of its own.
        onPress={open}
        android_ripple={{ color: rippleWhite, foreground: true }}
        style={styles.fill}
      >
        <AppImage
          source={image}
          style={[StyleSheet.absoluteFill, styles.picture]}
          contentFit="cover"
          accessible={false}
        />
        <View style={styles.content}>
          <AppText style={[whiteSemiBoldHeadlineSmallStyle, styles.title]}>{title}</AppText>
          <View style={[styles.bar, { backgroundColor: color }]} />
          <View style={styles.barGap} />
          <View style={styles.descriptionRow}>
            <AppText style={[whiteMediumTextStyle, styles.description]}>{description}</AppText>
            <ExpandMoreIcon size={35} color={white} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 1.5,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: black,
  },
  fill: { flex: 1 },
  picture: { opacity: 0.5 },
  content: {
    flex: 1,
    alignItems: 'flex-start',
    paddingLeft: 24,
    paddingTop: 48,
    paddingRight: 24,
    paddingBottom: 12,
  },
  title: { flex: 1 },
  bar: { width: 80, height: 5 },
  barGap: { height: 8 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  description: { flex: 1 },
});
