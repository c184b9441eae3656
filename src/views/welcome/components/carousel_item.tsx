import { AppImage } from '../../components/app_image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  carouselTitleEndOnPageStyle,
  carouselTitleStartStyle,
  greyMediumTextStyle,
} from '../../../theme/styles';
import { AppText } from '../../components/app_text';
import { HtmlText } from '../../components/html_text';

/** The first words of a slide's title, then its last word, ringed to stand out from the page. */
const titleClassStyles = {
  titleStart: carouselTitleStartStyle,
  titleEnd: carouselTitleEndOnPageStyle,
};

export interface CarouselItemProps {
  /** Markup: a titleStart paragraph ending with a titleEnd span. */
  readonly title: string;
  readonly subtitle: string;
  /** The slide's SVG picture. */
  readonly image: ImageSourcePropType;
  /** Drawn under the subtitle, the picture giving up the room it takes. */
  readonly footer?: ReactNode;
}

/** One slide of the welcome carousel: its picture over its title and subtitle. */
export function CarouselItem({ title, subtitle, image, footer }: CarouselItemProps) {
  return (
    <View style={styles.slide}>
      <AppImage source={image} contentFit="contain" style={styles.picture} accessible={false} />
      <HtmlText html={title} classStyles={titleClassStyles} />
      <AppText style={[greyMediumTextStyle, styles.subtitle]}>{subtitle}</AppText>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  subtitle: { textAlign: 'center', marginHorizontal: 16 },
});
