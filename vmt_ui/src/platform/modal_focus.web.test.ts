/**
 * @jest-environment jsdom
 */
import { holdModalFocus, tabStopsOf } from './modal_focus.web';

// jsdom lays nothing out: every element counts as drawn.
beforeAll(() => {
  // tabStopsOf drops elements without client rectangles, so a list of one entry is enough to let
  // the controls through.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
});

/**
 * Builds a page where the dialog's label points at an id that does not exist, and where the
 * barrier (tabindex -1) and the disabled button must not count as tab stops.
 */
function page(): { opener: HTMLButtonElement; behind: HTMLElement; dialog: HTMLElement } {
  document.body.innerHTML = `
    <div id="root"><main id="behind"><button id="opener">Open</button></main>
      <div id="layer"><div id="dialog" role="dialog" aria-labelledby="missing">
        <div tabindex="-1" id="barrier"></div>
        <h2 role="heading">Cancel Offer</h2>
        <button id="no">No</button><input id="field"><button id="yes">Yes</button>
        <button id="off" disabled>Off</button>
      </div></div>
    </div>`;
  const opener = document.getElementById('opener') as HTMLButtonElement;
  // The hold records the focused element as its opener, so the focus has to be here before
  // holdModalFocus is called.
  opener.focus();
  return { opener, behind: document.getElementById('behind')!, dialog: document.getElementById('dialog')! };
}

function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  // Sent from the focused element, the event passes the capturing listener on the document. A
  // synthetic Tab moves no focus by itself, so any move comes from the handler.
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const focusedId = () => document.activeElement?.id;

describe('holdModalFocus in a browser', () => {
  it('moves in to the first field, names the dialog by its heading and makes the page behind inert', () => {
    const { behind, dialog } = page();
    const release = holdModalFocus(dialog);
    // The input wins although the No button precedes it: fields are preferred to other controls
    // when no initial focus is given.
    expect(focusedId()).toBe('field');
    expect(tabStopsOf(dialog).map((element) => element.id)).toEqual(['no', 'field', 'yes']);
    const title = document.getElementById(dialog.getAttribute('aria-labelledby')!);
    expect(title?.textContent).toBe('Cancel Offer');
    expect(behind.hasAttribute('inert')).toBe(true);
    // Only siblings along the path up to the body are marked, so the dialog's own ancestors stay
    // usable.
    expect(dialog.closest('[inert]')).toBeNull();
    release();
    expect(behind.hasAttribute('inert')).toBe(false);
  });

  // The stops are no, field, yes: going forward from yes leads to no, and going back from no leads
  // to yes.
  it.each([
    ['Tab from the last control', 'yes', false, 'no'],
    ['Shift+Tab from the first control', 'no', true, 'yes'],
  ])('keeps the keyboard inside: %s wraps round', (_case, from, shift, to) => {
    const { dialog } = page();
    const release = holdModalFocus(dialog);
    document.getElementById(from)!.focus();
    expect(press('Tab', shift).defaultPrevented).toBe(true);
    expect(focusedId()).toBe(to);
    release();
  });

  it('leaves Tab between inner controls to the browser', () => {
    const { dialog } = page();
    const release = holdModalFocus(dialog);
    document.getElementById('no')!.focus();
    // Forward Tab is taken over only at the last stop or outside the dialog; from the first stop
    // the handler leaves the event alone.
    expect(press('Tab').defaultPrevented).toBe(false);
    release();
  });

  it('closes on Escape only when asked to, and gives the focus back to the opener', () => {
    const { dialog } = page();
    const onEscape = jest.fn();
    const release = holdModalFocus(dialog, { initialFocus: () => document.getElementById('yes') });
    expect(focusedId()).toBe('yes');
    expect(press('Escape').defaultPrevented).toBe(false);
    release();
    expect(focusedId()).toBe('opener');

    // A released container can be held again, this time with an Escape handler.
    const again = holdModalFocus(dialog, { onEscape });
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    again();
  });

  it('hands the keyboard to the dialog below when the front one closes, and back to the page at the end', () => {
    const { opener, behind, dialog } = page();
    const releaseBack = holdModalFocus(dialog);
    const front = document.createElement('div');
    front.innerHTML = '<button id="front">Front</button>';
    // Placed beside the root, so the whole root, first dialog included, becomes inert while this
    // one is in front.
    document.body.appendChild(front);
    const releaseFront = holdModalFocus(front);
    expect(focusedId()).toBe('front');
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(true);
    releaseFront();
    // The field had the focus when the front dialog opened, so it is that hold's opener. The marks
    // are recomputed before the focus returns, which frees the root but keeps the page behind
    // inert.
    expect(focusedId()).toBe('field');
    expect(behind.hasAttribute('inert')).toBe(true);
    releaseBack();
    expect(document.activeElement).toBe(opener);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    front.remove();
  });
});
