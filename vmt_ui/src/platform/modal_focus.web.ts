import type { ModalFocusOptions } from './modal_focus';

export type { ModalFocusOptions } from './modal_focus';

type Hold = { container: HTMLElement; opener: Element | null; options: ModalFocusOptions };

// The open surfaces, oldest first; only the newest holds the focus.
const holds: Hold[] = [];
// The elements this module made inert, so that it only ever lifts its own marks.
const madeInert = new Set<Element>();

const controlSelector = 'a[href], button, input, select, textarea, [tabindex]';

function isHTMLElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

/** The controls of the surface that Tab stops at, in document order. */
export function tabStopsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

// Everything beside the surface's branch, up to the body, is inert while the surface is in front.
function markPageBehind(): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const front = holds[holds.length - 1];
  if (front === undefined) return;
  for (let node: Element = front.container; node.parentElement !== null; node = node.parentElement) {
    if (node === document.body) break;
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

// A dialog without a working name takes its first heading's, else its own text.
function nameDialog(container: HTMLElement): void {
  const dialog = container.closest('[role="dialog"], [role="alertdialog"]');
  if (dialog === null) return;
  const named = dialog.getAttribute('aria-labelledby');
  if (named !== null && named !== '' && document.getElementById(named) !== null) return;
  if (dialog.getAttribute('aria-label')) return;
  const heading = dialog.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
  const title = heading ?? dialog;
  if (title.id === '') title.id = `vmt-dialog-title-${holds.length}-${Date.now()}`;
  dialog.setAttribute('aria-labelledby', title.id);
}

// The given view, else what the surface focused itself, else its first field, else its first control.
function focusInto(hold: Hold, keepOwnFocus = false): void {
  const active = document.activeElement;
  if (keepOwnFocus && active !== null && active !== hold.container && hold.container.contains(active)) return;
  const wanted = hold.options.initialFocus?.();
  const stops = tabStopsOf(hold.container);
  const field = stops.find((element) => element.matches('input, textarea, select'));
  const target = isHTMLElement(wanted) ? wanted : (field ?? stops[0] ?? hold.container);
  if (target === hold.container && hold.container.tabIndex < 0) hold.container.tabIndex = -1;
  target.focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const front = holds[holds.length - 1];
  if (front === undefined) return;
  if (event.key === 'Escape' && front.options.onEscape !== undefined) {
    event.preventDefault();
    event.stopPropagation();
    front.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStopsOf(front.container);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const inside = active !== null && front.container.contains(active);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (!inside || active === first || active === front.container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// Focus that leaves the front surface some other way (a click on the page behind) is taken back.
function onFocusIn(event: FocusEvent): void {
  const front = holds[holds.length - 1];
  if (front === undefined || !isHTMLElement(event.target)) return;
  if (!front.container.contains(event.target)) focusInto(front);
}

export function holdModalFocus(container: unknown, options: ModalFocusOptions = {}): () => void {
  if (!isHTMLElement(container)) return () => {};
  const hold: Hold = { container, opener: document.activeElement, options };
  if (holds.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  holds.push(hold);
  markPageBehind();
  nameDialog(container);
  focusInto(hold, true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const wasFront = holds[holds.length - 1] === hold;
    holds.splice(holds.indexOf(hold), 1);
    markPageBehind();
    if (holds.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (!wasFront) return;
    const opener = hold.opener;
    if (isHTMLElement(opener) && opener.isConnected && opener !== document.body) {
      opener.focus();
    } else {
      const next = holds[holds.length - 1];
      if (next !== undefined) focusInto(next);
    }
  };
}
