import { AppImage } from '../../components/app_image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  carouselTitleEndStyle,
  carouselTitleStartStyle,
  greyMediumTextStyle,
} from '../../../theme/styles';
import { AppText } from '../../components/app_text';
import { HtmlText } from '../../components/html_text';

/** The first words of a slide's title, then its last word. */
const titleClassStyles = {
  titleStart: carouselTitleStartStyle,
  titleEnd: carouselTitleEndStyle,
};

export interface CarouselItemProps {
  /** Markup: a titleStart paragraph ending with a titleEnd span. */
  readonly title: string;
  readonly subtitle: string;
  /** The slide's SVG picture. */
  readonly image: ImageSourcePropType;
}

/** One slide of the welcome carousel: its picture over its title and subtitle. */
export function CarouselItem({ title, subtitle, image }: CarouselItemProps) {
  return (
    <View style={styles.slide}>
      <AppImage source={image} contentFit="contain" style={styles.picture} accessible={false} />
      <HtmlText html={title} classStyles={titleClassStyles} />
      <AppText style={[greyMediumTextStyle, styles.subtitle]}>{subtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  subtitle: { textAlign: 'center', marginHorizontal: 16 },
});
