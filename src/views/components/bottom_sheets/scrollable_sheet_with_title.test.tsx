/*
 * Tests the draggable sheet at two levels: settleSheetHeight alone over a table, then the drawn
 * sheet opened through the overlays and moved by simulated touches. renderSheet opens it and
 * reports its closing, drag feeds one finger's events to a responder, and sheetHeight reads back
 * the height drawn. Each drag starts from the height the previous one settled at, so the order of
 * drags within a test matters.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BlocRegistry } from '../../../blocs/bloc_registry';
import { renderApp } from '../../../../test/render_app';
import { AppText } from '../app_text';
import { useOverlays, type Overlays } from '../overlays/overlays';
import { ScrollableSheetWithTitle, settleSheetHeight } from './scrollable_sheet_with_title';

// The limit for closing by position is 0.75 of the minimum, here 225: 250 springs back to 300, 200
// closes. A speed above 1.2 closes too, but just from the minimum (up to 301), so 300 at speed 2
// closes while 500 at speed 3 stays.
describe('settleSheetHeight', () => {
  // Heights in a space of 1000: the sheet lives between 300 and 900.
  it.each([
    [950, 0, 900, false],
    [900, 0, 900, false],
    [700, 2, 700, false],
    [320, 0, 320, false],
    [300, 0, 300, false],
    [250, 0, 300, false],
    [200, 0, 300, true],
    [-50, 0, 300, true],
    [300, 2, 300, true],
    [500, 3, 500, false],
  ])('a release at %i with speed %d settles at %i (closing: %s)', (height, speed, at, close) => {
    expect(settleSheetHeight(height, 1000, speed)).toEqual({ height: at, close });
  });
});

type TouchTrack = { y: number; previousY: number; time: number };

/** A responder event for one finger moving vertically, as the touch system reports it. */
function touch({ y, previousY, time }: TouchTrack, startY: number) {
  // PanResponder works out dy and vy from touchHistory, not from pageY, so the current and
  // previous positions there must agree with the move, and the time must advance between moves.
  return {
    nativeEvent: { pageX: 100, pageY: y, locationX: 100, locationY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

/** Drags by `by` (negative: up) in steps of 16 ms, slowing down at the end, then lets go. */
function drag(element: ReturnType<typeof screen.getByTestId>, by: number) {
  const startY = 600;
  let y = startY;
  let time = 16;
  fireEvent(element, 'responderGrant', touch({ y, previousY: y, time }, startY));
  // The last step sets the speed seen at release. For a drag of 600, ten steps of 59.4 would end
  // at about 3.7 px/ms and count as a fling; the closing step of 6 brings that down to about 0.4,
  // under the 1.2 limit.
  const steps = [...Array.from({ length: 10 }, () => (by * 0.99) / 10), by * 0.01];
  for (const step of steps) {
    time += 16;
    const previousY = y;
    y += step;
    fireEvent(element, 'responderMove', touch({ y, previousY, time }, startY));
  }
  fireEvent(element, 'responderRelease', touch({ y, previousY: y, time: time + 16 }, startY));
}

function renderSheet(body = <AppText>Règlement du basket</AppText>) {
  let overlays: Overlays | undefined;
  function Page() {
    const current = useOverlays();
    useEffect(() => {
      overlays = current;
    }, [current]);
    return <AppText>Page content</AppText>;
  }
  renderApp(<Page />, { blocs: new BlocRegistry() });
  // Wrapped in an object because a sheet dismissed without a result resolves to undefined:
  // undefined here means still open, { value: undefined } means closed.
  let closed: { value: unknown } | undefined;
  act(() => {
    void overlays
      ?.showModalBottomSheet(
        () => <ScrollableSheetWithTitle title="Basket">{body}</ScrollableSheetWithTitle>,
        {
          fullHeight: true,
        },
      )
      .then((value) => {
        closed = { value };
      });
  });
  return { closed: () => closed };
}

const available = Dimensions.get('window').height;
const sheetHeight = () => screen.getByTestId('scrollable-sheet').props.style.height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScrollableSheetWithTitle', () => {
  it('opens at 0.7 of the height with its title pinned over a short body', () => {
    renderSheet();
    expect(screen.getByRole('header', { name: 'Basket' })).toBeTruthy();
    expect(screen.getByText('Règlement du basket')).toBeTruthy();
    expect(sheetHeight()).toBeCloseTo(available * 0.7);
  });

  it('follows a drag by its header, never above 0.9 of the height', () => {
    renderSheet();
    const header = screen.getByTestId('sheet-header');
    drag(header, -100);
    expect(sheetHeight()).toBeCloseTo(available * 0.7 + 100);
    drag(header, -available);
    expect(sheetHeight()).toBeCloseTo(available * 0.9);
    // The overshoot of the previous drag is not remembered: this one starts from 0.9, hence 0.9 -
    // 0.3 = 0.6.
    drag(header, available * 0.3);
    expect(sheetHeight()).toBeCloseTo(available * 0.6);
  });

  it('scrolls its content only at full size', () => {
    renderSheet();
    const scroll = () => screen.getByTestId('sheet-content');
    expect(scroll().props.scrollEnabled).toBe(false);
    drag(screen.getByTestId('sheet-header'), -available);
    expect(scroll().props.scrollEnabled).toBe(true);
    // 50 down from the maximum is past the 0.5 tolerance for full size, so scrolling is switched
    // off again.
    drag(screen.getByTestId('sheet-header'), 50);
    expect(scroll().props.scrollEnabled).toBe(false);
  });

  it('stops at 0.3 of the height, and closes when pulled well below it', async () => {
    const sheet = renderSheet();
    const header = screen.getByTestId('sheet-header');
    // 0.7 - 0.45 leaves 0.25 of the height, under the minimum of 0.3 but above the closing limit
    // of 0.225.
    drag(header, available * 0.45);
    expect(sheetHeight()).toBeCloseTo(available * 0.3);
    expect(sheet.closed()).toBeUndefined();

    // From 0.3 this reaches 0.1, under 0.225, so the release dismisses the sheet.
    drag(header, available * 0.2);
    // The async act lets the sheet's promise resolve as well as running the timers.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(sheet.closed()).toEqual({ value: undefined });
    expect(screen.queryByText('Basket')).toBeNull();
    expect(screen.getByText('Page content')).toBeTruthy();
  });
});
