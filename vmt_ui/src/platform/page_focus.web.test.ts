/**
 * @jest-environment jsdom
 */
import {
  followPageTitle,
  notePageChange,
  pageChangeBetween,
  positionOf,
  setPageOutOfSight,
  type PageNavigationState,
} from './page_focus.web';

/**
 * The index is the last route, so the page pushed last is the one shown. A stack of one route has
 * index 0 and adds nothing to the depth `positionOf` counts.
 */
const stack = (routes: PageNavigationState['routes']): PageNavigationState => ({
  type: 'stack',
  index: routes.length - 1,
  routes,
});
/**
 * A tab navigator keeps the routes of its unshown tabs, so the index is given separately and
 * cannot be read off the number of routes.
 */
const tabs = (index: number, routes: PageNavigationState['routes']): PageNavigationState => ({
  type: 'tab',
  index,
  routes,
});

// The root stack holds the gates, inside them the tabs, and a stack in each tab.
const shell = (tab: number, homePages: string[], morePages: string[] = ['more']) =>
  stack([
    {
      key: 'gates',
      state: tabs(tab, [
        { key: 'home-tab', state: stack(homePages.map((key) => ({ key }))) },
        { key: 'more-tab', state: stack(morePages.map((key) => ({ key }))) },
      ]),
    },
  ]);

