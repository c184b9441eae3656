import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { MatchNotifications, ReminderPermission } from './notifications';

/** The Android channel of the reminders: its name is what the system settings list. */
const CHANNEL_ID = 'match-reminders';

let presenting = false;

/** A reminder that comes while the app is open is shown all the same. */
function presentInForeground(): void {
  if (presenting) return;
  presenting = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

async function ensureChannel(channelName: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: channelName,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): ReminderPermission {
  if (status.granted) return 'granted';
  // iOS's provisional authorisation delivers quietly: reminders still reach the list.
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  if (status.status === 'undetermined') return 'undetermined';
  return status.canAskAgain ? 'denied' : 'blocked';
}

export const notifications: MatchNotifications = {
  supported: true,
  async permission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission(channelName) {
    await ensureChannel(channelName);
    const current = await Notifications.getPermissionsAsync();
    if (permissionOf(current) === 'granted' || !current.canAskAgain) return permissionOf(current);
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
  },
  async replaceAll(reminders, channelName) {
    presentInForeground();
    await ensureChannel(channelName);
    await Notifications.cancelAllScheduledNotificationsAsync();
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, sound: 'default' },
        // Delivered when the system sees fit around that time (no exact alarms are asked for):
        // a reminder a minute late still does its job.
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL_ID,
        },
      });
    }
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  onOpened(listener) {
    presentInForeground();
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
};

// Checked against notifications.ts, which importers see: a missing or mistyped export fails.
({ notifications }) satisfies typeof import('./notifications');
