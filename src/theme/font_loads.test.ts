/*
 * Drives the load counter with a fake font set whose event the tests fire by hand, once through
 * the React hook and once through a plain listener.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FontLoads, useFontLoadCount } from './font_loads';

/** A page's font set, as far as the count is concerned. */
class FakeFontSet {
  private readonly listeners: (() => void)[] = [];
  addEventListener(_type: 'loadingdone', listener: () => void) {
    this.listeners.push(listener);
  }
  finishLoading() {
    for (const listener of this.listeners) listener();
  }
}

describe('the count of font loads', () => {
  it('moves each time the page reports fonts loaded, and redraws whoever reads it', () => {
    const fonts = new FakeFontSet();
    const loads = new FontLoads(fonts);
    const { result } = renderHook(() => useFontLoadCount(loads));
    expect(result.current).toBe(0);
    // `act` lets React finish the redraw that a load causes before the count is read.
    act(() => fonts.finishLoading());
    act(() => fonts.finishLoading());
    expect(result.current).toBe(2);
  });

  it('tells a listener until it stops listening', () => {
    const fonts = new FakeFontSet();
    const loads = new FontLoads(fonts);
    const told = jest.fn();
    const stop = loads.subscribe(told);
    fonts.finishLoading();
    stop();
    fonts.finishLoading();
    expect(told).toHaveBeenCalledTimes(1);
    // Stopping removes the listener only; the counter stays registered with the font set, so two
    // loads are counted for one call.
    expect(loads.loadsSoFar()).toBe(2);
  });
});
