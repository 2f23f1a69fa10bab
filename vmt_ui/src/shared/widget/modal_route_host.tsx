import { createContext, use, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { CapturedThemesScope, type CapturedThemes } from './captured_themes';

/** One open dialog or sheet, as its view sees it. */
export interface ModalRoute<T> {
  /** True once popped: the view plays its exit transition, then calls `remove`. */
  readonly isClosing: boolean;
  /** Completes the route's future with the result (nothing when absent); later calls are ignored. */
  pop(result?: T | null): void;
  /** Takes the view away; a route removed before it was popped completes with nothing. */
  remove(): void;
}

type Entry = Readonly<{
  id: number;
  themes: CapturedThemes;
  build: (route: ModalRoute<unknown>) => ReactNode;
  closing: boolean;
}>;

class ModalRouteStack {
  private entries: readonly Entry[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.entries;

  push<T>(themes: CapturedThemes, build: (route: ModalRoute<T>) => ReactNode): Promise<T | null> {
    const id = this.nextId++;
    return new Promise<T | null>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
      const entry: Entry = {
        id,
        themes,
        build: build as (route: ModalRoute<unknown>) => ReactNode,
        closing: false,
      };
      this.update([...this.entries, entry]);
    });
  }

  pop(id: number, result: unknown): void {
    const resolve = this.resolvers.get(id);
    if (resolve === undefined) return;
    this.resolvers.delete(id);
    resolve(result ?? null);
    this.update(this.entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)));
  }

  remove(id: number): void {
    this.resolvers.get(id)?.(null);
    this.resolvers.delete(id);
    this.update(this.entries.filter((entry) => entry.id !== id));
  }

  /** Completes every open route with nothing; the host is going away. */
  dismissAll(): void {
    for (const resolve of this.resolvers.values()) resolve(null);
    this.resolvers.clear();
    this.update([]);
  }

  // One route object per entry value, so a view's effects see the same route until it starts closing.
  private readonly routes = new WeakMap<Entry, ModalRoute<unknown>>();

  routeFor(entry: Entry): ModalRoute<unknown> {
    let route = this.routes.get(entry);
    if (route === undefined) {
      route = {
        isClosing: entry.closing,
        pop: (result) => this.pop(entry.id, result),
        remove: () => this.remove(entry.id),
      };
      this.routes.set(entry, route);
    }
    return route;
  }

  private update(entries: readonly Entry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

// The mounted hosts, newest last; routes open on the newest.
const mountedHosts: ModalRouteStack[] = [];

/**
 * Opens a modal route on the root's host and completes with the value it is popped with, or with
 * nothing when it is dismissed. Fails when no `ModalRouteHost` is mounted.
 */
export function pushModalRoute<T>(
  themes: CapturedThemes,
  build: (route: ModalRoute<T>) => ReactNode,
): Promise<T | null> {
  const host = mountedHosts[mountedHosts.length - 1];
  if (host === undefined) return Promise.reject(new Error('No ModalRouteHost is mounted'));
  return host.push(themes, build);
}

const ModalRouteContext = createContext<ModalRoute<unknown> | null>(null);

/** The modal route that the view is drawn in, or null outside one; lets a sheet's content close it. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return use(ModalRouteContext) as ModalRoute<T> | null;
}

/**
 * Draws the open dialogs and sheets over the app, oldest first. Mount it once at the root, inside the
 * theme, localization and platform-service providers, so modals see what the root provides.
 */
export function ModalRouteHost() {
  const [stack] = useState(() => new ModalRouteStack());
  useEffect(() => {
    mountedHosts.push(stack);
    return () => {
      mountedHosts.splice(mountedHosts.indexOf(stack), 1);
      stack.dismissAll();
    };
  }, [stack]);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  return (
    <>
      {entries.map((entry) => {
        const route = stack.routeFor(entry);
        return (
          <ModalRouteContext key={entry.id} value={route}>
            <CapturedThemesScope themes={entry.themes}>{entry.build(route)}</CapturedThemesScope>
          </ModalRouteContext>
        );
      })}
    </>
  );
}
