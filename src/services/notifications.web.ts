import type { MatchNotifications } from './notifications';

/**
 * Browsers get no reminders: a page cannot wake itself up 15 minutes before a match, and the
 * notification library stays out of the web bundle.
 */
export const notifications: MatchNotifications = {
  supported: false,
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  replaceAll: async () => {},
  cancelAll: async () => {},
  onOpened: () => () => {},
};

// Checked against notifications.ts, which importers see: a missing or mistyped export fails.
({ notifications }) satisfies typeof import('./notifications');
