/*
 * Draws `AppRoot` with `main` mocked to reject once and then resolve, and follows the whole path
 * from failed start-up to running app. The rejection has to reach the root error boundary through
 * a throw while drawing, be recorded as a UI error and show the error page. Pressing the retry
 * button must then call `main` again and draw the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from './app_root';
import { BlocRegistry } from './blocs/bloc_registry';
import { main } from './main';
import { ProviderRegistry } from './providers/provider_registry';
import { noAnalytics } from './services/analytics';
import { printingCrashReporter, setCrashReporter } from './services/crash_reporter';

// Jest hoists these mocks above the imports, so `./app_root` already receives the mocked `main`
// when it is evaluated.
jest.mock('./main', () => ({ main: jest.fn() }));
// The native safe area provider draws nothing until the device has measured it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The screens themselves are not the point here: the app is known by one text.
jest.mock('./app', () => ({ KelvoApp: () => mockApp() }));

/**
 * The `mock` prefix lets the hoisted factory above refer to this function; the arrow there calls
 * it only when the app is drawn.
 */
function mockApp() {
  return <Text>the app</Text>;
}

const started = jest.mocked(main);

describe('AppRoot', () => {
  afterEach(() => setCrashReporter(printingCrashReporter));

  it('shows the error page, recorded, when start-up fails, and starts again on retry', async () => {
    const uiErrors: Error[] = [];
    setCrashReporter({
      isCollectionEnabled: () => true,
      recordError: () => {},
      recordUiError: (error) => uiErrors.push(error),
    });
    // React also prints errors caught by a boundary, which would fill the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    started.mockRejectedValueOnce(new Error('The settings store cannot be opened'));

    render(<AppRoot />);
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    expect(uiErrors).toEqual([new Error('The settings store cannot be opened')]);
    expect(screen.queryByText('the app')).toBeNull();

    // Must be set before the press, since the retry calls `main` again.
    started.mockResolvedValueOnce({
      blocs: new BlocRegistry(),
      providers: new ProviderRegistry(),
      analytics: noAnalytics,
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    });
    expect(await screen.findByText('the app')).toBeTruthy();
    // One call failed and one came from the retry: `startOnce` forgets a rejected promise, so the
    // second drawing does not get the old failure back.
    expect(started).toHaveBeenCalledTimes(2);
  });
});
