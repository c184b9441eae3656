import { View } from 'react-native';

/** Placeholder until the tab is built. */
export function InfoView() {
  return <View style={{ flex: 1 }} />;
}

export default InfoView;
