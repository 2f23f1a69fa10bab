import { LocaleNames } from './locale_names';

/** Branches of a plural, as texts or as anything standing for them. */
export interface PluralBranches<T> {
  readonly zero?: T;
  readonly one: T;
  readonly other: T;
}

/**
 * The catalogue's own plural rule, deliberately not CLDR's (nor `Intl.PluralRules`, which differs
 * between engines): 0 takes `zero` where the message has one, 1 takes `one`, and any other count
 * takes `other`, except in French, where a count from 0 to 1.5 also takes `one`. A real number
 * without a fraction counts as that integer, which a JavaScript number already is.
 */
export function pluralChoice<T>(count: number, branches: PluralBranches<T>, localeName: string): T {
  if (count === 0 && branches.zero !== undefined) return branches.zero;
  if (count === 1) return branches.one;
  if (LocaleNames.short(localeName) === 'fr' && count >= 0 && count <= 1.5) return branches.one;
  return branches.other;
}
