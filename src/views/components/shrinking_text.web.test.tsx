/*
 * Plays the browser's part in the fitting loop: the tests send the layout events themselves and
 * read back the font size and line limit that result. With two lines allowed, a text fits when its
 * height is at most two and a half times the probe's. A round can only be sent while a fitting is
 * running, because the probe is gone once it is done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fontLoads } from '../../theme/fonts';
import { ShrinkingText } from './shrinking_text.web';

const name = 'Salle de tennis de table';
const style = { fontSize: 20 };

/** Lays the text out as a browser would: `lines` lines of `lineHeight` at the current size. */
function layOut(lines: number, lineHeight: number) {
  act(() => {
    // The probe's height alone decides nothing; the text's event after it completes the pair and
    // brings the verdict for this size.
    fireEvent(screen.getByText('M', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 20, height: lineHeight } },
    });
    fireEvent(screen.getByText(name), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 130, height: lines * lineHeight } },
    });
  });
}

/** Lays the frame out at `width`, as the box around the text gives it. */
function frameAt(width: number) {
  act(() => {
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
    });
  });
}

const fontSize = () => {
  // The style is a nested array, so it is flattened and the last font size wins, as when React
  // Native merges styles.
  const sizes = [screen.getByText(name).props.style].flat(Infinity);
  return sizes.reduce((size, part) => part?.fontSize ?? size, undefined);
};

describe('a shrinking text in a browser', () => {
  it('steps down one size at a time until the text takes two lines, then cuts it there', () => {
    render(<ShrinkingText text={name} style={style} maxLines={2} minFontSize={12} />);
    // 90 high against a limit of 2.5 × 30 = 75: too tall, so 20 becomes 19.
    layOut(3, 30);
    expect(fontSize()).toBe(19);
    layOut(3, 28);
    expect(fontSize()).toBe(18);
    // 54 is within 2.5 × 27 = 67.5, so the fitting ends and keeps 18.
    layOut(2, 27);
    expect(fontSize()).toBe(18);
    expect(screen.getByText(name).props.numberOfLines).toBe(2);
    expect(screen.queryByText('M', { includeHiddenElements: true })).toBeNull();
  });

  it('stops at the smallest size and cuts what still does not fit', () => {
    render(<ShrinkingText text={name} style={style} maxLines={2} minFontSize={12} />);
    // Eight rounds, for the sizes 20 to 13, each too tall, bring the size down to 12.
    for (let size = 20; size > 12; size -= 1) layOut(4, size * 1.5);
    expect(fontSize()).toBe(12);
    // 54 is still over 45, but no smaller size is allowed, so this round ends the fitting.
    layOut(3, 18);
    expect(fontSize()).toBe(12);
    expect(screen.getByText(name).props.numberOfLines).toBe(2);
  });

  it('starts again at full size for another text', () => {
    const view = render(<ShrinkingText text={name} style={style} maxLines={2} minFontSize={12} />);
    layOut(3, 30);
    layOut(2, 28);
    view.rerender(<ShrinkingText text="Gymnase" style={style} maxLines={2} minFontSize={12} />);
    const sizes = [screen.getByText('Gymnase').props.style].flat(Infinity);
    expect(sizes.reduce((size, part) => part?.fontSize ?? size, undefined)).toBe(20);
  });

  it('starts again at full size when its width changes, not for a pixel of rounding', () => {
    render(<ShrinkingText text={name} style={style} maxLines={2} minFontSize={12} />);
    // The first width is only stored; later ones are compared with it, and a difference under 1 is
    // ignored.
    frameAt(130);
    layOut(3, 30);
    layOut(2, 28);
    expect(fontSize()).toBe(19);
    frameAt(130.4);
    expect(fontSize()).toBe(19);
    expect(screen.getByText(name).props.numberOfLines).toBe(2);

    frameAt(300);
    expect(fontSize()).toBe(20);
    expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
    layOut(1, 30);
    expect(fontSize()).toBe(20);
    expect(screen.getByText(name).props.numberOfLines).toBe(2);
  });

  it('fits again from full size once a font has arrived, which changes how wide the text is', () => {
    render(<ShrinkingText text={name} style={style} maxLines={2} minFontSize={12} />);
    frameAt(130);
    // Fitted in the stand-in font, wider than Poppins here.
    layOut(3, 30);
    layOut(3, 28);
    layOut(2, 27);
    expect(fontSize()).toBe(18);
    expect(screen.getByText(name).props.numberOfLines).toBe(2);

    // The finished fitting belongs to the earlier font loads, so it is dropped for a new one at
    // full size, without a line limit until measured.
    act(() => fontLoads.loaded());
    expect(fontSize()).toBe(20);
    expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
    // In Poppins it takes two lines at full size.
    layOut(2, 30);
    expect(fontSize()).toBe(20);
    expect(screen.getByText(name).props.numberOfLines).toBe(2);
  });
});
