/*
 * Renders small reader components under a provider registry and records what the two theme hooks
 * give them. The helper draws the same tree twice and returns the records in drawing order. The
 * tests then compare them by reference and by content, to show that what is built is shared within
 * one `AppTheme` and not between two.
 */
import { render } from '@testing-library/react-native';

import { ValueProviders } from '../providers/provider_hooks';
import { ProviderRegistry } from '../providers/provider_registry';
import { useAppThemeData, useThemeColors } from './app_theme_extension';
import { AppTheme, type AppThemeData, type ThemeColors } from './themes';

/** What each drawing of each reader got, over the given theme holder. */
function readThemes(appTheme: AppTheme, readers = 2) {
  const seen: { theme: AppThemeData; colors: ThemeColors }[] = [];
  function Reader() {
    seen.push({ theme: useAppThemeData(), colors: useThemeColors() });
    return null;
  }
  const providers = new ProviderRegistry();
  providers.registerValue(AppTheme, appTheme);
  // Each call makes new elements: React can skip a subtree whose element is the very one it drew
  // before, and the second drawing would then record nothing.
  const tree = () => (
    <ValueProviders registry={providers}>
      {Array.from({ length: readers }, (_, i) => (
        <Reader key={i} />
      ))}
    </ValueProviders>
  );
  const view = render(tree());
  view.rerender(tree());
  return seen;
}

describe('the theme hooks', () => {
  it('give every reader and every drawing the same theme and palette', () => {
    const appTheme = new AppTheme();
    const seen = readThemes(appTheme);
    // Two readers drawn twice give 2 × 2 = 4 records.
    expect(seen).toHaveLength(4);
    for (const { theme, colors } of seen) {
      expect(theme).toBe(seen[0].theme);
      expect(colors).toBe(seen[0].colors);
    }
    // The same values the holder builds, and frozen as it builds them.
    expect(seen[0].colors).toEqual(appTheme.lightColors());
    expect(seen[0].theme).toEqual(appTheme.lightTheme);
    expect(Object.isFrozen(seen[0].colors)).toBe(true);
  });

  it('build their own for another theme holder', () => {
    const [first] = readThemes(new AppTheme(), 1);
    const [second] = readThemes(new AppTheme(), 1);
    // Equal contents under different references: the sharing goes by instance, not by what the
    // theme holds.
    expect(second.colors).not.toBe(first.colors);
    expect(second.colors).toEqual(first.colors);
  });
});
