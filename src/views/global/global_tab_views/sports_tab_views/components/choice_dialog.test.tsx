/*
 * Opens the choice dialog inside a rendered app and checks its content, its height limit and the
 * two ways it closes. showChoiceDialog returns a promise, so the helper records the outcome in an
 * object that tests read after pressing an option or the barrier.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { renderApp } from '../../../../../../test/render_app';
import { BlocRegistry } from '../../../../../blocs/bloc_registry';
import { white } from '../../../../../theme/colors';
import { useOverlays } from '../../../../components/overlays/overlays';
import { CHOICE_DIALOG_MAX_HEIGHT_SHARE, showChoiceDialog } from './choice_dialog';

/** Opens the dialog once drawn, and keeps what it settles with. */
function openDialog(options: string[], selected: string) {
  // Returned at once and filled in later. The done flag tells a dialog closed without a choice
  // from one still open, as result is undefined in both.
  const settled: { result?: string; done: boolean } = { done: false };
  // The overlays come from a hook, so the dialog has to be opened by a component within the app.
  function Opener() {
    const overlays = useOverlays();
    useEffect(() => {
      void showChoiceDialog(overlays, {
        title: 'Classement',
        options,
        // Selection goes by label, so two options with the same label are both shown as selected,
        // as the first test expects.
        isSelected: (option) => option === selected,
      }).then((result) => {
        settled.result = result;
        settled.done = true;
      });
    }, [overlays]);
    return null;
  }
  renderApp(<Opener />, { blocs: new BlocRegistry() });
  return settled;
}

describe('showChoiceDialog', () => {
  it('shows its title and options in order, the one in force selected, its label white', () => {
    openDialog(['Général', 'Basket', 'Basket'], 'Basket');
    const dialog = screen.getByTestId('choice-dialog');
    expect(within(dialog).getByText('Classement')).toBeOnTheScreen();
    const chips = within(dialog).getAllByRole('button');
    expect(chips[0]).not.toBeSelected();
    expect(chips[1]).toBeSelected();
    expect(chips[2]).toBeSelected();
    expect(within(chips[1]).getByText('Basket')).toHaveStyle({ color: white });
    expect(within(chips[0]).getByText('Général')).not.toHaveStyle({ color: white });
  });

  it('keeps its title above the options, which scroll within at most 80 % of the screen', () => {
    const many = Array.from({ length: 54 }, (_, index) => `École ${index + 1}`);
    openDialog(['Toutes', ...many], 'Toutes');
    const dialog = screen.getByTestId('choice-dialog');
    const options = within(dialog).getByTestId('choice-dialog-options');
    expect(within(options).queryByText('Classement')).toBeNull();
    // The 54 schools plus "Toutes" make 55 buttons, all inside the scrolling part, while the title
    // is outside it.
    expect(within(options).getAllByRole('button')).toHaveLength(55);
    // Read from the window, so the limit follows the screen: at 80 %, a height of 1000 would allow
    // 800.
    const { height } = Dimensions.get('window');
    expect(dialog).toHaveStyle({ maxHeight: height * CHOICE_DIALOG_MAX_HEIGHT_SHARE });
  });

  it('closes with the label of the option pressed', async () => {
    const settled = openDialog(['Général', 'Basket'], 'Général');
    // The async act also waits for the promise's then, which fills settled after the press itself
    // has returned.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Basket' }));
    });
    expect(settled).toEqual({ result: 'Basket', done: true });
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
  });

  it('closes without a result on a tap outside', async () => {
    const settled = openDialog(['Général', 'Basket'], 'Général');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    // The promise is fulfilled with undefined, not left pending, so a caller awaiting it goes on
    // after a cancel.
    expect(settled).toEqual({ result: undefined, done: true });
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
  });
});
