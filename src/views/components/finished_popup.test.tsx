/*
 * Opens the pop-up as a sheet above a dialog, which itself lies above a page, then closes it with
 * its arrow. The three layers show that onClose removes the top overlay and nothing beneath it.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../blocs/bloc_registry';
import { renderApp } from '../../../test/render_app';
import { AppText } from './app_text';
import { FinishedPopup } from './finished_popup';
import { useOverlays, type Overlays } from './overlays/overlays';
import { modalBottomSheetShape } from '../../theme/styles';

describe('FinishedPopup', () => {
  it('closes only its own sheet with its arrow, leaving what lies under it', async () => {
    let overlays: Overlays | undefined;
    function Page() {
      const current = useOverlays();
      // Hands the overlays out of the component, so the test can open them from outside React's
      // render.
      useEffect(() => {
        overlays = current;
      }, [current]);
      return <AppText>Page content</AppText>;
    }
    renderApp(<Page />, { blocs: new BlocRegistry() });
    let popupClosed = false;
    act(() => {
      // Opened first, so that it lies under the sheet.
      void overlays?.showDialog(() => <AppText>A dialog under the pop-up</AppText>);
      void overlays
        ?.showModalBottomSheet((close) => <FinishedPopup year={2022} onClose={() => close()} />, {
          shape: modalBottomSheetShape,
        })
        .then(() => {
          popupClosed = true;
        });
    });
    expect(screen.getByText('See you next year!')).toBeTruthy();
    expect(
      screen.getByText(
        "L'édition 2022 du KELVO est terminée! \nOn se revoit l'année prochaine pour encore plus de folies!",
      ),
    ).toBeTruthy();
    // Screen readers reach only the overlay on top.
    expect(screen.queryByText('A dialog under the pop-up')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    // Lets the promise of the closed sheet resolve, which sets popupClosed.
    await act(async () => {});

    expect(popupClosed).toBe(true);
    expect(screen.queryByText('See you next year!')).toBeNull();
    expect(screen.getByText('A dialog under the pop-up')).toBeTruthy();
    // The dialog is still open and hides the page from screen readers, so the query has to include
    // hidden elements.
    expect(screen.getByText('Page content', { includeHiddenElements: true })).toBeTruthy();
  });
});
