import { Text, type TextProps } from 'react-native';

import { defaultTextStyle } from '../../theme/styles';

/** Every text of the app: Poppins in the body style unless a named style says otherwise. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[defaultTextStyle, style]} />;
}
