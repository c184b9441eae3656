import { View } from 'react-native';

/** Placeholder until the tab is built. */
export function HomeView({ onPlaceTap }: { onPlaceTap: (placeId: string) => void }) {
  void onPlaceTap;
  return <View style={{ flex: 1 }} />;
}

export default HomeView;
