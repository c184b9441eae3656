import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../theme/colors';
import type { FocusedElement } from '../keyboard/keyboard_access';
import { DialogSurface } from './dialog_surface';

/** The dimmed layer and the centred place of a dialog. */
export function DialogFrame({
  dismissible,
  onDismiss,
  active = true,
  opener,
  children,
}: {
  dismissible: boolean;
  onDismiss: () => void;
  /** On top of every other overlay: it holds the keyboard focus. */
  active?: boolean;
  /** Where the focus was when the dialog opened. */
  opener?: FocusedElement;
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        // The dimmed page is for a finger or a pointer only, not a Tab stop.
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? onDismiss : undefined}
      />
      <DialogSurface active={active} opener={opener} style={styles.center} pointerEvents="box-none">
        {children}
      </DialogSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: argb(0x8a000000) },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
