// Declares the start of the match reminders; the .native.ts and .web.ts files implement it.
import type { BlocRegistry } from '../blocs/bloc_registry';
import type { FollowedSchool } from './followed_school';

/** Schedules the reminders at start and keeps them in step for the rest of the run. */
export declare function startMatchReminders(blocs: BlocRegistry, followed: FollowedSchool): void;
