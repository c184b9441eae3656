import { Image } from 'expo-image';

import type { AppImageProps } from './app_image';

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

// Checked against app_image.tsx, which importers see: a missing or mistyped export fails.
({ AppImage }) satisfies typeof import('./app_image');
