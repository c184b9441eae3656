import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, Platform, type View } from 'react-native';

import { keyboardAccess, type FocusedElement } from '../keyboard/keyboard_access';

/** Names the dialog a component is drawn in. */
const DialogLabelContext = createContext<((label: string) => void) | undefined>(undefined);

/** Gives the dialog this component is drawn in its name (its title), if it is in one. */
export function useDialogLabel(label: string): void {
  const setLabel = useContext(DialogLabelContext);
  useEffect(() => setLabel?.(label), [setLabel, label]);
}

export type DialogSurfaceProps = Omit<ComponentProps<typeof Animated.View>, 'children'> & {
  readonly children?: ReactNode;
  /** The overlay on top: the one that holds the keyboard focus. */
  readonly active: boolean;
  /** Where the focus was when the overlay opened; it goes back there when the overlay closes. */
  readonly opener?: FocusedElement;
};

/**
 * What a sheet or a dialog draws its content in: a modal dialog for screen readers, named by the
 * title its content gives, that keeps the keyboard focus inside while it is on top.
 */
export function DialogSurface({ active, opener, children, ...props }: DialogSurfaceProps) {
  const [label, setLabel] = useState<string>();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!active) return;
    return keyboardAccess.holdFocus(ref.current, opener);
  }, [active, opener]);
  return (
    <Animated.View
      ref={ref}
      role="dialog"
      aria-label={label}
      // On phones the overlay's whole layer, dimmed backdrop included, is the modal part. On the
      // web the dialog takes the focus itself when it opens, so that Tab starts from its top.
      {...(Platform.OS === 'web' ? { 'aria-modal': true, tabIndex: -1 as const } : {})}
      {...props}
    >
      <DialogLabelContext value={setLabel}>{children}</DialogLabelContext>
    </Animated.View>
  );
}
