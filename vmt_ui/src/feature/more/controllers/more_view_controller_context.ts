import { createContext, useContext } from 'react';

import type { MoreTileContext, MoreViewController } from './more_view_controller';

export type MoreViewScope = Readonly<{ controller: MoreViewController; tileContext: MoreTileContext }>;

/** The more page's controller and what its tiles work with, for the views below the page. */
export const MoreViewControllerContext = createContext<MoreViewScope | null>(null);

export function useMoreViewScope(): MoreViewScope {
  const scope = useContext(MoreViewControllerContext);
  if (scope === null) throw new Error('No more page above this view');
  return scope;
}
