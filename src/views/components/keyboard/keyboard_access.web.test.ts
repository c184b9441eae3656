/**
 * @jest-environment jsdom
 */
import { focusRingCss, keyboardAccess, tabbableIn } from './keyboard_access.web';

// jsdom lays nothing out: every element counts as drawn unless it is display: none.
beforeAll(() => {
  // A plain function, not an arrow, because `this` must be the element being measured.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
    this: HTMLElement,
  ) {
    // `closest` starts at the element itself and climbs, so a button inside a hidden wrapper
    // counts as hidden too. It matches the style's text, space included. Only the length of the
    // list is read, so one empty object stands for a drawn box.
    const hidden = this.closest('[style*="display: none"]') !== null;
    return (hidden ? [] : [{}]) as unknown as DOMRectList;
  });
});
afterAll(() => jest.restoreAllMocks());
// Clearing the body drops listeners set on its elements, but not those on the document or the
// shared list of focus holders. A test that holds the focus or listens for Escape must therefore
// release it itself.
afterEach(() => {
  document.body.innerHTML = '';
});

function press(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const target = document.activeElement ?? document.body;
  // The event must bubble to reach listeners on the container and the document, and be cancelable,
  // or `defaultPrevented` would stay false whatever a handler does.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

/** A page with a control, and a dialog holding three controls after a title. */
function pageWithDialog() {
  // The disabled button and the one in the hidden wrapper must be skipped by Tab. The dialog's
  // tabindex of -1 lets scripts focus it without making it a Tab stop.
  document.body.innerHTML = `
    <main><button id="opener">Open</button><button id="behind">Behind</button></main>
    <div id="dialog" role="dialog" tabindex="-1">
      <h2>Title</h2>
      <button id="first">First</button>
      <button id="disabled" disabled>Disabled</button>
      <div id="middle" role="button" tabindex="0">Middle</div>
      <div style="display: none"><button id="hidden">Hidden</button></div>
      <button id="last">Last</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, dialog: byId('dialog') };
}

/** What a browser does with a Tab nobody prevented: the next control in the page's order. */
function tabOn(event: KeyboardEvent, shift = false) {
  // A prevented Tab means the handler has already moved the focus, so moving it again would skip a
  // control.
  if (event.defaultPrevented) return;
  const all = tabbableIn(document.body);
  const at = all.indexOf(document.activeElement as HTMLElement);
  // With the dialog itself focused, `at` is -1 and a forward Tab gives index 0, the page's first
  // control. Adding the length keeps a backward step from index 0 positive: with five controls, (0
  // - 1 + 5) % 5 is 4.
  all[(at + (shift ? -1 : 1) + all.length) % all.length]?.focus();
}

describe('holdFocus', () => {
  it('takes the focus into the dialog and keeps Tab and Shift+Tab going round its controls', () => {
    const { byId, dialog } = pageWithDialog();
    byId('opener').focus();
    const opener = keyboardAccess.focusedElement();
    const release = keyboardAccess.holdFocus(dialog, opener);
    expect(document.activeElement).toBe(dialog);

    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The first pass lands on the opener behind the dialog, and the focusin listener brings the
      // focus to `first`. The fourth starts on `last`, where the keydown handler wraps it round.
      tabOn(press('Tab'));
      order.push(document.activeElement?.id ?? '');
    }
    expect(order).toEqual(['first', 'middle', 'last', 'first']);
    const back: string[] = [];
    for (let i = 0; i < 3; i++) {
      tabOn(press('Tab', { shiftKey: true }), true);
      back.push(document.activeElement?.id ?? '');
    }
    expect(back).toEqual(['last', 'middle', 'first']);
    release();
  });

  it('takes the focus back when something behind the dialog gets it', () => {
    const { byId, dialog } = pageWithDialog();
    const release = keyboardAccess.holdFocus(dialog, undefined);
    byId('behind').focus();
    expect(document.activeElement).toBe(byId('first'));
    // Release removes the focusin listener, so the same focus call now stays behind the dialog.
    release();
    byId('behind').focus();
    expect(document.activeElement).toBe(byId('behind'));
  });

  it('gives the focus back to the opener once the dialog has left the page', () => {
    const { byId, dialog } = pageWithDialog();
    byId('opener').focus();
    const release = keyboardAccess.holdFocus(dialog, keyboardAccess.focusedElement());
    byId('last').focus();
    // The removal comes before the release: the focus is given back only if the container is no
    // longer connected at that moment.
    dialog.remove();
    release();
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('keeps the focus where it is when the dialog is only covered by another', () => {
    const { byId, dialog } = pageWithDialog();
    byId('opener').focus();
    const release = keyboardAccess.holdFocus(dialog, keyboardAccess.focusedElement());
    byId('middle').focus();
    // The dialog is still in the page, so releasing it leaves the focus on `middle` and ignores
    // the opener.
    release();
    expect(document.activeElement).toBe(byId('middle'));
  });

  it('gives the focus back to nothing that has gone or hides', () => {
    const { byId, dialog } = pageWithDialog();
    byId('opener').focus();
    const release = keyboardAccess.holdFocus(dialog, keyboardAccess.focusedElement());
    byId('first').focus();
    // With the opener disconnected as well, release has no element to give the focus to.
    byId('opener').remove();
    dialog.remove();
    release();
    expect(document.activeElement).not.toBe(byId('opener'));
  });

  it('lets only the dialog on top hold the focus, and the one below take it again after', () => {
    const { byId, dialog } = pageWithDialog();
    const upper = document.createElement('div');
    upper.innerHTML = '<button id="upper">Upper</button>';
    upper.tabIndex = -1;
    document.body.appendChild(upper);
    const releaseLower = keyboardAccess.holdFocus(dialog, undefined);
    byId('middle').focus();
    // The upper dialog joins the holders before it takes the focus, so the lower one's focusin
    // listener sees it is no longer the latest and does not pull the focus back. The opener
    // recorded here is `middle`.
    const releaseUpper = keyboardAccess.holdFocus(upper, keyboardAccess.focusedElement());
    expect(document.activeElement).toBe(upper);
    tabOn(press('Tab'));
    expect(document.activeElement).toBe(byId('upper'));
    // The only control is both first and last, so Tab wraps onto itself.
    tabOn(press('Tab'));
    expect(document.activeElement).toBe(byId('upper'));

    upper.remove();
    releaseUpper();
    expect(document.activeElement).toBe(byId('middle'));
    // The lower dialog is the latest holder again, and an ordinary Tab goes on from `middle`.
    tabOn(press('Tab'));
    expect(document.activeElement).toBe(byId('last'));
    releaseLower();
  });

  it('keeps the focus on a dialog without controls', () => {
    document.body.innerHTML =
      '<button id="behind">Behind</button><div id="d" tabindex="-1"><p>Text</p></div>';
    const dialog = document.getElementById('d') as HTMLElement;
    const release = keyboardAccess.holdFocus(dialog, undefined);
    // With no control to go to, the handler cancels Tab and refocuses the dialog itself.
    const event = press('Tab');
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(dialog);
    release();
  });

  it('holds nothing when given no element', () => {
    expect(() => keyboardAccess.holdFocus(undefined, undefined)()).not.toThrow();
  });
});

describe('onEscapeKey', () => {
  it('calls the handler on Escape only, and stops the keys it takes', () => {
    // The handler reads this at each press, so one listener can be seen both taking Escape and
    // letting it through.
    let answer = true;
    const handler = jest.fn(() => answer);
    const stop = keyboardAccess.onEscapeKey(handler);
    expect(press('a').defaultPrevented).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(press('Escape').defaultPrevented).toBe(true);
    answer = false;
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('tabListKeys', () => {
  function tabList() {
    // Only the first tab is a Tab stop; the others, at -1, can still be focused by script, which
    // is how the arrows reach them.
    document.body.innerHTML = `
      <div id="list" role="tablist">
        <div role="tab" id="t0" tabindex="0">Accueil</div>
        <div role="tab" id="t1" tabindex="-1">Sports</div>
        <div role="tab" id="t2" tabindex="-1">Infos</div>
      </div>
      <button id="outside">Outside</button>`;
    return document.getElementById('list') as HTMLElement;
  }

  it('moves the focus with the arrows, Home and End, and shows a tab on Space and Enter', () => {
    const activated: number[] = [];
    const stop = keyboardAccess.tabListKeys(tabList(), (index) => activated.push(index));
    document.getElementById('t0')?.focus();
    const visited: string[] = [];
    // From t0, three steps right pass t1 and t2 and wrap to t0; one step left wraps to t2.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'Home', 'End']) {
      expect(press(key).defaultPrevented).toBe(true);
      visited.push(document.activeElement?.id ?? '');
    }
    expect(visited).toEqual(['t1', 't2', 't0', 't2', 't0', 't2']);
    // The focus is on t2 after End, so Space reports 2; Home moves it to t0 without reporting, and
    // Enter then reports 0.
    press(' ');
    press('Home');
    press('Enter');
    expect(activated).toEqual([2, 0]);
    // Keys held with a modifier are the browser's.
    expect(press('ArrowRight', { altKey: true }).defaultPrevented).toBe(false);
    stop();
    press('ArrowRight');
    expect(document.activeElement?.id).toBe('t0');
  });

  it('leaves alone the keys pressed elsewhere', () => {
    const activated: number[] = [];
    // The listener sits on the list element, so a key pressed on the button beside it bubbles past
    // without reaching it.
    keyboardAccess.tabListKeys(tabList(), (index) => activated.push(index));
    document.getElementById('outside')?.focus();
    expect(press('ArrowRight').defaultPrevented).toBe(false);
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(activated).toEqual([]);
  });
});

describe('showFocusRing', () => {
  it('adds its rule to the page once', () => {
    keyboardAccess.showFocusRing();
    // The second call finds the style element by its id and adds nothing.
    keyboardAccess.showFocusRing();
    const styles = [...document.head.querySelectorAll('style')].filter(
      (style) => style.textContent === focusRingCss,
    );
    expect(styles).toHaveLength(1);
    expect(focusRingCss).toMatch(/:focus-visible\s*{[^}]*outline: 2px solid/);
  });
});
