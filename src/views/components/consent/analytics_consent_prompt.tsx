import { useEffect } from 'react';

import { AnalyticsConsent } from '../../../providers/analytics_consent';
import { useProvided } from '../../../providers/provider_hooks';
import { modalBottomSheetShape } from '../../../theme/styles';
import { promptTurns as runTurns, type PromptTurns } from '../../../utils/prompt_turns';
import { useOverlays, type Overlays } from '../overlays/overlays';
import { AnalyticsConsentSheet } from './analytics_consent_sheet';

/**
 * Puts the audience measurement question in a sheet that only an answer closes, in its turn:
 * it holds the consent turn from now until answered (so the end-of-edition pop-up waits), waits
 * while the update check holds its own, and steps aside when one starts while it is open, to
 * come back once that one is over. Gives the function that gives up asking (the page went).
 */
export function askAnalyticsConsent(
  consent: AnalyticsConsent,
  overlays: Overlays,
  turns: PromptTurns = runTurns,
): () => void {
  if (!consent.questionDue) return () => {};
  const release = turns.hold('consent');
  let stopped = false;
  let closeSheet: (() => void) | undefined;

  void (async () => {
    try {
      while (!stopped && consent.questionDue) {
        await turns.whenClear('consent');
        // Answered in the Infos tab, or a check started while this one was being woken.
        if (stopped || !consent.questionDue) break;
        if (turns.isAheadHeld('consent')) continue;
        let steppedAside = false;
        const stopWatching = turns.subscribe(() => {
          if (!turns.isAheadHeld('consent')) return;
          steppedAside = true;
          closeSheet?.();
        });
        await overlays.showModalBottomSheet<boolean>(
          (close) => {
            closeSheet = () => close();
            return (
              <AnalyticsConsentSheet
                onChoose={(granted) => {
                  consent.choose(granted);
                  close(granted);
                }}
              />
            );
          },
          { dismissible: false, shape: modalBottomSheetShape },
        );
        closeSheet = undefined;
        stopWatching();
        if (!steppedAside) break;
      }
    } finally {
      release();
    }
  })();

  return () => {
    stopped = true;
    closeSheet?.();
    release();
  };
}

/**
 * Asks the audience measurement question once over the main page when no answer holds: a user
 * who had the app before the question existed, a new user who skipped the welcome carousel or
 * left it unanswered, or an answer over 13 months old. Draws nothing itself.
 */
export function AnalyticsConsentPrompt() {
  const overlays = useOverlays();
  const consent = useProvided(AnalyticsConsent);
  useEffect(() => askAnalyticsConsent(consent, overlays), [consent, overlays]);
  return null;
}
