import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { argb } from '../../../theme/colors';
import type { FocusedElement } from '../keyboard/keyboard_access';
import { DialogSurface } from './dialog_surface';

export interface ModalSheetOptions {
  /** The sheet's outline, such as `modalBottomSheetShape`. */
  shape?: ViewStyle;
  /**
   * The whole height is given to the content, which then sizes and drags itself (a draggable
   * sheet); otherwise the sheet is at most 9/16 of the height and is dragged down to close.
   */
  fullHeight?: boolean;
  /** Whether a tap outside, a drag down and the back button close it (true by default). */
  dismissible?: boolean;
  backgroundColor?: string;
}

interface SheetContextValue {
  /** The height the sheet may take. */
  readonly availableHeight: number;
  /** Closes the sheet without a result, as a drag down does. */
  readonly dismiss: () => void;
}

const SheetContext = createContext<SheetContextValue | undefined>(undefined);

/** The sheet a component is shown in, if any. */
export function useModalSheet(): SheetContextValue | undefined {
  return useContext(SheetContext);
}

const OPEN_MS = 250;

/** A sheet rising from the bottom over a dimmed page. */
export function ModalBottomSheet({
  options,
  dismissible,
  onDismiss,
  active = true,
  opener,
  children,
}: {
  options?: ModalSheetOptions;
  dismissible: boolean;
  onDismiss: () => void;
  /** On top of every other overlay: it holds the keyboard focus. */
  active?: boolean;
  /** Where the focus was when the sheet opened. */
  opener?: FocusedElement;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const fullHeight = options?.fullHeight ?? false;
  const offset = useRef(new Animated.Value(height)).current;
  const sheetHeight = useRef(height * (9 / 16));
  const closing = useRef(false);
  // The host hands a new callback on each of its redraws; the sheet's gestures must not be
  // rebuilt for that in the middle of a drag.
  const onDismissRef = useRef(onDismiss);
  onDismissRef.current = onDismiss;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  const value = useMemo<SheetContextValue>(() => {
    const dismiss = () => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(offset, {
        toValue: height,
        duration: 200,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => onDismissRef.current());
    };
    return { availableHeight: height, dismiss };
  }, [height, offset]);

  const dragToClose = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          !fullHeight &&
          dismissible &&
          gesture.dy > 6 &&
          Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > sheetHeight.current / 2 || gesture.vy > 0.7) value.dismiss();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [dismissible, fullHeight, offset, value],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sheet-barrier"
        // The dimmed page is for a finger or a pointer only, not a Tab stop.
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? value.dismiss : undefined}
      />
      <DialogSurface
        active={active}
        opener={opener}
        {...dragToClose.panHandlers}
        onLayout={(event) => {
          sheetHeight.current = event.nativeEvent.layout.height;
        }}
        style={[
          styles.sheet,
          fullHeight ? styles.full : { maxHeight: height * (9 / 16) },
          !fullHeight && { backgroundColor: options?.backgroundColor ?? 'white' },
          !fullHeight && options?.shape,
          { transform: [{ translateY: offset }] },
        ]}
        pointerEvents="box-none"
      >
        <SheetContext.Provider value={value}>{children}</SheetContext.Provider>
      </DialogSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: argb(0x8a000000) },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  full: { top: 0, justifyContent: 'flex-end' },
});
