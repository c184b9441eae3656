import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useSubscription } from '../../../utils/use_subscription';

/** Why a snack bar went away. */
export type SnackBarClosedReason = 'timeout' | 'swipe' | 'remove' | 'hide';

export interface SnackBarOptions {
  readonly content: ReactNode;
  readonly backgroundColor: string;
  /** Outer margins of the floating bar. */
  readonly margin: { left: number; top: number; right: number; bottom: number };
  /** How long it stays; 4 seconds unless said otherwise, and `Infinity` until it is closed. */
  readonly durationMs?: number;
}

export const SNACK_BAR_DURATION_MS = 4000;

// The heights kept free at the bottom of the screen by the bars shown there. A snack bar is
// drawn over every page, and a page's bottom bar is not known to it otherwise.
const clearances = new Set<{ readonly height: number }>();
const clearanceListeners = new Set<() => void>();
let bottomClearance = 0;

function subscribeToClearance(listener: () => void): () => void {
  clearanceListeners.add(listener);
  return () => clearanceListeners.delete(listener);
}

function updateClearance(): void {
  bottomClearance = Math.max(0, ...[...clearances].map((clearance) => clearance.height));
  for (const listener of [...clearanceListeners]) listener();
}

/**
 * Keeps snack bars above a bar at the bottom of the screen for as long as the caller is shown:
 * its margin is then counted from `height` above the bottom edge (the bar's full height, with
 * anything of it rising above its top edge), as a floating snack bar sits above a page's bottom
 * bar rather than over it.
 */
export function useSnackBarClearance(height: number): void {
  useEffect(() => {
    const clearance = { height };
    clearances.add(clearance);
    updateClearance();
    return () => {
      clearances.delete(clearance);
      updateClearance();
    };
  }, [height]);
}

/** A floating bar at the bottom of the screen, swiped away sideways or gone after a while. */
export function SnackBar({
  options,
  onClosed,
  onHeight,
}: {
  options: SnackBarOptions;
  onClosed: (reason: SnackBarClosedReason) => void;
  /** Told the bar's height each time it changes, for a bar stacked above it. */
  onHeight?: (height: number) => void;
}) {
  const { width } = useWindowDimensions();
  const clearance = useSubscription(subscribeToClearance, () => bottomClearance);
  // Without a bar, it still keeps clear of the system's own controls at the bottom edge.
  const insets = useContext(SafeAreaInsetsContext);
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(0)).current;
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    const duration = options.durationMs ?? SNACK_BAR_DURATION_MS;
    if (!Number.isFinite(duration)) return;
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
        closedRef.current('timeout'),
      );
    }, duration);
    return () => clearTimeout(timer);
  }, [opacity, options.durationMs]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 6 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => shift.setValue(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) > width * 0.3 || Math.abs(gesture.vx) > 0.8) {
            Animated.timing(shift, {
              toValue: Math.sign(gesture.dx) * width,
              duration: 150,
              useNativeDriver: false,
            }).start(() => closedRef.current('swipe'));
          } else {
            Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [shift, width],
  );

  const { left, top, right, bottom } = options.margin;
  return (
    <Animated.View
      {...swipe.panHandlers}
      onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height))}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          left,
          right,
          bottom: bottom + Math.max(clearance, insets?.bottom ?? 0),
          marginTop: top as DimensionValue,
          backgroundColor: options.backgroundColor,
          opacity,
          transform: [{ translateX: shift }],
        },
      ]}
    >
      {options.content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
