/*
 * Runs the logger against a reporter held in memory and a silenced console. The error is printed
 * whatever the collection switch says, but it reaches the reporter only when collection is on. A
 * failure inside the reporter must not come out of `record`.
 */
import type { CrashReporter } from './crash_reporter';
import { Logger } from './logger';

/**
 * The returned `sent` is the very array that `recordError` pushes to, so a test can read it after
 * the call.
 */
function fakeReporter(enabled: boolean): CrashReporter & { sent: Error[] } {
  const sent: Error[] = [];
  return {
    sent,
    isCollectionEnabled: () => enabled,
    recordError: (error) => sent.push(error),
    recordUiError: () => {},
  };
}

describe('Logger.record', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])('with collection enabled=%s prints the error and sends %i report', (enabled, reports) => {
    const reporter = fakeReporter(enabled);
    new Logger(() => reporter).record(new Error('file missing'), 'at fetch');
    expect(console.log).toHaveBeenCalledWith('Error: file missing');
    expect(console.log).toHaveBeenCalledWith('at fetch');
    expect(reporter.sent).toHaveLength(reports);
  });

  it('turns a thrown non-error into an error before sending it', () => {
    const reporter = fakeReporter(true);
    new Logger(() => reporter).record('plain text');
    expect(reporter.sent[0]).toEqual(new Error('plain text'));
  });

  // `record` asks `isCollectionEnabled` inside its try block, so this throw ends as one more
  // printed line.
  it('survives a reporter that fails', () => {
    const broken: CrashReporter = {
      isCollectionEnabled: () => {
        throw new Error('Firebase never started');
      },
      recordError: () => {},
      recordUiError: () => {},
    };
    expect(() => new Logger(() => broken).record(new Error('x'))).not.toThrow();
  });
});
