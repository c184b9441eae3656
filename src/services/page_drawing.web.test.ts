/**
 * @jest-environment jsdom
 */
import { pageDrawing } from './page_drawing.web';
import { DRAWING_CLASS, DRAWING_TAP } from './page_drawing_names';

const kept = window as unknown as Record<string, unknown>;
const drawings = () => [...document.getElementsByClassName(DRAWING_CLASS)] as HTMLElement[];

/** The page as index.html leaves it: the app's root and two drawings over it. */
beforeEach(() => {
  document.body.innerHTML = `<div id="root"></div>
    <div id="kelvo-shell" class="${DRAWING_CLASS}"></div>
    <div id="kelvo-main-frame" class="${DRAWING_CLASS}" hidden></div>`;
  delete kept[DRAWING_TAP];
});
afterEach(() => jest.restoreAllMocks());

describe('the page’s drawing of the first screen', () => {
  it.each(['skip', 'next'] as const)('gives the kept tap "%s" once', (tap) => {
    kept[DRAWING_TAP] = tap;
    expect(pageDrawing.takeTap()).toBe(tap);
    expect(pageDrawing.takeTap()).toBeUndefined();
  });

  it.each([undefined, 'passer', 1, {}])('takes %p for no tap', (value) => {
    kept[DRAWING_TAP] = value;
    expect(pageDrawing.takeTap()).toBeUndefined();
  });

  it('lets the next taps through to the app once it has taken the kept one', () => {
    pageDrawing.takeTap();
    expect(drawings().map((drawing) => drawing.style.pointerEvents)).toEqual(['none', 'none']);
  });

  it('removes the drawings only in the frame after the one that paints the app', () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    pageDrawing.removeAfterPaint();
    // Taps go through at once, to the app that lies under the drawing.
    expect(drawings().map((drawing) => drawing.style.pointerEvents)).toEqual(['none', 'none']);
    frames.shift()?.(0);
    expect(drawings()).toHaveLength(2);
    frames.shift()?.(16);
    expect(drawings()).toHaveLength(0);
    expect(document.getElementById('root')).not.toBeNull();
    // Nothing left to remove: no frame is asked for.
    pageDrawing.removeAfterPaint();
    expect(frames).toHaveLength(0);
  });
});
