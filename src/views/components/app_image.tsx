// Declares the app's picture; app_image.native.tsx and app_image.web.tsx implement it.
import type { JSX } from 'react';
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

export declare function AppImage(props: AppImageProps): JSX.Element;
