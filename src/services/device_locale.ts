import { getLocales } from 'expo-localization';

/** The device's locale name as the system reports it, in the underscore form (fr_FR). */
export function deviceLocaleName(): string {
  const tag = getLocales()[0]?.languageTag ?? 'fr-FR';
  return tag.replace(/-/g, '_');
}
