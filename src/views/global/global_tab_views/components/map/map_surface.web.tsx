import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../../../../services/logger';
import { grey200 } from '../../../../../theme/colors';
import type { MapSurfaceProps } from './map_surface';

/**
 * Browsers: a Leaflet map. Leaflet reads `window` as soon as it is imported, and weighs more
 * than the rest of the tab, so it is loaded once the map is on screen; until then the map's
 * background shows.
 */
export function MapSurface(props: MapSurfaceProps) {
  const [Surface, setSurface] = useState<ComponentType<MapSurfaceProps>>();
  useEffect(() => {
    let shown = true;
    import('./map_surface_leaflet').then(
      (module) => {
        if (shown) setSurface(() => module.LeafletMapSurface);
      },
      (error: unknown) => new Logger().record(error),
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={[StyleSheet.absoluteFill, styles.background]}>
      {Surface && <Surface {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({ background: { backgroundColor: grey200 } });

// Checked against map_surface.tsx, which importers see: a missing or mistyped export fails.
({ MapSurface }) satisfies typeof import('./map_surface');
