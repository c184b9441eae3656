/*
 * Drives the overlay host through the page API, covering how sheets, dialogs and snack bars open,
 * close and settle their promises, and what screen readers and the keyboard can reach meanwhile. A
 * small page hands its overlays object out to the test, which opens things with it, then presses
 * content, barrier, back or Escape. Promises are observed through a record filled in later, so a
 * test can also check that one is still pending. Time is faked: closing animations and the snack
 * bar's timer move only when a test advances the clock, so checks on what has gone follow a
 * settling step.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { BlocRegistry } from '../../../blocs/bloc_registry';
import { fakeBackButton } from '../../../../test/fake_back_button';
import { renderApp } from '../../../../test/render_app';
import { AppAlertDialog } from '../app_alert_dialog';
import { AppText } from '../app_text';
import { ScrollableSheetWithTitle } from '../bottom_sheets/scrollable_sheet_with_title';
import { FinishedPopup } from '../finished_popup';
import { keyboardAccess } from '../keyboard/keyboard_access';
import { useOverlays, type Overlays } from './overlays';
import { SNACK_BAR_DURATION_MS, type SnackBarClosedReason } from './snack_bar';

/** Catches the overlays' Escape key listener and presses the key, as a keyboard would. */
function fakeEscapeKey(): { press: () => boolean } {
  // Handlers sit here in the order they subscribed; the unsubscribe function takes its own out
  // again, so an unmounted host no longer hears the key.
  const handlers: (() => boolean)[] = [];
  jest.spyOn(keyboardAccess, 'onEscapeKey').mockImplementation((handler) => {
    handlers.push(handler);
    return () => handlers.splice(handlers.indexOf(handler), 1);
  });
  // Stops at the first handler that returns true, and gives false when none takes the key. Tests
  // read that as whether the key was left to the page.
  return { press: () => handlers.some((handler) => handler()) };
}

/** A page over which the test opens overlays. */
function renderHost() {
  // Both fakes must be in place before the app is drawn: the host subscribes to back and Escape in
  // an effect that runs once, on mount.
  const back = fakeBackButton();
  const escape = fakeEscapeKey();
  let overlays: Overlays | undefined;
  function Page() {
    const current = useOverlays();
    // The overlays object comes from context, so only a drawn component can get it. The effect
    // passes it out to the tests, which call it from outside React.
    useEffect(() => {
      overlays = current;
    }, [current]);
    return <AppText>Page content</AppText>;
  }
  // The page has to be drawn with an OverlayHost above it, as `useOverlays` throws without one.
  renderApp(<Page />, { blocs: new BlocRegistry() });
  return {
    back,
    escape,
    // A function, not a value, so that it is read after the effect has run.
    overlays: () => {
      if (!overlays) throw new Error('the page was not drawn');
      return overlays;
    },
  };
}

/** Lets the closing animations run out. */
async function settle(ms = 1000) {
  // The async `act` flushes promise callbacks as well as state updates, so records made by `watch`
  // are up to date afterwards. The default of 1000 ms is well over the 200 ms a sheet takes to
  // slide out.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns at once an object that changes when the promise resolves. Awaiting the promise itself
 * would hang a test that expects the overlay to stay open.
 */
function watch<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}

/**
 * Content that closes its overlay with the value 'rules', so a result given by the content can be
 * told from a dismissal, which gives undefined.
 */
