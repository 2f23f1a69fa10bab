/** A navigation state as far as the page focus reads it: each navigator's type, routes and index. */
export type PageNavigationState = Readonly<{
  type?: string;
  index?: number;
  routes: readonly Readonly<{ key?: string; name?: string; state?: PageNavigationState }>[];
}>;

/**
 * Called with the navigation state after every change. In a browser the focus moves to the new page's
 * heading when a page opens, and back to the control that opened it when the page closes. Phones
 * announce the new screen themselves.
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
