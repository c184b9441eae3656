import { Image } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

/** A picture of the app: a packaged asset (PNG, JPEG or SVG) or a web address. */
export interface AppImageProps {
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit?: 'cover' | 'contain' | 'fill';
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}

/**
 * On phones, expo-image: it draws SVG pictures and keeps downloaded pictures in its memory and
 * disk caches.
 */
export function AppImage({
  source,
  contentFit = 'cover',
  onLoad,
  onError,
  ...props
}: AppImageProps) {
  return (
    <Image
      {...props}
      source={source}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}
