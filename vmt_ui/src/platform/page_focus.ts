/** A navigation state as far as the page focus reads it: each navigator's type, routes and index. */
export type PageNavigationState = Readonly<{
  type?: string;
  index?: number;
  routes: readonly Readonly<{ key?: string; name?: string; state?: PageNavigationState }>[];
}>;

/**
 * Called with the navigation state after every change. In a browser the focus moves to the new page's
 * heading when a page opens (unless the associate has already reached a control of it), and back to the
 * control that opened it when the page closes. Phones announce the new screen themselves.
 */
export function notePageChange(_state: PageNavigationState | undefined): void {}

/**
 * In a browser, keeps the document's title on the shown page's main heading and `<html lang>` on the
 * language given; elsewhere nothing. Answers the function that stops the title following the page.
 */
export function followPageTitle(_appName: string): () => void {
  return () => {};
}

export function setDocumentLanguage(_languageTag: string): void {}

/**
 * In a browser, takes a kept page that is not shown (`node`, a view's host node: the page stack of a tab
 * behind the shown one) out of the tab order and the accessibility tree, or gives it back; focus left
 * inside moves to the shown page's heading. Phones need nothing of this: their navigators detach the
 * screens not shown.
 */
export function setPageOutOfSight(_node: unknown, _outOfSight: boolean): void {}
