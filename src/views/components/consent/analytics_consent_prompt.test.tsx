/*
 * Runs askAnalyticsConsent from a small page, with a real AnalyticsConsent over fake analytics,
 * storage and logger. The tests watch two things: whether the sheet is drawn, and whether the
 * consent turn still holds back the finishedPopup turn. The prompt loop goes on after awaited
 * promises, so each step needs a settle, or an async act, before its effect can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeBackButton } from '../../../../test/fake_back_button';
import { FakeAnalytics } from '../../../../test/fake_analytics';
import { FakeKeyValueStore } from '../../../../test/fake_key_value_store';
import { FakeLogger } from '../../../../test/fake_logger';
import { renderApp, testProviders } from '../../../../test/render_app';
import { BlocRegistry } from '../../../blocs/bloc_registry';
import { AnalyticsConsentChoice } from '../../../models/analytics_consent_choice';
import { AnalyticsConsent } from '../../../providers/analytics_consent';
import { useProvided } from '../../../providers/provider_hooks';
import { AnalyticsConsentPreferences } from '../../../services/analytics_consent_preferences';
import { PromptTurns } from '../../../utils/prompt_turns';
import { useOverlays } from '../overlays/overlays';
import { askAnalyticsConsent } from './analytics_consent_prompt';

const TITLE = "Mesure d'audience";

/** A page that asks in its own turns, as the main page does in the run's; can be taken away. */
function ask(stored?: AnalyticsConsentChoice) {
  // Separate turns for each call, instead of the shared ones askAnalyticsConsent defaults to, so a
  // turn held in one test cannot block another.
  const turns = new PromptTurns();
  const analytics = new FakeAnalytics();
  const consent = new AnalyticsConsent(stored, {
    analytics,
    preferences: new AnalyticsConsentPreferences(async () => new FakeKeyValueStore()),
    // The fixed clock makes both the age of a stored answer and the date of a new one predictable.
    now: () => new Date('2026-05-14T10:00:00.000Z'),
    logger: new FakeLogger(),
  });
  const providers = testProviders();
  providers.registerValue(AnalyticsConsent, consent);
  function Page() {
    const overlays = useOverlays();
    const provided = useProvided(AnalyticsConsent);
    // The effect returns the function that gives up asking, so unmounting the page runs it.
    useEffect(() => askAnalyticsConsent(provided, overlays, turns), [provided, overlays]);
    return null;
  }
  const view = renderApp(<Page />, { blocs: new BlocRegistry(), providers });
  return { turns, consent, analytics, view };
}

/** Lets the awaited turns and the overlay's drawing go through. */
const settle = () => act(async () => {});

const sheetShown = () => screen.queryByText(TITLE) !== null;

describe('the audience measurement question over the main page', () => {
  it.each([
    ['Accepter', true],
    ['Refuser', false],
  ])('closes only on an answer; "%s" is kept', async (button, granted) => {
    const back = fakeBackButton();
    const { consent, analytics, turns } = ask();
    await settle();

    expect(sheetShown()).toBe(true);
    // The end-of-edition pop-up waits for the answer.
    expect(turns.isAheadHeld('finishedPopup')).toBe(true);
    // The sheet is opened with dismissible: false, so neither the barrier nor the back button may
    // close it, and the question stays due.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(back.press()).toBe(true);
    await settle();
    expect(sheetShown()).toBe(true);
    expect(consent.questionDue).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();

    expect(sheetShown()).toBe(false);
    expect(consent.questionDue).toBe(false);
    expect(consent.granted).toBe(granted);
    expect(analytics.collectionEnabled).toBe(granted);
    expect(turns.isAheadHeld('finishedPopup')).toBe(false);
  });

  it('is not asked again once answered, on the next visit of the page', async () => {
    const first = ask();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Refuser' }));
    await settle();
    first.view.unmount();

    // The earlier answer is handed over as the stored one. With no question due,
    // askAnalyticsConsent returns before holding a turn, so the pop-up is not held back even
    // briefly.
    const { turns } = ask(first.consent.choice);
    await settle();

    expect(sheetShown()).toBe(false);
    expect(turns.isAheadHeld('finishedPopup')).toBe(false);
  });

  it('waits for the update check, and steps aside for one that starts while it is open', async () => {
    const { turns, consent } = ask();
    // Held before anything is awaited, so it is in place when the loop resumes from whenClear; the
    // isAheadHeld test there sends the loop back to waiting.
    const check = turns.hold('updateCheck');
    await settle();
    // The check is still asking the store (a forced update would go first).
    expect(sheetShown()).toBe(false);

    await act(async () => check());
    expect(sheetShown()).toBe(true);

    let second: () => void = () => {};
    await act(async () => {
      // Taking this turn wakes the prompt's subscriber, which closes the sheet without an answer.
      // The loop sees that it stepped aside and goes round again instead of ending.
      second = turns.hold('updateCheck');
    });
    expect(sheetShown()).toBe(false);
    // Stepping aside must not count as a refusal.
    expect(consent.questionDue).toBe(true);

    await act(async () => second());
    expect(sheetShown()).toBe(true);
  });

  it('takes its sheet away, and its turn, with the page', async () => {
    const { view, turns } = ask();
    await settle();
    expect(sheetShown()).toBe(true);

    // Unmounting stops the loop, closes the sheet and releases the consent turn.
    view.unmount();
    await settle();

    expect(turns.isAheadHeld('finishedPopup')).toBe(false);
  });

  it('asks again an answer 13 months old', async () => {
    // Accepted on 14 April 2025, exactly 13 months before the fixed clock: the limit itself
    // already counts as expired.
    const { consent } = ask(new AnalyticsConsentChoice(true, new Date('2025-04-14T10:00:00.000Z')));
    await settle();

    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Accepter' }));
    await settle();
    // The new answer carries the clock's date, which replaces the old one.
    expect(consent.choice?.decidedAt.toISOString()).toBe('2026-05-14T10:00:00.000Z');
  });
});
