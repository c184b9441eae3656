import { View } from 'react-native';

/** Placeholder until the tab is built. */
export function MapView({ placeId }: { placeId: string }) {
  void placeId;
  return <View style={{ flex: 1 }} />;
}

export default MapView;
