import { act, render as renderScreen, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { LocalizationsProvider } from '../../../extensions/translation_helper';
import { AppText } from '../app_text';
import { OverlayHost, useOverlays } from './overlays';
import { useSnackBarClearance } from './snack_bar';

const margin = { left: 10, top: 0, right: 10, bottom: 25 };

/** Shows one snack bar as soon as it is drawn. */
function ShowsSnackBar() {
  const overlays = useOverlays();
  useEffect(() => {
    overlays.showSnackBar({
      content: <AppText>Hors ligne</AppText>,
      backgroundColor: '#F44336FF',
      margin,
      durationMs: 60_000,
    });
  }, [overlays]);
  return null;
}

/** A bottom bar of the given height, as far as the snack bar is concerned. */
function BottomBar({ height }: { height: number }) {
  useSnackBarClearance(height);
  return null;
}

function page(bars: ReactNode) {
  return (
    <>
      <ShowsSnackBar />
      {bars}
    </>
  );
}

/** The page under the app's overlays, on a screen whose system controls take `bottomInset`. */
function render(bars: ReactNode, bottomInset = 0) {
  const insets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: bottomInset };
  const Screen = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>
      <LocalizationsProvider>
        <OverlayHost>{children}</OverlayHost>
      </LocalizationsProvider>
    </SafeAreaInsetsContext.Provider>
  );
  return renderScreen(page(bars), { wrapper: Screen });
}

// Still fading in: the bar is there, if not yet for screen readers.
const bottomOfSnackBar = () =>
  StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).props.style).bottom;

describe('the snack bar', () => {
  it.each([
    ['no bar', [], 0, 25],
    ['a bottom bar 75 high', [75], 0, 100],
    ['two bars: it clears the taller', [75, 40], 0, 100],
    ['no bar and the system controls 34 high', [], 34, 59],
    ['a bar taller than the system controls', [109], 34, 134],
  ])('keeps its margin above %s', (_case, bars, inset, bottom) => {
    render(
      bars.map((height, index) => <BottomBar key={index} height={height} />),
      inset,
    );
    expect(bottomOfSnackBar()).toBe(bottom);
  });

  it('follows a bar that comes and goes while it is shown', () => {
    const view = render(<BottomBar height={75} />);
    expect(bottomOfSnackBar()).toBe(100);
    act(() => view.rerender(page(null)));
    expect(bottomOfSnackBar()).toBe(25);
  });
});
