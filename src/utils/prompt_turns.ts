/**
 * The questions the app may put over its pages as it starts, the most pressing first: the update
 * check (its forced dialog must stop an outdated app before anything else), the consent
 * question, then the end-of-edition pop-up.
 */
export const PROMPT_ORDER = ['updateCheck', 'consent', 'finishedPopup'] as const;

export type Prompt = (typeof PROMPT_ORDER)[number];

/**
 * Lets those questions take turns, so that only one shows at a time. A question holds its turn
 * from the moment it may be asked until it has been answered (the update check, for instance,
 * from its start, since it cannot tell before the store's answer whether it will prompt); a
 * question waits while one ranked before it is held, and steps aside when one comes.
 */
export class PromptTurns {
  private readonly held = new Map<Prompt, number>();
  private readonly listeners = new Set<() => void>();

  /** Holds the turn of `prompt` until the function it gives is called (once; later calls do nothing). */
  hold(prompt: Prompt): () => void {
    this.held.set(prompt, (this.held.get(prompt) ?? 0) + 1);
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.held.get(prompt) ?? 1) - 1;
      if (count > 0) this.held.set(prompt, count);
      else this.held.delete(prompt);
      this.notify();
    };
  }

  /** Whether a question ranked before `prompt` holds its turn, so `prompt` must wait. */
  isAheadHeld(prompt: Prompt): boolean {
    const rank = PROMPT_ORDER.indexOf(prompt);
    return PROMPT_ORDER.slice(0, rank).some((ahead) => this.held.has(ahead));
  }

  /** Called each time a turn is held or released; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Settles once no question ranked before `prompt` holds its turn (at once when none does). */
  whenClear(prompt: Prompt): Promise<void> {
    return new Promise((resolve) => {
      if (!this.isAheadHeld(prompt)) {
        resolve();
        return;
      }
      const stop = this.subscribe(() => {
        if (this.isAheadHeld(prompt)) return;
        stop();
        resolve();
      });
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The turns of this run of the app. */
export const promptTurns = new PromptTurns();
