/** A type that can be looked up among the provided values. */
export type ProvidedType<T> = abstract new (...args: any[]) => T;

/**
 * What a callback run outside rendering (a refresh, a sign-out step) reads its collaborators from: the
 * values provided above the view that handed it over, looked up by type.
 */
export interface ProviderLookup {
  read<T>(type: ProvidedType<T>): T;
  maybeRead<T>(type: ProvidedType<T>): T | null;
}
