import { Image } from 'react-native';

import type { AppImageProps } from './app_image';

const resizeModes = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/**
 * In a browser, React Native's own image: the browser draws SVG pictures and caches downloads
 * itself, and the web's first screen does not carry a second image library.
 */
export function AppImage({ contentFit = 'cover', onLoad, onError, ...props }: AppImageProps) {
  return (
    <Image
      {...props}
      resizeMode={resizeModes[contentFit]}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
    />
  );
}

// Checked against app_image.tsx, which importers see: a missing or mistyped export fails.
({ AppImage }) satisfies typeof import('./app_image');
