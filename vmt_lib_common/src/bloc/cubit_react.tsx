import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

import type { ProvidedType, ProviderLookup } from '@models/model/feature/provider_lookup';
import { GlobalLogger } from '@models/util/global_logger';

import type { Cubit } from './cubit';

type Constructor<T> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<Constructor<unknown>, () => unknown>;

const ProviderRegistry = createContext<Registry>(new Map());

export type ProvidedValue<T = unknown> = {
  type: Constructor<T>;
  /** Gives the value; run once, on first look-up. */
  create: () => T;
  /** Whether `create` makes the value, so that the provider closes it when it unmounts. */
  owned: boolean;
};

/**
 * A value the provider makes and owns: `provide(LanguageCubit, () => new LanguageCubit(locale))`. The
 * factory runs on first look-up, and what it made is closed (when it has a `close`) once the provider
 * unmounts. A value made elsewhere is handed in with `provide.value` instead.
 */
export function provide<T>(type: Constructor<T>, create: () => T): ProvidedValue<T> {
  return { type, create, owned: true };
}

/** A value made and closed elsewhere, handed in: `provide.value(ThemeCubit, themeCubit)`. */
provide.value = <T,>(type: Constructor<T>, value: T): ProvidedValue<T> => ({
  type,
  create: () => value,
  owned: false,
});

type Closable = { close(): unknown; constructor?: { name?: string } };

function isClosable(value: unknown): value is Closable {
  return typeof (value as Partial<Closable> | null | undefined)?.close === 'function';
}

/** The values a provider has made, by type; each factory runs at most once. */
class ProvidedValues {
  private readonly made = new Map<Constructor<unknown>, () => unknown>();
  /** What owned factories made, in the order they made it. */
  private readonly owned: unknown[] = [];
  private closePending = false;

  registryFor(parent: Registry, providers: readonly ProvidedValue[]): Registry {
    const registry = new Map(parent);
    for (const provider of providers) {
      // A handed-in value is whatever the latest render hands in; only what a factory makes is kept.
      if (!provider.owned) {
        registry.set(provider.type, provider.create);
        continue;
      }
      let value = this.made.get(provider.type);
      if (!value) {
        value = this.lazy(provider);
        this.made.set(provider.type, value);
      }
      registry.set(provider.type, value);
    }
    return registry;
  }

  private lazy({ create, owned }: ProvidedValue): () => unknown {
    let made = false;
    let value: unknown;
    return () => {
      if (!made) {
        value = create();
        made = true;
        if (owned) this.owned.push(value);
      }
      return value;
    };
  }

  /**
   * Closes what the owned factories made, once the current commit is over: React cleans a removed tree
   * up from its top, so the views below still use the values while they clean up; and StrictMode's
   * re-run of the effects cancels it.
   */
  closeSoon(): void {
    this.closePending = true;
    // A promise job rather than `queueMicrotask`, which fake timers hold back.
    void Promise.resolve().then(() => {
      if (this.closePending) this.close();
    });
  }

  keepOpen(): void {
    this.closePending = false;
  }

  /** The last made first, since it may depend on those made before it. */
  private close(): void {
    for (const value of this.owned.splice(0).reverse()) {
      if (!isClosable(value)) continue;
      const fail = (error: unknown) =>
        GlobalLogger.error(`Unable to close ${value.constructor?.name ?? 'a provided value'}`, error);
      try {
        Promise.resolve(value.close()).catch(fail);
      } catch (error) {
        fail(error);
      }
    }
  }
}

/**
 * Provides values to everything below, looked up by their type. Factories run lazily and once for
 * the life of the provider; an inner provider of the same type hides an outer one. A provider whose
 * list of types grows keeps the values it already made; a value handed in with `provide.value` is the
 * one of the latest render. On unmount it closes the values its own factories made, never those handed
 * in.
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
  useEffect(() => {
    values.keepOpen();
    return () => values.closeSoon();
  }, [values]);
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
  // The state at the render that took this holder: the subscription starts after commit, so
  // whatever was emitted in between is measured against it.
  const rendered = useMemo(() => cubit.state, [cubit]);
  useEffect(() => {
    let previous = rendered;
    const hear = (state: S) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const shouldCall = when ? when(previous, state) : true;
      previous = state;
      if (shouldCall) onState(state);
    };
    const unsubscribe = cubit.subscribe(hear);
    // A holder only replaces its state on a real change, so another object means a missed emit.
    if (!Object.is(cubit.state, rendered)) hear(cubit.state);
    return unsubscribe;
  }, [cubit, rendered]);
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

/**
 * The provided values above this view as a look-up, for callbacks that run outside rendering (a feature's
 * refresh, a sign-out step). The object stays the same for the life of the view and reads the values in
 * force when it is called, so effects that hold it never re-run for it.
 */
export function useProviderLookup(): ProviderLookup {
  const registry = useContext(ProviderRegistry);
  const [lookup] = useState(() => new RegistryLookup(registry));
  useLayoutEffect(() => lookup.follow(registry), [lookup, registry]);
  return lookup;
}

class RegistryLookup implements ProviderLookup {
  constructor(private registry: Registry) {}

  follow(registry: Registry): void {
    this.registry = registry;
  }

  maybeRead<T>(type: ProvidedType<T>): T | null {
    const factory = this.registry.get(type);
    return factory ? (factory() as T) : null;
  }

  read<T>(type: ProvidedType<T>): T {
    const value = this.maybeRead(type);
    if (value === null) throw new Error(`No provider of ${type.name} found above this view`);
    return value;
  }
}
