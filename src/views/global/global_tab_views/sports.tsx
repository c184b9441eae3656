import { View } from 'react-native';

/** Placeholder until the tab is built. */
export function SportsView({ onPlaceTap }: { onPlaceTap: (placeId: string) => void }) {
  void onPlaceTap;
  return <View style={{ flex: 1 }} />;
}

export default SportsView;
