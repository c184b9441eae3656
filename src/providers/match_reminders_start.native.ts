/*
 * Starts the match reminders with the device's notifications and drops the function that would
 * stop them, so they follow changes for as long as the app runs.
 */
import type { BlocRegistry } from '../blocs/bloc_registry';
import { notifications } from '../services/notifications';
import type { FollowedSchool } from './followed_school';
import { MatchReminders } from './match_reminders';

export function startMatchReminders(blocs: BlocRegistry, followed: FollowedSchool): void {
  new MatchReminders({ blocs, followed, notifications }).start();
}

// Checked against match_reminders_start.ts, which importers see: a missing export fails.
({ startMatchReminders }) satisfies typeof import('./match_reminders_start');
