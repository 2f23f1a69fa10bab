import type { IFeature } from '@models/model/feature/feature_interface';
import type { RouteSettings } from '@models/model/navigation/internal_navigation_route';
import type { ComponentType, ReactElement } from 'react';

import { featureNavigatorFor } from '../views/on_demand_feature_navigator';

/** Builds the page of a route pushed inside a feature's navigator. */
export type RouteFactory = (settings: RouteSettings) => ReactElement;

/** What the shell can ask of a mounted feature navigator. */
export interface NavigatorHandle {
  /** Pops pages until the topmost page of that name is on top; without one, down to the first page. */
  popUntil(routeName: string): void;
}

/** Finds a feature's navigator while it is mounted; `current` is null otherwise. */
export class NavigatorKey {
  private _current: NavigatorHandle | null = null;

  constructor(readonly debugLabel: string) {}

  get current(): NavigatorHandle | null {
    return this._current;
  }

  /** The mounted navigator answers through the key until the returned detach is called. */
  attach(handle: NavigatorHandle): () => void {
    this._current = handle;
    return () => {
      if (this._current === handle) this._current = null;
    };
  }

  toString(): string {
    return `[NavigatorKey ${this.debugLabel}]`;
  }
}

export type FeatureNavigatorProps = Readonly<{ onGenerateRoute: RouteFactory }>;

/**
 * One accessible feature in the shell: its page stack, the route builder the stack asks for every page,
 * the key that finds the mounted stack, and the descriptor.
 */
export class NavigationItem {
  /** Made once with the item; the shell keeps it mounted for as long as the item lives. */
  readonly navigator: ComponentType<FeatureNavigatorProps>;
  onGenerateRoute: RouteFactory;
  readonly navigatorKey: NavigatorKey;
  feature: IFeature;

  constructor(onGenerateRoute: RouteFactory, navigatorKey: NavigatorKey, feature: IFeature) {
    this.onGenerateRoute = onGenerateRoute;
    this.navigatorKey = navigatorKey;
    this.feature = feature;
    this.navigator = this._initializeNavigator();
  }

  /**
   * A refresh keeps the stack of a feature that stays accessible: the associate's pages survive, and the
   * route builder (with the refreshed initial argument) serves every page from then on.
   */
  update(feature: IFeature, onGenerateRoute: RouteFactory): void {
    this.feature = feature;
    this.onGenerateRoute = onGenerateRoute;
  }

  private _initializeNavigator(): ComponentType<FeatureNavigatorProps> {
    return featureNavigatorFor(this.navigatorKey, this.feature);
  }
}
