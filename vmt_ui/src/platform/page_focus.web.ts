import type { PageNavigationState } from './page_focus';

export type { PageNavigationState } from './page_focus';

type Position = Readonly<{ leaf: string; tabs: string; depth: number }>;

/** Where the state stands: its focused page, the tabs on the way there and how deep its stacks are. */
export function positionOf(state: PageNavigationState | undefined): Position | null {
  let leaf = '';
  const tabs: string[] = [];
  let depth = 0;
  for (let level = state; level !== undefined;) {
    const index = level.index ?? level.routes.length - 1;
    const route = level.routes[index];
    if (route === undefined) break;
    const key = route.key ?? route.name ?? String(index);
    if (level.type === 'tab') tabs.push(key);
    else depth += index;
    leaf = key;
    level = route.state;
  }
  return leaf === '' ? null : { leaf, tabs: tabs.join('/'), depth };
}

export type PageChange = 'open' | 'back' | 'switch' | 'none';

/** What the associate did between two positions: opened a page, went back, or changed tab. */
export function pageChangeBetween(before: Position | null, after: Position | null): PageChange {
  if (before === null || after === null || before.leaf === after.leaf) return 'none';
  if (before.tabs !== after.tabs && before.tabs !== '' && after.tabs !== '') return 'switch';
  return after.depth < before.depth ? 'back' : 'open';
}

const headingSelector = 'h1, [role="heading"][aria-level="1"]';
const waitForHeadingMs = 3000;

// A page behind a dialog is inert but still the page shown.
function isShown(element: Element, behindDialog = false): boolean {
  const hiding = behindDialog
    ? '[aria-hidden="true"], [role="dialog"]'
    : '[inert], [aria-hidden="true"], [role="dialog"]';
  return (
    element.getClientRects().length > 0 &&
    element.closest(hiding) === null &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

/** The main heading of the page in front: the last one shown, as newer pages draw over older ones. */
export function shownPageHeading(behindDialog = false): HTMLElement | null {
  const shown = [...document.querySelectorAll<HTMLElement>(headingSelector)].filter((element) =>
    isShown(element, behindDialog),
  );
  return shown[shown.length - 1] ?? null;
}

let position: Position | null = null;
// The heading the title last followed, one frame behind the page: at a page change it is still the
// heading of the page being left, even when the new page has already drawn.
let followedHeading: HTMLElement | null | undefined;
// The control that had the focus on each page when another page opened over it.
const openers = new Map<string, Element>();
let cancelPendingFocus: (() => void) | null = null;

// Whether the control can still take key presses: on a page shown, not in a part taken out of use.
function isReachable(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

function focusHeading(previous: HTMLElement | null): void {
  cancelPendingFocus?.();
  const started = Date.now();
  // Where the focus was put since the page changed, by the associate (Tab, a switch device, a click) or
  // by the page itself (a dialog, a field focused on open).
  let placed: EventTarget | null = null;
  const notePlaced = (event: FocusEvent) => {
    placed = event.target;
  };
  const stop = () => {
    clearInterval(timer);
    document.removeEventListener('focusin', notePlaced, true);
    if (cancelPendingFocus === stop) cancelPendingFocus = null;
  };
  const tryFocus = () => {
    // A control reached before the heading's turn keeps the focus: moving it would take the next key
    // press. One left behind on the page being hidden (a sheet giving it back as it closed) does not.
    const active = document.activeElement;
    if (placed !== null && active === placed && isReachable(active)) {
      stop();
      return;
    }
    const heading = shownPageHeading();
    if (heading !== null && heading !== previous) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    } else if (Date.now() - started < waitForHeadingMs) {
      return;
    }
    stop();
  };
  // The new page draws after the state changes, and an on-demand page loads first.
  const timer = window.setInterval(tryFocus, 50);
  document.addEventListener('focusin', notePlaced, true);
  cancelPendingFocus = stop;
}

export function notePageChange(state: PageNavigationState | undefined): void {
  const next = positionOf(state);
  const change = pageChangeBetween(position, next);
  const previous = position;
  position = next;
  if (change === 'open' && previous !== null) {
    const active = document.activeElement;
    if (active !== null && active !== document.body) openers.set(previous.leaf, active);
    focusHeading(followedHeading === undefined ? shownPageHeading() : followedHeading);
  } else if (change === 'back' && next !== null) {
    const opener = openers.get(next.leaf);
    openers.delete(next.leaf);
    if (opener instanceof HTMLElement && opener.isConnected && isShown(opener)) opener.focus();
    else focusHeading(null);
  }
}

function titleFor(appName: string): string {
  const heading = shownPageHeading(true);
  followedHeading = heading;
  const text = (heading?.getAttribute('aria-label') ?? heading?.textContent ?? '').trim();
  return text === '' || text === appName ? appName : `${text} - ${appName}`;
}

export function followPageTitle(appName: string): () => void {
  let frame: number | null = null;
  const update = () => {
    frame = null;
    const title = titleFor(appName);
    if (document.title !== title) document.title = title;
  };
  const observer = new MutationObserver(() => {
    if (frame === null) frame = requestAnimationFrame(update);
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'inert', 'aria-hidden'],
  });
  update();
  return () => {
    followedHeading = undefined;
    observer.disconnect();
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

export function setDocumentLanguage(languageTag: string): void {
  document.documentElement.lang = languageTag;
}

export function setPageOutOfSight(node: unknown, outOfSight: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  if (!outOfSight) {
    node.removeAttribute('inert');
    return;
  }
  if (node.hasAttribute('inert')) return;
  const hadFocus = node.contains(document.activeElement);
  node.setAttribute('inert', '');
  // A control of the page that switched the tab (a tile, a link) would leave the focus on nothing shown.
  if (hadFocus) focusHeading(null);
}
