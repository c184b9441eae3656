/*
 * Exercises the hook against a small hand-written source, checking when a component is drawn again
 * and whether its listeners are released. `watch` mounts a reader that records the value of each
 * drawing, so `seen` shows both the values and the number of drawings. The size of the source's
 * listener set reveals a subscription left behind.
 */
import { act, render } from '@testing-library/react-native';
import { useCallback } from 'react';

import { useSubscription } from './use_subscription';

/** A value outside React that tells its listeners when it is set. */
class Source {
  readonly listeners = new Set<() => void>();
  constructor(public value: number) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(value: number): void {
    this.value = value;
    // Goes through a copy, so a listener that subscribes or unsubscribes while being told does not
    // disturb the loop.
    for (const listener of [...this.listeners]) listener();
  }
}

function watch(source: Source) {
  const seen: number[] = [];
  function Reader({ of }: { of: Source }) {
    // Keeps the same function while the source is the same, and a new one for another source,
    // which is what makes the hook move its subscription.
    const subscribe = useCallback((listener: () => void) => of.subscribe(listener), [of]);
    seen.push(useSubscription(subscribe, () => of.value));
    return null;
  }
  const view = render(<Reader of={source} />);
  return { seen, rerender: (other: Source) => view.rerender(<Reader of={other} />), view };
}

describe('useSubscription', () => {
  // The second `set(2)` does notify the hook, but the snapshot is unchanged, so 2 appears once.
  it('draws again on a change, and not on a notification that changes nothing', () => {
    const source = new Source(1);
    const { seen } = watch(source);
    act(() => source.set(2));
    act(() => source.set(2));
    act(() => source.set(3));
    expect(seen).toEqual([1, 2, 3]);
  });

  it('follows a new source and lets the old one go', () => {
    const first = new Source(1);
    const second = new Source(10);
    const { seen, rerender } = watch(first);
    rerender(second);
    expect(first.listeners.size).toBe(0);
    expect(second.listeners.size).toBe(1);
    act(() => first.set(2));
    act(() => second.set(11));
    // Looks at the last value rather than the whole list, leaving open how many drawings the
    // switch itself takes.
    expect(seen.at(-1)).toBe(11);
    expect(seen).not.toContain(2);
  });

  it('lets the source go when the component goes', () => {
    const source = new Source(1);
    const { view } = watch(source);
    view.unmount();
    expect(source.listeners.size).toBe(0);
  });
});
