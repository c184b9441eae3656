import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { asFakeAppShellUpdates } from '../test/fake_app_shell_updates';
import { textBundle } from '../test/file_asset_source';
import { dataBlocRegistry, renderApp } from '../test/render_app';
import { NewVersionHandling } from './new_version_handling';
import { AppText } from './views/components/app_text';
import { useOverlays } from './views/components/overlays/overlays';

jest.mock('./services/service_worker', () => {
  const { FakeAppShellUpdates } = jest.requireActual('../test/fake_app_shell_updates');
  return { appShellUpdates: new FakeAppShellUpdates() };
});

const NEW_VERSION = 'Nouvelle version disponible';

const updates = asFakeAppShellUpdates(
  jest.requireMock('./services/service_worker').appShellUpdates,
);

/** Shows a passing snack bar (the offline warning, say) when told to. */
let showNotice: () => void = () => {};
function NoticeShower() {
  const overlays = useOverlays();
  useEffect(() => {
    showNotice = () =>
      overlays.showSnackBar({
        content: <AppText>Hors ligne</AppText>,
        backgroundColor: '#D32F2FFF',
        margin: { left: 10, top: 0, right: 10, bottom: 25 },
      });
  }, [overlays]);
  return null;
}

function renderHandling() {
  return renderApp(
    <>
      <NoticeShower />
      <NewVersionHandling />
    </>,
    { blocs: dataBlocRegistry(textBundle({})) },
  );
}

/** The floating bar that holds a text. */
function barOf(text: string) {
  let element: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (element && element.props.accessibilityRole !== 'alert') element = element.parent;
  if (!element) throw new Error(`${text} is not in a snack bar`);
  return element;
}

/** The bar holding a text is laid out at that height (jest lays nothing out by itself). */
async function laidOut(text: string, height: number) {
  const layout = { x: 10, y: 700, width: 370, height };
  await act(async () => barOf(text).props.onLayout({ nativeEvent: { layout } }));
}

const bottomOf = (text: string) => StyleSheet.flatten(barOf(text).props.style).bottom;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  updates.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the offer of a new version', () => {
  it('starts the worker once the app is drawn, and offers nothing until a version waits', async () => {
    const view = renderHandling();
    expect(updates.starts).toBe(1);
    await advance(10_000);
    expect(screen.queryByText(NEW_VERSION)).toBeNull();
    view.unmount();
    expect(updates.listening).toBe(0);
  });

  it('stays until "Recharger" is tapped, which alone switches versions', async () => {
    renderHandling();
    await act(async () => updates.newVersionReady());
    expect(screen.getByText(NEW_VERSION)).toBeTruthy();
    // Long after a passing snack bar would have gone, it is still offered.
    await advance(60_000);
    expect(updates.switches).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Recharger' }));
    expect(updates.switches).toBe(1);
  });

  it('is offered when the version was already waiting as the app opened', async () => {
    updates.newVersionReady();
    renderHandling();
    await advance(0);
    expect(screen.getByText(NEW_VERSION)).toBeTruthy();
  });

  it('shows beside a passing snack bar: neither replaces the other', async () => {
    renderHandling();
    await act(async () => updates.newVersionReady());
    await act(async () => showNotice());
    // Drawn above it, clear of it by a gap, once its height is known.
    expect(bottomOf('Hors ligne')).toBe(25);
    await laidOut('Hors ligne', 60);
    expect(bottomOf(NEW_VERSION)).toBe(25 + 60 + 8);
    // The passing one goes in its time; the offer stays, back in its own place.
    await advance(5_000);
    expect(screen.queryByText('Hors ligne')).toBeNull();
    expect(bottomOf(NEW_VERSION)).toBe(25);
    // And an offer coming while the other shows takes nothing from it.
    await act(async () => showNotice());
    await act(async () => updates.newVersionReady());
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    expect(screen.getAllByText(NEW_VERSION)).toHaveLength(1);
  });
});
