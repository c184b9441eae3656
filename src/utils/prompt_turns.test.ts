/*
 * Covers the ranking of start-up questions, the counting of holds and the waiting built on both.
 * Each test makes its own `PromptTurns`, as holds left on the shared instance would leak between
 * tests.
 */
import { PromptTurns, type Prompt } from './prompt_turns';

describe('PromptTurns', () => {
  it.each<[Prompt, Prompt, boolean]>([
    ['updateCheck', 'consent', true],
    ['updateCheck', 'finishedPopup', true],
    ['consent', 'finishedPopup', true],
    ['consent', 'updateCheck', false],
    ['finishedPopup', 'consent', false],
    ['finishedPopup', 'finishedPopup', false],
  ])('a held %s keeps %s waiting: %s', (held, asking, waits) => {
    const turns = new PromptTurns();
    turns.hold(held);
    expect(turns.isAheadHeld(asking)).toBe(waits);
  });

  it('frees a turn only once every hold of it is released, each release counting once', () => {
    const turns = new PromptTurns();
    const first = turns.hold('updateCheck');
    const second = turns.hold('updateCheck');
    first();
    // Without the `released` flag this second call would take the count from 1 to 0 and free the
    // other hold.
    first();
    expect(turns.isAheadHeld('finishedPopup')).toBe(true);
    second();
    expect(turns.isAheadHeld('finishedPopup')).toBe(false);
  });

  it('settles a wait once the questions ahead are answered, and at once when none is held', async () => {
    const turns = new PromptTurns();
    await expect(turns.whenClear('finishedPopup')).resolves.toBeUndefined();

    const update = turns.hold('updateCheck');
    const consent = turns.hold('consent');
    let clear = false;
    void turns.whenClear('finishedPopup').then(() => {
      clear = true;
    });
    update();
    // Releasing resolves the wait synchronously, but its `then` runs as a microtask; this lets it
    // run, so that `false` here really means still waiting for consent.
    await Promise.resolve();
    expect(clear).toBe(false);
    consent();
    await Promise.resolve();
    expect(clear).toBe(true);
  });
});
