/**
 * The kinds of fetch failure: the data source was unreachable (`networkError`), the data was
 * unavailable or unreadable (`serverError`), or anything else went wrong (`internalError`).
 */
export const ErrorMessage = {
  networkError: 'networkError',
  serverError: 'serverError',
  internalError: 'internalError',
} as const;
// A value and its type share the enumeration's name, as for a TypeScript enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ErrorMessage = (typeof ErrorMessage)[keyof typeof ErrorMessage];