const Choice = ({ onChoose }: { onChoose: (value: string) => void }) => (
  <Pressable accessibilityRole="button" onPress={() => onChoose('rules')}>
    <AppText>Choose</AppText>
  </Pressable>
);

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the `keyboardAccess` spies, so each test starts with its own list of
// handlers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('overlays', () => {
  it('a sheet resolves with the value its content closes it with', async () => {
    const host = renderHost();
    let result: ReturnType<typeof watch<string | undefined>> | undefined;
    act(() => {
      // `watch` is called inside `act` because opening an overlay sets the host's state right
      // away.
      result = watch(
        host.overlays().showModalBottomSheet<string>((close) => <Choice onChoose={close} />),
      );
    });
    fireEvent.press(screen.getByText('Choose'));
    await settle();
    expect(result).toEqual({ settled: true, value: 'rules' });
    expect(screen.queryByText('Choose')).toBeNull();
    expect(screen.getByText('Page content')).toBeTruthy();
  });

  it.each([
    ['sheet', 'sheet-barrier'],
    ['dialog', 'dialog-barrier'],
  ] as const)('a %s closes without a value on a tap outside or on back', async (kind, barrier) => {
    const host = renderHost();
    const open = () =>
      watch(
        kind === 'sheet'
          ? host.overlays().showModalBottomSheet<string>((close) => <Choice onChoose={close} />)
          : host.overlays().showDialog<string>((close) => <Choice onChoose={close} />),
      );

    let first: ReturnType<typeof open> | undefined;
    act(() => {
      first = open();
    });
    // On a sheet the barrier starts the slide down, and the entry is closed only once that ends;
    // the promise is therefore pending until the clock is advanced.
    fireEvent.press(screen.getByTestId(barrier));
    await settle();
    expect(first).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('Choose')).toBeNull();

    let second: ReturnType<typeof open> | undefined;
    act(() => {
      second = open();
    });
    // Back takes another path than the barrier: the host closes the top entry directly, with no
    // result. Returning true marks the press as handled.
    act(() => {
      expect(host.back.press()).toBe(true);
    });
    await settle();
    expect(second).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('Choose')).toBeNull();
    // With nothing open, back is the page's again.
    expect(host.back.press()).toBe(false);
  });

  it.each([
    ['sheet', 'sheet-barrier'],
    ['dialog', 'dialog-barrier'],
  ] as const)(
    'a %s that may not be dismissed ignores a tap outside and takes back without closing',
    async (kind, barrier) => {
      const host = renderHost();
      let result: ReturnType<typeof watch<string | undefined>> | undefined;
      act(() => {
        const build = (close: (value?: string) => void) => <Choice onChoose={close} />;
        result = watch(
          kind === 'sheet'
            ? host.overlays().showModalBottomSheet<string>(build, { dismissible: false })
            : host.overlays().showDialog<string>(build, { dismissible: false }),
        );
      });
      // The barrier has no press handler on a sheet like this. Back still returns true, so the
      // press does not fall through to the page underneath.
      fireEvent.press(screen.getByTestId(barrier));
      let handled = false;
      act(() => {
        handled = host.back.press();
      });
      await settle();
      expect(handled).toBe(true);
      expect(result?.settled).toBe(false);
      expect(screen.getByText('Choose')).toBeTruthy();

      // `dismissible` limits only the ways out from outside; the close function given to the
      // content works as before.
      fireEvent.press(screen.getByText('Choose'));
      await settle();
      expect(result).toEqual({ settled: true, value: 'rules' });
    },
  );

  it('back closes the overlay on top only', async () => {
    const host = renderHost();
    // Two openings before a redraw must both be kept: the host appends to the current list, so the
    // sheet ends up last and thus on top.
    act(() => {
      void host.overlays().showDialog(() => <AppText>Below</AppText>);
      void host.overlays().showModalBottomSheet(() => <AppText>Above</AppText>);
    });
    act(() => {
      host.back.press();
    });
    await settle();
    expect(screen.queryByText('Above')).toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
  });
});

