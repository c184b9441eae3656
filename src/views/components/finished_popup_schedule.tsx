import type { EditionState } from '../../blocs/data_set_blocs';
import { finishedPopupDecision } from '../../utils/edition_end';
import { promptTurns as runTurns, type PromptTurns } from '../../utils/prompt_turns';
import { FinishedPopup } from './finished_popup';
import type { Overlays } from './overlays/overlays';

export interface FinishedPopupScheduleOptions {
  /** The turns the pop-up waits its own in; the run's unless a test gives others. */
  readonly turns?: PromptTurns;
  /** The clock the end of the edition is compared with. */
  readonly now?: () => Date;
}

/**
 * When the end-of-edition pop-up opens. The edition holder's first updated or failed state
 * decides, once: the pop-up opens only when the edition is over (or cannot be read), and only
 * when no question ranked before it (the update dialog, the consent question) holds its turn.
 * One of those coming while it is open closes it, and it opens again once that one has been
 * answered; closed by the user, it is done.
 */
export class FinishedPopupSchedule {
  private decided = false;
  private readonly turns: PromptTurns;
  private readonly now: () => Date;

  constructor({ turns = runTurns, now = () => new Date() }: FinishedPopupScheduleOptions = {}) {
    this.turns = turns;
    this.now = now;
  }

  /** True once a state has decided, whether the pop-up shows or not. */
  get isDecided(): boolean {
    return this.decided;
  }

  /**
   * Takes a state of the edition holder; `overlays` gives the overlays to open the pop-up over
   * at the moment it opens. Does nothing once decided.
   */
  consider(state: EditionState, overlays: () => Overlays): void {
    if (this.decided) return;
    const decision = finishedPopupDecision(state, this.now());
    if (decision.kind === 'undecided') return;
    this.decided = true;
    if (decision.kind === 'show') void this.show(overlays, decision.year);
  }

  private async show(overlays: () => Overlays, year: number | undefined): Promise<void> {
    for (;;) {
      await this.turns.whenClear('finishedPopup');
      // A question may have taken its turn while this one was being woken.
      if (this.turns.isAheadHeld('finishedPopup')) continue;
      let steppedAside = false;
      let closeSheet: (() => void) | undefined;
      const stop = this.turns.subscribe(() => {
        if (!this.turns.isAheadHeld('finishedPopup')) return;
        steppedAside = true;
        closeSheet?.();
      });
      await overlays().showModalBottomSheet<void>((close) => {
        closeSheet = () => close();
        return <FinishedPopup year={year} onClose={() => close()} />;
      });
      stop();
      if (!steppedAside) return;
    }
  }
}

/** The schedule of this run of the app: the pop-up is decided, and shown, once per run. */
export const finishedPopupSchedule = new FinishedPopupSchedule();
