/*
 * Checks the two location dialogs of the map through the rendered app: what their promise settles
 * with for each button and for a tap on the barrier, and when the permission dialog calls its
 * close callback. The answer tests press a button that opens the dialog and read the settled value
 * from an array. The settings tests render the dialog directly instead, so that they can supply
 * their own `openAppSettings` and count the calls to `onClose`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderApp } from '../../../../../../test/render_app';
import { BlocRegistry } from '../../../../../blocs/bloc_registry';
import { AppText } from '../../../../components/app_text';
import { useOverlays } from '../../../../components/overlays/overlays';
import {
  DeniedLocationPermissionDialog,
  showDeniedLocationPermissionDialog,
} from './denied_location_permission_dialog';
import { showEnableLocationServiceDialog } from './enable_location_service_dialog';

/** A button that opens a dialog and keeps what it settled with. */
function Opener({
  open,
  results,
}: {
  open: (overlays: ReturnType<typeof useOverlays>) => Promise<unknown>;
  results: unknown[];
}) {
  const overlays = useOverlays();
  return (
    <Pressable onPress={() => void open(overlays).then((result) => results.push(result))}>
      <AppText>Ouvrir</AppText>
    </Pressable>
  );
}

/**
 * The returned array is filled later, in place: it is empty while the dialog is open and gains one
 * entry when its promise settles, so callers must read it only after closing the dialog.
 */
function openWith(open: (overlays: ReturnType<typeof useOverlays>) => Promise<unknown>) {
  const results: unknown[] = [];
  renderApp(<Opener open={open} results={results} />, { blocs: new BlocRegistry() });
  fireEvent.press(screen.getByText('Ouvrir'));
  return results;
}

const tapOutside = () => fireEvent.press(screen.getByTestId('dialog-barrier'));

describe('the location service dialog', () => {
  it.each<[string, () => void, boolean | undefined]>([
    [
      'Actualiser ma position',
      () => fireEvent.press(screen.getByRole('button', { name: 'Actualiser ma position' })),
      true,
    ],
    ['Annuler', () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })), false],
    ['a tap outside', tapOutside, undefined],
  ])('answers %s with %s', async (_choice, choose, answer) => {
    const results = openWith(showEnableLocationServiceDialog);
    expect(screen.getByText('GPS désactivé')).toBeOnTheScreen();
    expect(
      screen.getByText('Activer votre localisation pour vous situer sur la carte.'),
    ).toBeOnTheScreen();
    // The promise settles in a microtask after the tap. The async `act` flushes that work and the
    // redraw, without which `results` could still be empty below.
    await act(async () => choose());
    expect(screen.queryByText('GPS désactivé')).toBeNull();
    expect(results).toEqual([answer]);
  });
});

describe('the refused permission dialog', () => {
  it.each<[string, () => void]>([
    ['Annuler', () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' }))],
    ['a tap outside', tapOutside],
  ])('closes on %s with no answer', async (_choice, choose) => {
    const results = openWith(showDeniedLocationPermissionDialog);
    expect(screen.getByText('Permission refusée')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Accordez la permission d'acceder à votre localisation pour vous situer sur la carte.",
      ),
    ).toBeOnTheScreen();
    await act(async () => choose());
    expect(screen.queryByText('Permission refusée')).toBeNull();
    // One undefined entry differs from an empty array: it proves that the promise settled, not
    // merely that the dialog vanished.
    expect(results).toEqual([undefined]);
  });

  it("opens the app's settings page and closes once it has been handed over", async () => {
    let handOver: () => void = () => {};
    // Stays pending until the test calls `handOver`, which the promise's executor replaces with
    // its `resolve`; this opens a gap in which the dialog must not have closed yet.
    const openAppSettings = jest.fn(() => new Promise<void>((resolve) => (handOver = resolve)));
    const closes: string[] = [];
    renderApp(
      <DeniedLocationPermissionDialog
        onClose={() => closes.push('closed')}
        openAppSettings={openAppSettings}
      />,
      { blocs: new BlocRegistry() },
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglagles' })),
    );
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(closes).toEqual([]);
    await act(async () => handOver());
    expect(closes).toEqual(['closed']);
  });

  it('closes even when the settings page cannot be opened', async () => {
    // Replaces console.error with a no-op, so that anything logged for the rejection below stays
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const closes: string[] = [];
    renderApp(
      <DeniedLocationPermissionDialog
        onClose={() => closes.push('closed')}
        openAppSettings={() => Promise.reject(new Error('No settings activity'))}
      />,
      { blocs: new BlocRegistry() },
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglagles' })),
    );
    expect(closes).toEqual(['closed']);
  });
});