describe('the snack bar', () => {
  // Shows a bar with no `durationMs`, so the default duration applies, and returns the record of
  // its `closed` promise.
  function show(host: ReturnType<typeof renderHost>, text: string) {
    let closed: { settled: boolean; value?: SnackBarClosedReason } | undefined;
    act(() => {
      closed = watch(
        host.overlays().showSnackBar({
          content: <AppText>{text}</AppText>,
          backgroundColor: 'red',
          margin: { left: 10, top: 0, right: 10, bottom: 25 },
        }).closed,
      );
    });
    if (!closed) throw new Error('no snack bar');
    return closed;
  }

  it('stays for 4 seconds, then goes and says it timed out', async () => {
    const host = renderHost();
    const closed = show(host, 'Hors ligne');
    // At 3990 ms the timer has not fired. The next 1000 ms pass 4000, when the 150 ms fade starts,
    // and the promise settles only after that fade.
    await settle(SNACK_BAR_DURATION_MS - 10);
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    expect(closed.settled).toBe(false);
    await settle(1000);
    expect(screen.queryByText('Hors ligne')).toBeNull();
    expect(closed).toEqual({ settled: true, value: 'timeout' });
  });

  it('is taken away at once by removeCurrentSnackBar', async () => {
    const host = renderHost();
    const closed = show(host, 'Hors ligne');
    // No clock is advanced here: removal clears the bar without an animation, and the async `act`
    // is enough to deliver the reason.
    await act(async () => host.overlays().removeCurrentSnackBar());
    expect(screen.queryByText('Hors ligne')).toBeNull();
    expect(closed).toEqual({ settled: true, value: 'remove' });
  });

  it('is replaced by a new one, never stacked', async () => {
    const host = renderHost();
    const first = show(host, 'First');
    const second = show(host, 'Second');
    // The first bar is settled as the second is shown, but its record is filled in by a promise
    // callback, which this empty `act` lets run.
    await act(async () => {});
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(first).toEqual({ settled: true, value: 'hide' });
    expect(second.settled).toBe(false);
  });

  it('closes each of two bars shown in a row before a redraw', async () => {
    const host = renderHost();
    let reasons: (SnackBarClosedReason | undefined)[] = [];
    // All three calls share one `act`, so no redraw comes between them. The second call must find
    // A, and the removal must find B, from what the calls left behind rather than from drawn
    // state: A ends with 'hide', B with 'remove'.
    await act(async () => {
      const options = {
        backgroundColor: 'red',
        margin: { left: 10, top: 0, right: 10, bottom: 25 },
      };
      const first = host.overlays().showSnackBar({ ...options, content: <AppText>A</AppText> });
      const second = host.overlays().showSnackBar({ ...options, content: <AppText>B</AppText> });
      host.overlays().removeCurrentSnackBar();
      reasons = await Promise.all([first.closed, second.closed]);
    });
    expect(reasons).toEqual(['hide', 'remove']);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
  });
});

