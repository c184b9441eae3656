import { View } from 'react-native';

/** Stands in for SVG pictures imported as components. */
export default function SvgStub(props: object) {
  return <View testID="svg" {...props} />;
}
