/*
 * Tests the phone reminders against an in-memory device that holds the permission, the answer the
 * next prompt will give, the scheduled notifications and the tap listeners. Each test sets the
 * device's state, calls `notifications` and reads the device back. The permission, answer, prompt
 * count and schedule are reset before each test; the tap listeners are not, so a test that adds
 * one has to remove it.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from './notifications';

/** The system's side of the notifications: the permission, its prompt, what is scheduled. */
jest.mock('expo-notifications', () => {
  const device = {
    permission: { status: 'undetermined', granted: false, canAskAgain: true } as Record<
      string,
      unknown
    >,
    answer: { status: 'granted', granted: true, canAskAgain: true } as Record<string, unknown>,
    prompts: 0,
    scheduled: new Map<string, { content: unknown; trigger: unknown }>(),
    tapped: new Set<() => void>(),
  };
  return {
    device,
    AndroidImportance: { HIGH: 6 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: async () => device.permission,
    // The prepared answer becomes the current permission, so later reads see it, as on a phone.
    // The counter tells a real prompt from a mere read.
    requestPermissionsAsync: async () => {
      device.prompts += 1;
      device.permission = device.answer;
      return device.permission;
    },
    cancelAllScheduledNotificationsAsync: async () => device.scheduled.clear(),
    scheduleNotificationAsync: async (request: {
      identifier: string;
      content: unknown;
      trigger: unknown;
    }) => {
      // Keyed by identifier: scheduling the same one again replaces the earlier entry instead of
      // adding a second.
      device.scheduled.set(request.identifier, {
        content: request.content,
        trigger: request.trigger,
      });
      return request.identifier;
    },
    addNotificationResponseReceivedListener: (listener: () => void) => {
      device.tapped.add(listener);
      return { remove: () => device.tapped.delete(listener) };
    },
  };
});

const device = (
  jest.requireMock('expo-notifications') as {
    device: {
      permission: Record<string, unknown>;
      answer: Record<string, unknown>;
      prompts: number;
      scheduled: Map<string, { content: unknown; trigger: unknown }>;
      tapped: Set<() => void>;
    };
  }
).device;

/**
 * Months count from 0 in this constructor, so this is 14 May 2022 at 13:45, local time.
 */
const reminder = {
  id: 'kelvo-match-0123456789abcdef',
  at: new Date(2022, 4, 14, 13, 45),
  title: 'Basket · Demi-finale dans 15 min',
  body: 'INSA Lyon – Centrale · Gymnase C',
};

beforeEach(() => {
  device.permission = { status: 'undetermined', granted: false, canAskAgain: true };
  device.answer = { status: 'granted', granted: true, canAskAgain: true };
  device.prompts = 0;
  device.scheduled.clear();
});

describe('the phone notifications', () => {
  // The two plain denials differ only in `canAskAgain`, which decides between "denied" and
  // "blocked". The last row has the same refusal fields as the blocked one, but its iOS status
  // equals the mocked PROVISIONAL (3), which is checked first and gives "granted".
  it.each([
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'undetermined'],
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [{ status: 'denied', granted: false, canAskAgain: false, ios: { status: 3 } }, 'granted'],
  ])('reads %p as %p without asking', async (permission, expected) => {
    device.permission = permission;
    await expect(notifications.permission()).resolves.toBe(expected);
    expect(device.prompts).toBe(0);
  });

  it('shows the prompt only while it can be shown', async () => {
    await expect(notifications.requestPermission('Rappels des matchs')).resolves.toBe('granted');
    expect(device.prompts).toBe(1);
    // The first call left the permission granted, so this one returns without a prompt. The
    // blocked case below returns early too, because `canAskAgain` is false, and the count stays at
    // 1.
    await notifications.requestPermission('Rappels des matchs');
    expect(device.prompts).toBe(1);

    device.permission = { status: 'denied', granted: false, canAskAgain: false };
    await expect(notifications.requestPermission('Rappels des matchs')).resolves.toBe('blocked');
    expect(device.prompts).toBe(1);
  });

  it('replaces whatever was scheduled by reminders at their date, one per id', async () => {
    device.scheduled.set('left-from-before', { content: {}, trigger: {} });
    // The leftover entry goes because everything is cancelled before scheduling. The same reminder
    // passed twice ends as one entry, since its id serves as the identifier.
    await notifications.replaceAll([reminder, reminder], 'Rappels des matchs');
    expect([...device.scheduled.keys()]).toEqual([reminder.id]);
    expect(device.scheduled.get(reminder.id)).toEqual({
      content: { title: reminder.title, body: reminder.body, sound: 'default' },
      trigger: { type: 'date', date: reminder.at, channelId: 'match-reminders' },
    });
    await notifications.cancelAll();
    expect(device.scheduled.size).toBe(0);
  });

  it('tells of each opening from a reminder until the listener is removed', () => {
    const opened = jest.fn();
    const remove = notifications.onOpened(opened);
    // Calling the registered listeners plays the part of a tap. After `remove` the set is empty,
    // so the second loop calls nothing and the count stays at 1.
    for (const listener of device.tapped) listener();
    remove();
    for (const listener of device.tapped) listener();
    expect(opened).toHaveBeenCalledTimes(1);
    // The handler is set only once per load of the module, here or in an earlier test's
    // `replaceAll`, so the check is that it was set, not how often.
    expect(Notifications.setNotificationHandler).toHaveBeenCalled();
  });
});
