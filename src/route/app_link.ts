/**
 * The route name a link opens, or undefined when the link is not one of the app's: another
 * scheme, such as the development tools' own links, leaves the app where it is.
 *
 * Everything after "scheme://" is the route, compared later as exactly as a typed address:
 * "kelvo://home" and "kelvo:///home" open "/home", "kelvo://" opens "/", "kelvo://home/" and
 * "kelvo://Home" open no page of the app. A query or a fragment is dropped.
 */
export function routeNameOfLink(
  url: string | null | undefined,
  appSchemes: readonly string[],
): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)/i.exec(url ?? '');
  if (!match) return undefined;
  const [, scheme, rest] = match;
  if (!appSchemes.some((own) => own.toLowerCase() === scheme.toLowerCase())) return undefined;
  return `/${rest.replace(/^\/+/, '')}`;
}
