import type { MatchNotifications, ReminderPermission } from '../src/services/notifications';
import type { MatchReminder } from '../src/utils/reminder_schedule';

/**
 * A device's notifications: what is scheduled, the permission, and the answer its prompt gives.
 * `openFromReminder()` plays a tap on a delivered reminder.
 */
export class FakeNotifications implements MatchNotifications {
  supported = true;
  current: ReminderPermission = 'undetermined';
  /** What the prompt answers; it becomes the permission. */
  answerToPrompt: ReminderPermission = 'granted';
  prompts = 0;
  channels: string[] = [];
  scheduled: MatchReminder[] = [];
  /** How many times the whole set was handed over. */
  replacements = 0;
  private readonly listeners = new Set<() => void>();

  permission = async () => this.current;

  requestPermission = async (channelName: string) => {
    this.channels.push(channelName);
    if (this.current === 'undetermined' || this.current === 'denied') {
      this.prompts += 1;
      this.current = this.answerToPrompt;
    }
    return this.current;
  };

  replaceAll = async (reminders: readonly MatchReminder[], channelName: string) => {
    this.channels.push(channelName);
    this.replacements += 1;
    this.scheduled = [...reminders];
  };

  cancelAll = async () => {
    this.scheduled = [];
  };

  onOpened = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  openFromReminder(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
