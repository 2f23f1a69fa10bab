/** The page name the unknown page shows when it is opened for a route that nothing serves. */
export const undefinedPageName = 'Undefined Page';
