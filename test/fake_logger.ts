import { Logger } from '../src/services/logger';

/** A logger that keeps what it was given instead of printing it. */
export class FakeLogger extends Logger {
  readonly recorded: unknown[] = [];
  override record(error: unknown): void {
    this.recorded.push(error);
  }
}
