import { appForeground, type AppForeground, type StopWatching } from '../services/app_foreground';
import { dataIsLive } from '../services/data_address';
import { deploymentSettings } from '../services/deployment_settings';
import { refreshCreatedDataSets } from './app_blocs';
import type { BlocRegistry } from './bloc_registry';

export interface DataRefreshOptions {
  /** Reads the data sets again, quietly. */
  readonly refresh: () => void;
  readonly foreground: AppForeground;
  /** Time between two refreshes while the app is in front. */
  readonly periodMs: number;
}

/**
 * Keeps the data of an open app fresh: a refresh every period while the app is in front, and
 * one as soon as it comes back to the front (its data may be hours old). In the background no
 * timer runs, so a phone in a pocket spends nothing on it, and there is never more than one.
 */
export class DataRefreshController {
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatching: StopWatching | undefined;

  constructor(private readonly options: DataRefreshOptions) {}

  /** Whether the timer runs: started, and the app in front. */
  get ticking(): boolean {
    return this.timer !== undefined;
  }

  /** Starts watching the foreground; a second call does nothing. */
  start(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.options.foreground.watch((inForeground) =>
      inForeground ? this.cameToFront() : this.stopTimer(),
    );
    if (this.options.foreground.isInForeground()) this.startTimer();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.stopTimer();
  }

  private cameToFront(): void {
    // Told twice that it is in front (some systems repeat themselves): one timer all the same.
    if (this.timer !== undefined) return;
    this.options.refresh();
    this.startTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.options.refresh(), this.options.periodMs);
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

let running: DataRefreshController | undefined;

/**
 * Starts refreshing the data sets of `registry` whose holders were created, when the data is
 * live (with packaged files only nothing can change, and nothing runs). Started again, it
 * replaces the refresh it started before.
 */
export function startDataRefresh(
  registry: BlocRegistry,
  foreground: AppForeground = appForeground,
): DataRefreshController | undefined {
  running?.stop();
  running = undefined;
  if (!dataIsLive()) return undefined;
  running = new DataRefreshController({
    refresh: () => refreshCreatedDataSets(registry),
    foreground,
    periodMs: deploymentSettings().dataRefreshSeconds * 1000,
  });
  running.start();
  return running;
}
