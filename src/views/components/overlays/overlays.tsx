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

import { outOfReach } from '../accessibility';
import { keyboardAccess, type FocusedElement } from '../keyboard/keyboard_access';
import { DialogFrame } from './dialog_frame';
import { ModalBottomSheet, type ModalSheetOptions } from './modal_bottom_sheet';
import { SnackBar, type SnackBarClosedReason, type SnackBarOptions } from './snack_bar';

/** Closes an overlay, with or without a result. */
export type CloseOverlay<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside, the back button and Escape close it (true unless said otherwise). */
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
  /**
   * A snack bar in a lane of its own, for news that waits for the user (a new version of the web
   * app): drawn above the other snack bar when both show, so that neither covers or replaces the
   * other. It replaces only an earlier one of its lane.
   */
  showStandingSnackBar(options: SnackBarOptions): SnackBarHandle;
}

interface Entry {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly dismissible: boolean;
  readonly sheetOptions?: ModalSheetOptions;
  readonly content: ReactNode;
  readonly close: (result?: unknown) => void;
  /** Where the keyboard focus was when it opened: it goes back there when it closes. */
  readonly opener?: FocusedElement;
}

interface SnackEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

/** Room between a standing snack bar and the snack bar under it. */
const STACKED_SNACK_BAR_GAP = 8;

/** A standing snack bar's options, moved up clear of the snack bar drawn under it. */
function stackedAbove(
  options: SnackBarOptions,
  under: SnackBarOptions,
  underHeight: number,
): SnackBarOptions {
  const bottom = Math.max(
    options.margin.bottom,
    under.margin.bottom + underHeight + STACKED_SNACK_BAR_GAP,
  );
  return { ...options, margin: { ...options.margin, bottom } };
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
  const [snackHeight, setSnackHeight] = useState(0);
  const [standing, setStanding] = useState<SnackEntry>();
  const standingRef = useRef<SnackEntry | undefined>(undefined);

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
          opener: keyboardAccess.focusedElement(),
        };
        setEntries((current) => [...current, entry]);
      }),
    [],
  );

  const overlays = useMemo<Overlays>(() => {
    // Shows a snack bar in its lane (the shown one and its drawing), in place of the one there.
    const showIn = (
      laneRef: typeof snackRef,
      setLane: typeof setSnack,
      options: SnackBarOptions,
    ): SnackBarHandle => {
      laneRef.current?.settle('hide');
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
          if (laneRef.current?.id === id) laneRef.current = undefined;
          setLane((current) => (current?.id === id ? undefined : current));
          settle(reason);
        },
      };
      laneRef.current = entry;
      setLane(entry);
      return { closed };
    };
    return {
      showModalBottomSheet: (build, options) =>
        open('sheet', build, options?.dismissible ?? true, options),
      showDialog: (build, options) => open('dialog', build, options?.dismissible ?? true),
      showSnackBar: (options) => showIn(snackRef, setSnack, options),
      removeCurrentSnackBar: () => snackRef.current?.settle('remove'),
      showStandingSnackBar: (options) => showIn(standingRef, setStanding, options),
    };
  }, [open]);

  // The system back button and the Escape key close the top overlay, or are refused by one that
  // cannot be closed.
  useEffect(() => {
    const closeTop = () => {
      const top = entriesRef.current[entriesRef.current.length - 1];
      if (!top) return false;
      if (top.dismissible) top.close();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTop);
    const stopEscape = keyboardAccess.onEscapeKey(closeTop);
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, []);

  return (
    <OverlaysContext.Provider value={overlays}>
      <View style={styles.fill}>
        {/* Under an open overlay the page is out of reach of screen readers and the keyboard. */}
        <View style={styles.fill} {...outOfReach(entries.length > 0)}>
          {children}
        </View>
        {standing && (
          <SnackBar
            key={standing.id}
            options={
              snack ? stackedAbove(standing.options, snack.options, snackHeight) : standing.options
            }
            onClosed={(reason) => standing.settle(reason)}
          />
        )}
        {snack && (
          <SnackBar
            key={snack.id}
            options={snack.options}
            onClosed={(reason) => snack.settle(reason)}
            onHeight={setSnackHeight}
          />
        )}
        {entries.map((entry, index) => {
          // Only the overlay on top is for screen readers and the keyboard: an overlay under it
          // (the update prompt under the end-of-edition pop-up) is out of reach, as the page is.
          const active = index === entries.length - 1;
          return (
            <View
              key={entry.id}
              style={StyleSheet.absoluteFill}
              pointerEvents="box-none"
              accessibilityViewIsModal={active}
              {...outOfReach(!active)}
            >
              {entry.kind === 'sheet' ? (
                <ModalBottomSheet
                  options={entry.sheetOptions}
                  dismissible={entry.dismissible}
                  onDismiss={() => entry.close()}
                  active={active}
                  opener={entry.opener}
                >
                  {entry.content}
                </ModalBottomSheet>
              ) : (
                <DialogFrame
                  dismissible={entry.dismissible}
                  onDismiss={() => entry.close()}
                  active={active}
                  opener={entry.opener}
                >
                  {entry.content}
                </DialogFrame>
              )}
            </View>
          );
        })}
      </View>
    </OverlaysContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
