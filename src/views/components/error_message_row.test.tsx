import { screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../blocs/bloc_registry';
import { ErrorMessage } from '../../models/error_message';
import { renderApp } from '../../../test/render_app';
import { ErrorMessageRow } from './error_message_row';

describe('ErrorMessageRow', () => {
  it.each([
    [ErrorMessage.networkError, 'Erreur réseau, vérifiez votre connexion.'],
    [ErrorMessage.serverError, 'Erreur serveur'],
    // A failure of the app's own reads as a server error to the user.
    [ErrorMessage.internalError, 'Erreur serveur'],
  ])('tells a %s as "%s"', (message, text) => {
    renderApp(<ErrorMessageRow message={message} />, { blocs: new BlocRegistry() });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('tells a kind it does not know as "Erreur inconnue"', () => {
    // A kind added later without a text of its own, as a newer data layer could send.
    const unknown = 'timeoutError' as unknown as ErrorMessage;
    renderApp(<ErrorMessageRow message={unknown} />, { blocs: new BlocRegistry() });
    expect(screen.getByText('Erreur inconnue')).toBeTruthy();
  });
});
