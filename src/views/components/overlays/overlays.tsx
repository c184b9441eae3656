import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { ModalBottomSheet, type ModalSheetOptions } from './modal_bottom_sheet';
import { SnackBar, type SnackBarClosedReason, type SnackBarOptions } from './snack_bar';

/** Closes an overlay, with or without a result. */
export type CloseOverlay<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside and the back button close it (true unless said otherwise). */
  dismissible?: boolean;
}

export interface SnackBarHandle {
  /** Settles once the snack bar has gone, for whatever reason. */
  readonly closed: Promise<SnackBarClosedReason>;
}

/** Sheets, dialogs and the snack bar, shown over every page. */
export interface Overlays {
  showModalBottomSheet<T>(
    build: (close: CloseOverlay<T>) => ReactNode,
    options?: ModalSheetOptions,
  ): Promise<T | undefined>;
  showDialog<T>(
    build: (close: CloseOverlay<T>) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  showSnackBar(options: SnackBarOptions): SnackBarHandle;
  /** Takes the snack bar shown away at once, without its closing animation. */
  removeCurrentSnackBar(): void;
}

interface Entry {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly dismissible: boolean;
  readonly sheetOptions?: ModalSheetOptions;
  readonly content: ReactNode;
  readonly close: (result?: unknown) => void;
}

interface SnackEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

const OverlaysContext = createContext<Overlays | undefined>(undefined);

export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays needs an OverlayHost above it');
  return overlays;
}

/** Draws the app's pages with the overlays they open above them. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [snack, setSnack] = useState<SnackEntry>();
  const nextId = useRef(0);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  // The snack bar shown, as the latest calls left it: two calls in a row (before a redraw)
  // must still close the first one, so this is not read from the drawn state.
  const snackRef = useRef<SnackEntry | undefined>(undefined);

  const open = useCallback(
    <T,>(
      kind: Entry['kind'],
      build: (close: CloseOverlay<T>) => ReactNode,
      dismissible: boolean,
      sheetOptions?: ModalSheetOptions,
    ) =>
      new Promise<T | undefined>((resolve) => {
        const id = (nextId.current += 1);
        let done = false;
        const close = (result?: unknown) => {
          if (done) return;
          done = true;
          setEntries((current) => current.filter((entry) => entry.id !== id));
          resolve(result as T | undefined);
        };
        const entry: Entry = {
          id,
          kind,
          dismissible,
          sheetOptions,
          content: build(close as CloseOverlay<T>),
          close,
        };
        setEntries((current) => [...current, entry]);
      }),
    [],
  );

  const overlays = useMemo<Overlays>(
    () => ({
      showModalBottomSheet: (build, options) =>
        open('sheet', build, options?.dismissible ?? true, options),
      showDialog: (build, options) => open('dialog', build, options?.dismissible ?? true),
      showSnackBar: (options) => {
        snackRef.current?.settle('hide');
        let settle: (reason: SnackBarClosedReason) => void = () => {};
        const closed = new Promise<SnackBarClosedReason>((resolve) => {
          settle = resolve;
        });
        const id = (nextId.current += 1);
        let done = false;
        const entry: SnackEntry = {
          id,
          options,
          settle: (reason) => {
            if (done) return;
            done = true;
            if (snackRef.current?.id === id) snackRef.current = undefined;
            setSnack((current) => (current?.id === id ? undefined : current));
            settle(reason);
          },
        };
        snackRef.current = entry;
        setSnack(entry);
        return { closed };
      },
      removeCurrentSnackBar: () => snackRef.current?.settle('remove'),
    }),
    [open],
  );

  // The system back button closes the top overlay, or is refused by one that cannot be closed.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entriesRef.current[entriesRef.current.length - 1];
      if (!top) return false;
      if (top.dismissible) top.close();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <OverlaysContext.Provider value={overlays}>
      <View style={styles.fill}>
        {children}
        {snack && (
          <SnackBar
            key={snack.id}
            options={snack.options}
            onClosed={(reason) => snack.settle(reason)}
          />
        )}
        {entries.map((entry, index) => (
          // Only the overlay on top is for screen readers: an overlay under it (the update
          // prompt under the end-of-edition pop-up) is out of reach, as the page is.
          <View
            key={entry.id}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            accessibilityViewIsModal={index === entries.length - 1}
            accessibilityElementsHidden={index !== entries.length - 1}
            importantForAccessibility={
              index === entries.length - 1 ? 'auto' : 'no-hide-descendants'
            }
          >
            {entry.kind === 'sheet' ? (
              <ModalBottomSheet
                options={entry.sheetOptions}
                dismissible={entry.dismissible}
                onDismiss={() => entry.close()}
              >
                {entry.content}
              </ModalBottomSheet>
            ) : (
              <DialogFrame dismissible={entry.dismissible} onDismiss={() => entry.close()}>
                {entry.content}
              </DialogFrame>
            )}
          </View>
        ))}
      </View>
    </OverlaysContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
