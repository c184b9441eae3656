/*
 * Presses the directions link of a whole place card and checks which address reaches the link
 * opener, replaced here by a fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { buildPlace } from '../../../../../../test/builders';
import type { FakeLinkOpener } from '../../../../../../test/fake_link_opener';
import { renderApp } from '../../../../../../test/render_app';
import { BlocRegistry } from '../../../../../blocs/bloc_registry';
import { PlaceCard } from './place_card';

// Jest lifts this call above the imports, so the card already loads the fake. For the same reason
// the factory fetches the class itself instead of using an import.
jest.mock('../../../../../services/links', () => {
  const { FakeLinkOpener } = jest.requireActual('../../../../../../test/fake_link_opener');
  return { links: new FakeLinkOpener() };
});
/**
 * The very instance the button calls, shared by all tests of the file, hence the emptying before
 * each.
 */
const links: FakeLinkOpener = jest.requireMock('../../../../../services/links').links;

beforeEach(() => {
  links.requests.length = 0;
});

describe('the directions of a place card', () => {
  it("opens the platform's maps app on the place's position", async () => {
    renderApp(
      <PlaceCard
        place={buildPlace({
          name: 'Gymnase A',
          geolocation: { latitude: 45.78405, longitude: 4.8872 },
        })}
      />,
      { blocs: new BlocRegistry() },
    );
    // The asynchronous act lets the promise started by the press finish before the check.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Itinéraire : Gymnase A' }));
    });
    // The expected address follows the platform the tests run as.
    expect(links.opened).toEqual(
      Platform.OS === 'ios'
        ? ['https://maps.apple.com/?daddr=45.78405,4.8872']
        : ['https://www.google.com/maps/dir/?api=1&destination=45.78405,4.8872'],
    );
  });

  it('is not offered for a place without a position', () => {
    renderApp(<PlaceCard place={buildPlace({ geolocation: undefined })} />, {
      blocs: new BlocRegistry(),
    });
    expect(screen.queryByText('Itinéraire')).toBeNull();
  });
});
