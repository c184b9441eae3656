/*
 * Drives FinishedPopupSchedule with edition states, a clock set by hand and its own prompt turns,
 * over an app whose page is empty. Two questions are kept apart: whether the schedule has decided,
 * read from isDecided, and whether the pop-up is on screen, which also depends on the turns held
 * ahead of it. Showing happens after awaited turns, so settle comes before each look at the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderApp } from '../../../test/render_app';
import { BlocRegistry } from '../../blocs/bloc_registry';
import {
  EditionFetchFailedState,
  EditionFetchingState,
  EditionInitialState,
  EditionUpdatedState,
} from '../../blocs/data_set_blocs';
import { Edition } from '../../models/edition';
import { ErrorMessage } from '../../models/error_message';
import { PromptTurns } from '../../utils/prompt_turns';
import { FinishedPopupSchedule } from './finished_popup_schedule';
import { useOverlays, type Overlays } from './overlays/overlays';

const TITLE = 'See you next year!';
const FIRST_LINE_2022 = "L'édition 2022 du KELVO est terminée! ";

/** The overlays of a drawn app, with nothing on its page. */
function drawnOverlays(): () => Overlays {
  let overlays: Overlays | undefined;
  function Page() {
    const current = useOverlays();
    useEffect(() => {
      overlays = current;
    }, [current]);
    return null;
  }
  renderApp(<Page />, { blocs: new BlocRegistry() });
  // A getter rather than the value, since the overlays are set by an effect; it throws if asked
  // before the page has been drawn.
  return () => {
    if (!overlays) throw new Error('not drawn');
    return overlays;
  };
}

const packagedEdition = new EditionUpdatedState(
  Edition.fromMap({ description: 'Le tournoi', start: '2022-05-14', end: '2022-05-15' }),
);

/** A schedule on its own turns, its clock fixed at `now`, over a drawn app. */
function schedule(now: string) {
  const turns = new PromptTurns();
  // An object, so that a test can move the time after the schedule has been built.
  const clock = { now: new Date(now) };
  const popup = new FinishedPopupSchedule({ turns, now: () => clock.now });
  return { turns, clock, popup, overlays: drawnOverlays() };
}

/** Lets the awaited turns and the overlay's drawing go through. */
const settle = () => act(async () => {});

/**
 * Anchored at the start and open at the end, because the second line of the message belongs to the
 * same text.
 */
const popupText = () => screen.queryByText(new RegExp(`^${FIRST_LINE_2022}`));

describe('FinishedPopupSchedule', () => {
  it('shows nothing during the edition, and stays decided once past its end', async () => {
    // The end date counts in full: one second before midnight on 15 May the edition is still on,
    // and the test below starts at that midnight, when it is over.
    const { popup, clock, overlays } = schedule('2022-05-15T23:59:59+02:00');
    popup.consider(packagedEdition, overlays);
    await settle();
    expect(popup.isDecided).toBe(true);

    // A later state on the next day decides nothing more: the first one did.
    clock.now = new Date('2022-05-16T10:00:00+02:00');
    popup.consider(packagedEdition, overlays);
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it("shows the edition's year once it is over, and only once", async () => {
    const { popup, overlays } = schedule('2022-05-16T00:00:00+02:00');
    popup.consider(packagedEdition, overlays);
    // A second state before the pop-up is drawn must not open another; getByText would throw on
    // two matches.
    popup.consider(packagedEdition, overlays);
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(popupText()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await settle();
    // Once closed by the user, the pop-up does not return for a later state.
    popup.consider(packagedEdition, overlays);
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('waits for a state that decides, and shows without a year when the edition cannot be read', async () => {
    const { popup, overlays } = schedule('2022-05-14T08:00:00+02:00');
    popup.consider(new EditionInitialState(), overlays);
    popup.consider(new EditionFetchingState(), overlays);
    await settle();
    expect(popup.isDecided).toBe(false);
    expect(screen.queryByText(TITLE)).toBeNull();

    // A failed fetch decides too, and shows the pop-up although the clock stands on 14 May: with
    // no edition read there are no dates to compare and no year to print.
    popup.consider(new EditionFetchFailedState(ErrorMessage.serverError), overlays);
    await settle();
    // The line break in the message matches as a plain space, since the query collapses white
    // space.
    expect(screen.getByText(/^L'édition du KELVO est terminée! On se revoit/)).toBeTruthy();
  });

  it('waits while the update check holds its turn, for ever for a forced update', async () => {
    const { popup, turns, overlays } = schedule('2026-12-20T12:00:00Z');
    const update = turns.hold('updateCheck');
    popup.consider(packagedEdition, overlays);
    await settle();
    // The decision is made at once; showing the pop-up is what waits for the turn. A forced update
    // that never releases its turn would therefore keep it away.
    expect(popup.isDecided).toBe(true);
    expect(screen.queryByText(TITLE)).toBeNull();

    update();
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('steps aside for the consent question asked while it is open, and comes back after it', async () => {
    const { popup, turns, overlays } = schedule('2026-12-20T12:00:00Z');
    popup.consider(packagedEdition, overlays);
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();

    let answerConsent: () => void = () => {};
    act(() => {
      // Held while the pop-up is open, which has to close it without counting as the user's own
      // closing.
      answerConsent = turns.hold('consent');
    });
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();

    act(() => answerConsent());
    await settle();
    expect(screen.getByText(TITLE)).toBeTruthy();
    // This time the user closes it, with no turn held ahead, and it stays closed.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