// In `shell(0, ['home', 'inbox'])` the walk ends at leaf `inbox` with tabs `home-tab` and depth 1,
// against depth 0 for `['home']`: an open. Changing tab also drops from depth 1 to 0, but the
// differing tabs are compared first, so it is a switch and not a back. A root page such as `terms`
// has no tabs on its way, and an empty tab path leaves the depth to decide.
describe('page changes', () => {
  it.each([
    ['opening a page on a tab', shell(0, ['home']), shell(0, ['home', 'inbox']), 'open'],
    ['going back on a tab', shell(0, ['home', 'inbox']), shell(0, ['home']), 'back'],
    ['changing tab', shell(0, ['home', 'inbox']), shell(1, ['home', 'inbox']), 'switch'],
    ['a root page over the shell', shell(0, ['home']), stack([{ key: 'gates' }, { key: 'terms' }]), 'open'],
    ['closing the root page', stack([{ key: 'gates' }, { key: 'terms' }]), stack([{ key: 'gates' }]), 'back'],
    ['the same page again', shell(0, ['home']), shell(0, ['home']), 'none'],
  ] as const)('tells %s', (_case, before, after, change) => {
    expect(pageChangeBetween(positionOf(before), positionOf(after))).toBe(change);
  });

  it('focuses the new page heading on open and the opener on back', () => {
    jest.useFakeTimers();
    // jsdom does no layout and answers no rectangles, which would make every element count as
    // hidden. One fake rectangle for each leaves visibility, `inert` and the roles to decide what
    // is shown.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockImplementation(() => [{}] as unknown as DOMRectList);
    document.body.innerHTML = '<main id="first"><h1>Home</h1><button id="open">Inbox</button></main>';
    notePageChange(shell(0, ['home']));
    // The focus has to be on the button before the next change is told, as that call stores the
    // focused element as the opener for `home`.
    document.getElementById('open')!.focus();
    notePageChange(shell(0, ['home', 'inbox']));
    // The new page draws after the state changes.
    document.getElementById('first')!.style.visibility = 'hidden';
    document.body.insertAdjacentHTML('beforeend', '<main><h1 id="inbox">Notifications</h1></main>');
    // The heading is looked for every 50 ms, so the tick at 50 finds Notifications, and the second
    // 50 ms are spare.
    jest.advanceTimersByTime(100);
    expect(document.activeElement?.id).toBe('inbox');
    // An `h1` cannot take focus without a tabindex; -1 allows it from script while keeping the
    // heading out of the Tab order.
    expect(document.getElementById('inbox')!.getAttribute('tabindex')).toBe('-1');

    document.getElementById('inbox')!.parentElement!.remove();
    // The first page must be visible again before the change is told, because going back checks at
    // once whether the opener is shown. A hidden one would send the focus to a heading instead.
    document.getElementById('first')!.style.visibility = 'visible';
    notePageChange(shell(0, ['home']));
    // No time is advanced here: the opener gets the focus inside `notePageChange` itself, without
    // waiting for a tick.
    expect(document.activeElement?.id).toBe('open');
    jest.useRealTimers();
  });

  // A keyboard or switch user who has already moved into the new page keeps the control they reached:
  // the heading's focus, a timer tick late, must not take their next key press.
  it.each([
    ['after the whole page drew', true],
    ['before its heading drew', false],
  ])('leaves the focus on a control the associate reached %s', (_case, headingFirst) => {
    jest.useFakeTimers();
    // The `finally` gives the real timers back even when an expectation throws, so a failure does
    // not spill into the next case.
    try {
      jest
        .spyOn(HTMLElement.prototype, 'getClientRects')
        .mockImplementation(() => [{}] as unknown as DOMRectList);
      document.body.innerHTML = '<main id="more"><h1>More</h1><button id="open">Language</button></main>';
      notePageChange(shell(1, ['home'], ['more']));
      document.getElementById('open')!.focus();
      notePageChange(shell(1, ['home'], ['more', 'language']));
      document.getElementById('more')!.style.visibility = 'hidden';
      document.body.insertAdjacentHTML('beforeend', '<main id="language"></main>');
      const language = document.getElementById('language')!;
      const heading = '<h1 id="heading">Language Selection</h1>';
      if (headingFirst) language.insertAdjacentHTML('beforeend', heading);
      language.insertAdjacentHTML('beforeend', '<div role="radio" id="spanish" tabindex="0"></div>');
      document.getElementById('spanish')!.focus();
      // One tick, at 50 ms, falls in this time. It finds the reached radio still usable and ends
      // the wait, so a heading inserted afterwards has nothing left to focus it.
      jest.advanceTimersByTime(60);
      if (!headingFirst) language.insertAdjacentHTML('afterbegin', heading);
      // Runs past the 3000 ms limit on waiting for a heading, so no later tick could still move
      // the focus.
      jest.advanceTimersByTime(3_500);
      expect(document.activeElement?.id).toBe('spanish');
    } finally {
      jest.useRealTimers();
    }
  });

  it('still focuses the heading when the focus went back to a control of the page being left', () => {
    jest.useFakeTimers();
    try {
      jest
        .spyOn(HTMLElement.prototype, 'getClientRects')
        .mockImplementation(() => [{}] as unknown as DOMRectList);
      document.body.innerHTML = '<main id="home"><h1>Home</h1><button id="menu">Menu</button></main>';
      notePageChange(shell(0, ['home']));
      notePageChange(shell(0, ['home', 'inbox']));
      // A sheet that opened the page gives the focus back to its opener as it closes.
      document.getElementById('menu')!.focus();
      // Hiding the page makes the menu button unreachable. Without this the button would count as
      // a control the associate reached and would keep the focus.
      document.getElementById('home')!.style.visibility = 'hidden';
      document.body.insertAdjacentHTML('beforeend', '<main><h1 id="inbox">Notifications</h1></main>');
      jest.advanceTimersByTime(100);
      expect(document.activeElement?.id).toBe('inbox');
    } finally {
      jest.useRealTimers();
    }
  });

  it('titles the document by the shown page and focuses a new page that drew before the change was told', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockImplementation(() => [{}] as unknown as DOMRectList);
    document.body.innerHTML =
      '<main id="join"><h1>JOIN US TODAY</h1><a id="visit" tabindex="0">Visit</a></main>';
    // The title is set at once, and the Join heading is remembered as the one followed.
    const stop = followPageTitle('Velmora Tools');
    expect(document.title).toBe('JOIN US TODAY - Velmora Tools');
    notePageChange(stack([{ key: 'join' }]));
    document.getElementById('visit')!.focus();
    // A page whose code is already loaded draws in the same turn as the navigation.
    document.getElementById('join')!.style.visibility = 'hidden';
    document.body.insertAdjacentHTML('beforeend', '<main><h1 id="careers">Careers</h1></main>');
    // Careers is already the last shown heading here. The wait compares against the remembered
    // Join heading; comparing against the heading shown now would take Careers for the old page
    // and never focus it.
    notePageChange(stack([{ key: 'join' }, { key: 'careers' }]));
    await Promise.resolve(); // the observer hears of the new page
    jest.advanceTimersByTime(100);
    expect(document.activeElement?.id).toBe('careers');
    expect(document.title).toBe('Careers - Velmora Tools');
    // Also forgets the followed heading, which is module state that a later page change would
    // read.
    stop();
    jest.useRealTimers();
  });

  it('takes a page out of sight out of the tab order, moving focus left in it to the shown page', () => {
    jest.useFakeTimers();
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockImplementation(() => [{}] as unknown as DOMRectList);
    document.body.innerHTML =
      '<div id="more"><h1>More</h1><button id="tile">Schedule</button></div>' +
      '<div id="schedule"><h1 id="heading">Schedule</h1></div>';
    const more = document.getElementById('more')!;
    // The bar's own tab keeps the focus: only a page that loses it moves it.
    setPageOutOfSight(document.getElementById('schedule'), true);
    setPageOutOfSight(document.getElementById('schedule'), false);
    expect(document.getElementById('schedule')!.hasAttribute('inert')).toBe(false);

    document.getElementById('tile')!.focus();
    // `inert` is set before the search for a heading, so More is passed over and Schedule is the
    // one found.
    setPageOutOfSight(more, true);
    jest.advanceTimersByTime(100);
    expect(more.hasAttribute('inert')).toBe(true);
    expect(document.activeElement?.id).toBe('heading');

    setPageOutOfSight(more, false);
    expect(more.hasAttribute('inert')).toBe(false);
    jest.useRealTimers();
  });
});
