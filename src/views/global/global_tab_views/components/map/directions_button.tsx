import { Platform, Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../../../../extensions/translation_helper';
import type { LatLng } from '../../../../../models/place';
import { links } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';
import { black87, white } from '../../../../../theme/colors';
import { AppText } from '../../../../components/app_text';
import { DirectionsIcon } from '../my_school/my_school_icons';
import { directionsAddress } from './directions';

/** "Itinéraire": the maps app of the device, with directions to the place. */
export function DirectionsButton({ position, name }: { position: LatLng; name?: string }) {
  const t = useTranslate();
  const open = () => {
    links
      .openAddress(directionsAddress(position, Platform.OS))
      .catch((error: unknown) => new Logger().record(error));
  };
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
