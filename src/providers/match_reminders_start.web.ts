import type { BlocRegistry } from '../blocs/bloc_registry';
import type { FollowedSchool } from './followed_school';

/** Browsers get no reminders, so the web's start-up carries none of their code. */
export function startMatchReminders(_blocs: BlocRegistry, _followed: FollowedSchool): void {}

// Checked against match_reminders_start.ts, which importers see: a missing export fails.
({ startMatchReminders }) satisfies typeof import('./match_reminders_start');
