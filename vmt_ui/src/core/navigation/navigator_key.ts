import type { RouteSettings } from '@models/model/navigation/internal_navigation_route';
import type { ReactElement } from 'react';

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