describe('overlays for screen readers and keyboards', () => {
  // Finds the page even while it is hidden, to tell a page that is out of reach from one that has
  // been unmounted.
  const page = () => screen.getByText('Page content', { includeHiddenElements: true });
  // A dialog is not one element for screen readers but a group of them: found by its props.
  const dialogs = () =>
    screen
      .UNSAFE_queryAllByProps({ role: 'dialog' })
      .filter((node) => typeof node.type === 'string');
  /** The dialogs screen readers can reach. */
  const reachableDialogs = () =>
    dialogs().filter((dialog) => {
      // The hiding prop may sit on an ancestor, since the host puts it on the view around an
      // overlay, so the whole chain up to the root is checked.
      for (let node: typeof dialog | null = dialog; node; node = node.parent) {
        if (node.props.importantForAccessibility === 'no-hide-descendants') return false;
      }
      return true;
    });

  it.each(['sheet', 'dialog'] as const)(
    'closes a %s on Escape as a tap outside does',
    async (kind) => {
      const host = renderHost();
      let result: ReturnType<typeof watch<string | undefined>> | undefined;
      act(() => {
        const build = (close: (value?: string) => void) => <Choice onChoose={close} />;
        result = watch(
          kind === 'sheet'
            ? host.overlays().showModalBottomSheet<string>(build)
            : host.overlays().showDialog<string>(build),
        );
      });
      // Escape shares its handler with back, so the sheet goes without sliding out and the key
      // counts as taken.
      act(() => {
        expect(host.escape.press()).toBe(true);
      });
      await settle();
      expect(result).toEqual({ settled: true, value: undefined });
      expect(screen.queryByText('Choose')).toBeNull();
      // With nothing open, Escape is the page's again.
      expect(host.escape.press()).toBe(false);
    },
  );

  it('keeps a dialog that may not be dismissed on Escape, taking the key all the same', async () => {
    const host = renderHost();
    let result: ReturnType<typeof watch<string | undefined>> | undefined;
    act(() => {
      result = watch(
        host
          .overlays()
          .showDialog<string>((close) => <Choice onChoose={close} />, { dismissible: false }),
      );
    });
    let handled = false;
    act(() => {
      handled = host.escape.press();
    });
    await settle();
    expect(handled).toBe(true);
    expect(result?.settled).toBe(false);
    expect(screen.getByText('Choose')).toBeTruthy();
  });

  it('closes the overlay on top only on Escape', async () => {
    const host = renderHost();
    act(() => {
      void host.overlays().showDialog(() => <AppText>Below</AppText>);
      void host.overlays().showModalBottomSheet(() => <AppText>Above</AppText>);
    });
    act(() => {
      host.escape.press();
    });
    await settle();
    expect(screen.queryByText('Above')).toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
  });

  it.each([
    [
      'an alert',
      (overlays: Overlays) =>
        overlays.showDialog((close) => (
          <AppAlertDialog
            title="Nouvelle mise à jour"
            content="Une version est disponible."
            actions={[{ label: 'Plus tard', onPress: () => close() }]}
          />
        )),
      'Nouvelle mise à jour',
    ],
    [
      'a sheet with a title',
      (overlays: Overlays) =>
        overlays.showModalBottomSheet(
          () => (
            <ScrollableSheetWithTitle title="Events non sportifs">
              <AppText>Soirée</AppText>
            </ScrollableSheetWithTitle>
          ),
          { fullHeight: true },
        ),
      'Events non sportifs',
    ],
    [
      'the end-of-edition pop-up',
      (overlays: Overlays) =>
        overlays.showModalBottomSheet((close) => <FinishedPopup onClose={close} />),
      'See you next year!',
    ],
  ])(
    'shows %s as a dialog named by its title, the page hidden under it',
    async (_what, open, title) => {
      // Looked up both ways before opening, the page is drawn and reachable, which gives the later
      // checks a baseline.
      const host = renderHost();
      expect(page()).toBeOnTheScreen();
      expect(screen.queryByText('Page content')).not.toBeNull();
      act(() => {
        void open(host.overlays());
      });
      const heading = await screen.findByRole('header', { name: title });
      await waitFor(() =>
        expect(reachableDialogs().map((dialog) => dialog.props['aria-label'])).toEqual([title]),
      );
      // The header found on screen must be the very node inside the one reachable dialog, not a
      // like-named one elsewhere.
      expect(within(reachableDialogs()[0]).getByRole('header', { name: title })).toBe(heading);
      // Screen readers reach the dialog only.
      expect(screen.queryByText('Page content')).toBeNull();
      // Still mounted under the overlay, so the page is only hidden and not drawn anew on closing.
      expect(page()).toBeOnTheScreen();

      // None of the three cases sets `dismissible`, which then defaults to true, so Escape closes
      // each.
      act(() => {
        host.escape.press();
      });
      await settle();
      expect(dialogs()).toHaveLength(0);
      expect(screen.queryByText('Page content')).not.toBeNull();
    },
  );

  it('leaves only the overlay on top for screen readers', () => {
    const host = renderHost();
    act(() => {
      void host.overlays().showDialog(() => <AppText>Below</AppText>);
      void host.overlays().showModalBottomSheet(() => <AppText>Above</AppText>);
    });
    // Both stay mounted, but only the last entry is active; the dialog below is hidden just as the
    // page is.
    expect(dialogs()).toHaveLength(2);
    expect(reachableDialogs()).toHaveLength(1);
    expect(within(reachableDialogs()[0]).getByText('Above')).toBeOnTheScreen();
    expect(screen.queryByText('Below')).toBeNull();
    expect(screen.getByText('Below', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('gives the keyboard focus to the overlay on top, and back to where it was when it closes', async () => {
    const opener = { focusedElement: true } as const;
    jest.spyOn(keyboardAccess, 'focusedElement').mockReturnValue(opener);
    const held: { opener: unknown; released: boolean }[] = [];
    // Records each hold with the element it was given, and marks it released when the returned
    // function is called.
    jest.spyOn(keyboardAccess, 'holdFocus').mockImplementation((_container, from) => {
      const hold = { opener: from, released: false };
      held.push(hold);
      return () => {
        hold.released = true;
      };
    });
    const host = renderHost();
    let close: (() => void) | undefined;
    act(() => {
      void host.overlays().showModalBottomSheet((done) => {
        // Keeps the content's close function so the test can close the sheet itself, without a
        // result.
        close = () => done();
        return <AppText>Sheet</AppText>;
      });
    });
    // Comparing the whole list also proves that focus was held once, with the element focused at
    // the time of opening.
    expect(held).toEqual([{ opener, released: false }]);
    act(() => close?.());
    await settle();
    expect(held).toEqual([{ opener, released: true }]);
  });
});
