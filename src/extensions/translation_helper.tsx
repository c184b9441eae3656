import { createContext, useContext, useState, type ReactNode } from 'react';

import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface LocalizationsProviderProps {
  /** The catalogue to hand down; the French one when not given. */
  readonly value?: AppLocalizations;
  readonly children?: ReactNode;
}

/** Makes the text catalogue available to every screen below it. */
export function LocalizationsProvider({ value, children }: LocalizationsProviderProps) {
  const [french] = useState(() => new AppLocalizationsFr());
  return <LocalizationsContext value={value ?? french}>{children}</LocalizationsContext>;
}

/** The catalogue of the current screen. The app root provides one, so it is always found there. */
export function useTranslate(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (localizations === undefined) {
    throw new Error('useTranslate was called outside a LocalizationsProvider.');
  }
  return localizations;
}
