/*
 * Renders one event card at a time and checks what it shows, and what a press hands over, when the
 * event's date, its place or a part of the place is missing. showCard builds a complete event,
 * lets a test replace single fields, and returns the onPlace mock so that the test can see which
 * identifier a press passed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../../test/render_app';
import { BlocRegistry } from '../../../../blocs/bloc_registry';
import { Event } from '../../../../models/event';
import { Place } from '../../../../models/place';
import { EventCard } from './event_card';

const hangar = new Place({ id: 'hangar', name: 'Le Hangar' });

function showCard(fields: Partial<ConstructorParameters<typeof Event>[0]>) {
  const onPlace = jest.fn<void, [string]>();
  // The given fields are spread last, so an explicit undefined removes a default while an absent
  // key keeps it. Months count from 0, so 4 is May, and the date is built in local time.
  const event = new Event({
    name: 'Nuit Néon',
    description: 'Tenue fluo de rigueur.',
    date: new Date(2022, 4, 14, 22, 0),
    place: hangar,
    ...fields,
  });
  renderApp(<EventCard event={event} onPlace={onPlace} />, { blocs: new BlocRegistry() });
  return onPlace;
}

describe('EventCard', () => {
  it('shows the name, the local date and time, the place and the description', () => {
    const onPlace = showCard({});
    expect(screen.getByText('Nuit Néon')).toBeOnTheScreen();
    expect(screen.getByText('14 mai 22:00')).toBeOnTheScreen();
    expect(screen.getByText('Tenue fluo de rigueur.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Le Hangar' }));
    expect(onPlace).toHaveBeenCalledWith('hangar');
  });

  it('says "Erreur" when the event has no date', () => {
    showCard({ date: undefined });
    expect(screen.getByText('Erreur')).toBeOnTheScreen();
    expect(screen.queryByText(/mai/)).toBeNull();
  });

  it('shows no place button when the event has no place', () => {
    showCard({ place: undefined });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('14 mai 22:00')).toBeOnTheScreen();
  });

  it('labels a place without name "Erreur" and still hands over its identifier', () => {
    const onPlace = showCard({ place: new Place({ id: 'hangar' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Erreur' }));
    expect(onPlace).toHaveBeenCalledWith('hangar');
  });

  it('does nothing when the place has no identifier', () => {
    // The button is still found by its name, but without an identifier the card disables it and
    // gives it no press handler.
    const onPlace = showCard({ place: new Place({ name: 'Le Hangar' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Le Hangar' }));
    expect(onPlace).not.toHaveBeenCalled();
  });
});
