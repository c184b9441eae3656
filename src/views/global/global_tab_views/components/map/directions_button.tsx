/*
 * Draws the link that opens directions to a place in the maps app. A press builds the address for
 * the current platform with directionsAddress and passes it to the shared link opener; a failure
 * is logged and the screen stays as it is.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '../../../../../extensions/translation_helper';
import type { LatLng } from '../../../../../models/place';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { black87, white } from '../../../../../theme/colors';
import { AppText } from '../../../../components/app_text';
import type { IconProps } from '../../../../components/icons';
import { directionsAddress } from './directions';

/** A turn arrow, drawn here: the icon is needed nowhere else. */
function DirectionsIcon({ size = 24, color = 'black' }: IconProps) {
  // The path is drawn on a 24 by 24 grid and scaled to the size asked for, 18 in the button below.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M21.71 11.29l-9-9a.996.996 0 00-1.41 0l-9 9a.996.996 0 000 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 000-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z"
        fill={color}
      />
    </Svg>
  );
}

/** "Itinéraire": the maps app of the device, with directions to the place. */
export function DirectionsButton({ position, name }: { position: LatLng; name?: string }) {
  const t = useTranslate();
  const open = () => {
    links
      .openAddress(directionsAddress(position, Platform.OS))
      .catch((error: unknown) => new Logger().record(error));
  };
  // The spoken label adds the place's name, as in "Itinéraire : Gymnase A", because several cards
  // would otherwise offer links that sound the same. The hit slop adds 6 on each side: a button 32
  // high answers touches over 44.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name === undefined ? t.directions : `${t.directions} : ${name}`}
      onPress={open}
      hitSlop={6}
      style={styles.button}
    >
      <DirectionsIcon size={18} color={black87} />
      <AppText style={styles.label}>{t.directions}</AppText>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, which gives fully round ends at 32.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: white,
  },
  label: { color: black87 },
});
