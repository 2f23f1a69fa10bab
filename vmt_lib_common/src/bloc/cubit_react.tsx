import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

import type { Cubit } from './cubit';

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

/** The values a provider has made, by type; each factory runs at most once. */
class ProvidedValues {
  private readonly made = new Map<Constructor<unknown>, () => unknown>();

  registryFor(parent: Registry, providers: readonly ProvidedValue[]): Registry {
    const registry = new Map(parent);
    for (const { type, create } of providers) {
      let value = this.made.get(type);
      if (!value) {
        value = lazy(create);
        this.made.set(type, value);
      }
      registry.set(type, value);
    }
    return registry;
  }
}

/**
 * Provides values to everything below, looked up by their type. Factories run lazily and once for
 * the life of the provider; an inner provider of the same type hides an outer one. A provider whose
 * list of types grows keeps the values it already made.
 */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ProvidedValue[];
  children: ReactNode;
}) {
  const parent = useContext(ProviderRegistry);
  const [values] = useState(() => new ProvidedValues());
  const registry = useMemo(() => values.registryFor(parent, providers), [values, parent, providers]);
  return <ProviderRegistry.Provider value={registry}>{children}</ProviderRegistry.Provider>;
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
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStoreWithSelector(subscribe, read, read, select, isEqual);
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
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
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
  const [shown, setShown] = useState(() => ({ cubit, state: cubit.state }));
  useCubitListener(cubit, (state) => setShown({ cubit, state }), buildWhen);
  // A new holder starts from its own state.
  const state = shown.cubit === cubit ? shown.state : cubit.state;
  return <>{builder(state)}</>;
}
