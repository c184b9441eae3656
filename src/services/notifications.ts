// Declares the match reminders; notifications.native.ts and notifications.web.ts implement them.
import type { MatchReminder } from '../utils/reminder_schedule';

/**
 * The notification permission: `undetermined` before the first prompt, `denied` when it may still
 * be asked for, `blocked` when only the system settings can grant it (iOS after any refusal,
 * Android after the second).
 */
export type ReminderPermission = 'undetermined' | 'granted' | 'denied' | 'blocked';

/** Local notifications before the followed school's matches. */
export interface MatchNotifications {
  /** False where reminders cannot be delivered (browsers): no switch is shown there. */
  readonly supported: boolean;
  /** The current permission; never asks the user. */
  permission(): Promise<ReminderPermission>;
  /**
   * Shows the system's prompt where it can still be shown, and gives the answer. On Android the
   * channel the reminders go to, named `channelName`, is made first, as the prompt needs it.
   */
  requestPermission(channelName: string): Promise<ReminderPermission>;
  /** Cancels every reminder the app has scheduled, then schedules these, in `channelName`. */
  replaceAll(reminders: readonly MatchReminder[], channelName: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Calls `listener` each time the user opens the app from a reminder; gives the undo. */
  onOpened(listener: () => void): () => void;
}

/** The platform's match reminders. */
export declare const notifications: MatchNotifications;
