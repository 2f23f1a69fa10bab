import { whenIdle } from '@platform/when_idle';
import { createContext, useContext, useEffect, useRef, useState } from 'react';

/**
 * The home page's tiles that are still loading (their module or their data): each tile's card reports
 * whether it shows its loading state. The home page waits for none to be loading before it fetches
 * other tabs' pages, so that those never compete with its own loads.
 */
export class DashboardLoads {
  private readonly loading = new Set<object>();
  private readonly listeners = new Set<() => void>();

  get isSettled(): boolean {
    return this.loading.size === 0;
  }

  /** Notes whether `card` shows its loading state; a card gone shows nothing. */
  report(card: object, isLoading: boolean): void {
    const before = this.isSettled;
    if (isLoading) this.loading.add(card);
    else this.loading.delete(card);
    if (this.isSettled !== before) for (const listener of [...this.listeners]) listener();
  }

  /** Called whenever the tiles become settled or start loading again; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const DashboardLoadsContext = createContext<DashboardLoads | null>(null);

/** Reports a dashboard card's loading state to the home page above it, if any. */
export function useReportedDashboardLoad(isLoading: boolean): void {
  const loads = useContext(DashboardLoadsContext);
  const [card] = useState(() => ({}));
  useEffect(() => {
    loads?.report(card, isLoading);
  }, [loads, card, isLoading]);
  useEffect(() => () => loads?.report(card, false), [loads, card]);
}

/**
 * Runs `work` once, when the page is next idle after none of the tiles is loading (a page without tiles
 * waits only for the idle moment); a tile that starts loading again first puts it off until it is done.
 */
export function useOnceDashboardSettled(loads: DashboardLoads, work: () => void): void {
  const latest = useRef(work);
  const done = useRef(false);
  useEffect(() => {
    latest.current = work;
  }, [work]);
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const check = () => {
      if (done.current || !loads.isSettled || cancelIdle !== null) return;
      cancelIdle = whenIdle(() => {
        cancelIdle = null;
        if (done.current || !loads.isSettled) return;
        done.current = true;
        latest.current();
      });
    };
    const unsubscribe = loads.subscribe(check);
    // The tiles' cards have reported by now: their effects run before their page's.
    check();
    return () => {
      unsubscribe();
      cancelIdle?.();
    };
  }, [loads]);
}
