import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';

/** Why a snack bar went away. */
export type SnackBarClosedReason = 'timeout' | 'swipe' | 'remove' | 'hide';

export interface SnackBarOptions {
  readonly content: ReactNode;
  readonly backgroundColor: string;
  /** Outer margins of the floating bar. */
  readonly margin: { left: number; top: number; right: number; bottom: number };
  /** How long it stays; 4 seconds unless said otherwise. */
  readonly durationMs?: number;
}

export const SNACK_BAR_DURATION_MS = 4000;

/** A floating bar at the bottom of the screen, swiped away sideways or gone after a while. */
export function SnackBar({
  options,
  onClosed,
}: {
  options: SnackBarOptions;
  onClosed: (reason: SnackBarClosedReason) => void;
}) {
  const { width } = useWindowDimensions();
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(0)).current;
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
        closedRef.current('timeout'),
      );
    }, options.durationMs ?? SNACK_BAR_DURATION_MS);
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
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        {
          left,
          right,
          bottom,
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
