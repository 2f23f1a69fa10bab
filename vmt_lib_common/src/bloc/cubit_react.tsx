import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<Constructor<unknown>, () => unknown>;

const ProviderRegistry = createContext<Registry>(new Map());

export type ProvidedValue<T = unknown> = {
  type: Constructor<T>;
  /** The instance, or a factory run once on first look-up. */
  create: () => T;
};

/** A value provided by type: `provide(ThemeCubit, () => themeCubit)`. */
export function provide<T>(type: Constructor<T>, create: () => T): ProvidedValue<T> {
  return { type, create } as ProvidedValue<T>;
}

function lazy<T>(create: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = create();
      made = true;
    }
    return value;
  };
}

/**
 * Provides values to everything below, looked up by their type. Factories run lazily and once for
 * the life of the provider; an inner provider of the same type hides an outer one.
 */
export function MultiProvider({ providers, children }: { providers: readonly ProvidedValue[]; children: ReactNode }) {
  const parent = useContext(ProviderRegistry);
  const registry = useRef<Registry | null>(null);
  if (registry.current === null) {
    const next = new Map(parent);
    for (const { type, create } of providers) next.set(type, lazy(create));
    registry.current = next;
  }
  return <ProviderRegistry.Provider value={registry.current}>{children}</ProviderRegistry.Provider>;
}

/** Looks a provided value up by type; throws when nothing above provides it. */
export function useRead<T>(type: Constructor<T>): T {
  const registry = useContext(ProviderRegistry);
  const factory = registry.get(type);
  if (!factory) throw new Error(`No provider of ${type.name} found above this view`);
  return factory() as T;
}

/** Like `useRead`, but answers null where nothing provides the type. */
export function useMaybeRead<T>(type: Constructor<T>): T | null {
  const registry = useContext(ProviderRegistry);
  const factory = registry.get(type);
  return factory ? (factory() as T) : null;
}

/** The holder's current state; the view re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * A value derived from the holder's state; the view re-renders only when the derived value changes
 * (by `Object.is`, or by the given equality).
 */
export function useCubitSelector<S, V>(
  cubit: Cubit<S>,
  select: (state: S) => V,
  isEqual: (a: V, b: V) => boolean = Object.is,
): V {
  const cache = useRef<{ state: S; value: V } | null>(null);
  const read = () => {
    const state = cubit.state;
    const cached = cache.current;
    if (cached && Object.is(cached.state, state)) return cached.value;
    const value = select(state);
    if (cached && isEqual(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), read, read);
}

/**
 * Calls `listener` for every state emitted after mounting (not for the state at mount), optionally
 * filtered by `listenWhen(previous, current)`.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const shouldCall = when ? when(previous, state) : true;
      previous = state;
      if (shouldCall) onState(state);
    });
  }, [cubit]);
}

/** Builds its children from the holder's state, optionally only when `buildWhen` allows. */
export function CubitBuilder<S>({
  cubit,
  builder,
  buildWhen,
}: {
  cubit: Cubit<S>;
  builder: (state: S) => ReactNode;
  buildWhen?: (previous: S, current: S) => boolean;
}) {
  const shown = useRef(cubit.state);
  const state = useCubitSelector(
    cubit,
    (current) => {
      if (!buildWhen || buildWhen(shown.current, current)) shown.current = current;
      return shown.current;
    },
  );
  return <>{builder(state)}</>;
}
