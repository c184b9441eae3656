/*
 * Checks which catalogue a component receives through LocalizationsProvider and useTranslate: the
 * provider's own French one, the one passed as value, or none, in which case the hook throws. The
 * tests render the bare hook, with withProvider building the component that wraps it.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { LocalizationsProvider, useTranslate } from './translation_helper';

function withProvider(value?: AppLocalizations) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <LocalizationsProvider value={value}>{children}</LocalizationsProvider>;
  };
}

describe('translation helper', () => {
  it('hands down the French catalogue by default', () => {
    const { result } = renderHook(() => useTranslate(), { wrapper: withProvider() });
    expect(result.current).toBeInstanceOf(AppLocalizationsFr);
    expect(result.current.bottomBarHome).toBe('Accueil');
  });

  it('hands down the catalogue it is given', () => {
    const custom = new AppLocalizationsFr();
    const { result } = renderHook(() => useTranslate(), { wrapper: withProvider(custom) });
    // toBe compares identity, so a provider that copied the catalogue would fail here.
    expect(result.current).toBe(custom);
  });

  it('keeps one default catalogue across redraws', () => {
    const { result, rerender } = renderHook(() => useTranslate(), { wrapper: withProvider() });
    const first = result.current;
    // The provider keeps its default in state. Built anew on each render, it would be a different
    // object here and would redraw every consumer of the context.
    rerender({});
    expect(result.current).toBe(first);
  });

  it('has no catalogue without a provider', () => {
    // React also reports errors thrown while rendering to console.error, which would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTranslate())).toThrow('outside a LocalizationsProvider');
  });
});
