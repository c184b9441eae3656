import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppThemeData, useThemeColors } from '../../../theme/app_theme_extension';
import { blackSemiBoldTitleLargeStyle } from '../../../theme/styles';
import { DialogTitle } from '../dialog_title';
import { useModalSheet } from '../overlays/modal_bottom_sheet';

export const SHEET_MIN_FRACTION = 0.3;
export const SHEET_MAX_FRACTION = 0.9;
export const HEADER_HEIGHT = 80;

export interface ScrollableSheetWithTitleProps {
  readonly title: string;
  /** The content under the header, already padded by the caller. */
  readonly children: ReactNode;
  /** Subtracted from the height the sheet is given. */
  readonly heightReduction?: number;
  /** The opening size, as a fraction of that height. */
  readonly initialFraction?: number;
}

/** The sizes a drag can give the sheet, and whether a release there closes it. */
export function settleSheetHeight(
  height: number,
  available: number,
  velocity: number,
): { height: number; close: boolean } {
  const min = available * SHEET_MIN_FRACTION;
  const max = available * SHEET_MAX_FRACTION;
  // Pulled well below its smallest size, or flung down from it: the sheet goes away.
  if (height < min * 0.75 || (height <= min + 1 && velocity > 1.2))
    return { height: min, close: true };
  return { height: Math.min(max, Math.max(min, height)), close: false };
}

/**
 * A draggable sheet with a pinned title: it opens at 0.7 of the height, is dragged between 0.3
 * and 0.9 by its header or its content, and its content scrolls only once it is at full size;
 * dragging down with the content at its top shrinks it again.
 */
export function ScrollableSheetWithTitle({
  title,
  children,
  heightReduction = 0,
  initialFraction = 0.7,
}: ScrollableSheetWithTitleProps) {
  const sheet = useModalSheet();
  const window = useWindowDimensions();
  const available = (sheet?.availableHeight ?? window.height) - heightReduction;
  const min = available * SHEET_MIN_FRACTION;
  const max = available * SHEET_MAX_FRACTION;

  const colors = useThemeColors();
  const theme = useAppThemeData();
  const height = useRef(new Animated.Value(available * initialFraction)).current;
  const current = useRef(available * initialFraction);
  const dragStart = useRef(current.current);
  const scrollY = useRef(0);
  const [atMax, setAtMax] = useState(initialFraction >= SHEET_MAX_FRACTION);

  const responders = useMemo(() => {
    const setHeight = (value: number) => {
      current.current = value;
      height.setValue(value);
      setAtMax(value >= max - 0.5);
    };
    const handlers = {
      onPanResponderGrant: () => {
        dragStart.current = current.current;
      },
      onPanResponderMove: (_event: unknown, gesture: { dy: number }) =>
        setHeight(Math.min(max, dragStart.current - gesture.dy)),
      onPanResponderRelease: (_event: unknown, gesture: { vy: number }) => {
        const settled = settleSheetHeight(current.current, available, gesture.vy);
        if (settled.close && sheet) sheet.dismiss();
        else setHeight(settled.height);
      },
      onPanResponderTerminationRequest: () => false,
    };
    const header = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      ...handlers,
    });
    const isVertical = (gesture: { dx: number; dy: number }) =>
      Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx);
    const content = PanResponder.create({
      // Below full size every vertical drag moves the sheet; at full size only a drag down
      // with the content at its top does, otherwise the content scrolls.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        isVertical(gesture) &&
        (current.current < max - 0.5 || (gesture.dy > 0 && scrollY.current <= 0)),
      ...handlers,
    });
    return { header, content };
  }, [available, height, max, sheet]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Animated.View
        testID="scrollable-sheet"
        style={[
          styles.sheet,
          { height, minHeight: min, backgroundColor: theme.scaffoldBackgroundColor },
        ]}
      >
        <View
          {...responders.header.panHandlers}
          testID="sheet-header"
          style={[styles.header, { backgroundColor: theme.scaffoldBackgroundColor }]}
        >
          <View style={[styles.handle, { backgroundColor: colors.primaryColor }]} />
          {/* The sheet's heading, and its name for screen readers. */}
          <DialogTitle style={[blackSemiBoldTitleLargeStyle, styles.title]} numberOfLines={2}>
            {title}
          </DialogTitle>
        </View>
        <View style={styles.body} {...responders.content.panHandlers}>
          <ScrollView
            testID="sheet-content"
            scrollEnabled={atMax}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
          >
            {children}
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  handle: { width: 60, height: 3, borderRadius: 20 },
  title: { marginTop: 10, textAlign: 'center', paddingHorizontal: 16 },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
