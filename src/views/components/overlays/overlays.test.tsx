import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { BlocRegistry } from '../../../blocs/bloc_registry';
import { fakeBackButton } from '../../../../test/fake_back_button';
import { renderApp } from '../../../../test/render_app';
import { AppText } from '../app_text';
import { useOverlays, type Overlays } from './overlays';
import { SNACK_BAR_DURATION_MS, type SnackBarClosedReason } from './snack_bar';

/** A page over which the test opens overlays. */
function renderHost() {
  const back = fakeBackButton();
  let overlays: Overlays | undefined;
  function Page() {
    const current = useOverlays();
    useEffect(() => {
      overlays = current;
    }, [current]);
    return <AppText>Page content</AppText>;
  }
  renderApp(<Page />, { blocs: new BlocRegistry() });
  return {
    back,
    overlays: () => {
      if (!overlays) throw new Error('the page was not drawn');
      return overlays;
    },
  };
}

/** Lets the closing animations run out. */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function watch<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}

const Choice = ({ onChoose }: { onChoose: (value: string) => void }) => (
  <Pressable accessibilityRole="button" onPress={() => onChoose('rules')}>
    <AppText>Choose</AppText>
  </Pressable>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('overlays', () => {
  it('a sheet resolves with the value its content closes it with', async () => {
    const host = renderHost();
    let result: ReturnType<typeof watch<string | undefined>> | undefined;
    act(() => {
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
    fireEvent.press(screen.getByTestId(barrier));
    await settle();
    expect(first).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('Choose')).toBeNull();

    let second: ReturnType<typeof open> | undefined;
    act(() => {
      second = open();
    });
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
      fireEvent.press(screen.getByTestId(barrier));
      let handled = false;
      act(() => {
        handled = host.back.press();
      });
      await settle();
      expect(handled).toBe(true);
      expect(result?.settled).toBe(false);
      expect(screen.getByText('Choose')).toBeTruthy();

      fireEvent.press(screen.getByText('Choose'));
      await settle();
      expect(result).toEqual({ settled: true, value: 'rules' });
    },
  );

  it('back closes the overlay on top only', async () => {
    const host = renderHost();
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
    await act(async () => host.overlays().removeCurrentSnackBar());
    expect(screen.queryByText('Hors ligne')).toBeNull();
    expect(closed).toEqual({ settled: true, value: 'remove' });
  });

  it('is replaced by a new one, never stacked', async () => {
    const host = renderHost();
    const first = show(host, 'First');
    const second = show(host, 'Second');
    await act(async () => {});
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(first).toEqual({ settled: true, value: 'hide' });
    expect(second.settled).toBe(false);
  });

  it('closes each of two bars shown in a row before a redraw', async () => {
    const host = renderHost();
    let reasons: (SnackBarClosedReason | undefined)[] = [];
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
