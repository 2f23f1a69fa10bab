import type { ReactElement } from 'react';

import type { PageArgument } from '../feature/page_argument';
import type { ProviderLookup } from '../feature/provider_lookup';

/** A route request inside a feature's navigator: the route's name and the arguments pushed with it. */
export type RouteSettings = Readonly<{ name: string; arguments?: unknown }>;

/**
 * A feature's route table. Its navigator declares one screen per name in `routeNames`; each screen asks
 * `fetchRoute` for its page with the navigator's initial argument, so a route table decides every page of
 * its feature (and loads them on demand).
 */
export abstract class InternalNavigationRoute {
  constructor(
    /** The feature's route name ("schedule"). */
    readonly routeName: string,
  ) {}

  /** Every route name this table serves; the first is not implied to be the initial one. */
  abstract get routeNames(): readonly string[];

  abstract fetchRoute(settings: RouteSettings, argument: PageArgument | undefined): ReactElement;

  /**
   * Fetches ahead what the named route's page is drawn from (its modules, the data layers it reads), so
   * that it draws at once when first shown. It draws nothing and asks for no data. A route drawn from
   * what is already loaded has nothing to fetch; after a failed fetch the page fetches again when drawn.
   */
  preload(_routeName: string, _lookup: ProviderLookup): Promise<void> {
    return Promise.resolve();
  }
}
