/**
 * @jest-environment jsdom
 */
import { pageDrawing } from './page_drawing.web';
import { DRAWING_CLASS, DRAWING_TAP, DRAWING_TAP_EVENT } from './page_drawing_names';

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

  it('keeps taking taps while the page hides the app, and tells them to whoever watches', () => {
    document.getElementById('root')!.style.visibility = 'hidden';
    const keep = (tap: string) => {
      kept[DRAWING_TAP] = tap;
      window.dispatchEvent(new Event(DRAWING_TAP_EVENT));
    };
    expect(pageDrawing.takeTap()).toBeUndefined();
    expect(drawings().map((drawing) => drawing.style.pointerEvents)).toEqual(['', '']);
    // One kept between the first look and the watch, then each one as it comes.
    kept[DRAWING_TAP] = 'next';
    const taps: string[] = [];
    const stop = pageDrawing.watchTaps((tap) => taps.push(tap));
    keep('skip');
    stop();
    keep('next');
    expect(taps).toEqual(['next', 'skip']);
  });

  describe('once the app has painted', () => {
    let frames: FrameRequestCallback[];
    beforeEach(() => {
      frames = [];
      jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
    });
    /** Runs the next frame, after the microtasks that tell of the changes made before it. */
    async function nextFrame() {
      await Promise.resolve();
      frames.shift()?.(0);
    }

    it('removes the drawings once the app has changed nothing for two frames', async () => {
      pageDrawing.removeAfterPaint();
      // Taps go through at once, to the app that lies under the drawing.
      expect(drawings().map((drawing) => drawing.style.pointerEvents)).toEqual(['none', 'none']);
      await nextFrame(); // the app's first paint
      await nextFrame();
      // The app lays its screen out again: the count starts over.
      document.getElementById('root')!.append(document.createElement('div'));
      await nextFrame();
      await nextFrame();
      expect(drawings()).toHaveLength(2);
      await nextFrame();
      expect(drawings()).toHaveLength(0);
      expect(document.getElementById('root')).not.toBeNull();
      // Nothing left to remove: no frame is asked for.
      pageDrawing.removeAfterPaint();
      expect(frames).toHaveLength(0);
    });

    it('removes them after twelve frames at most, however busy the app', async () => {
      const root = document.getElementById('root')!;
      pageDrawing.removeAfterPaint();
      for (let frame = 0; frame < 11; frame++) {
        root.setAttribute('data-frame', String(frame));
        await nextFrame();
      }
      expect(drawings()).toHaveLength(2);
      root.setAttribute('data-frame', 'last');
      await nextFrame();
      expect(drawings()).toHaveLength(0);
    });
  });
});
