/**
 * The form of the message catalogues. English defines every key: a plain text, or a message with
 * named, typed parameters whose template may hold "{name}" placeholders and plural choices. The
 * other languages give, per key, only the text or the template; the parameters are always
 * English's, so a translation cannot change what the accessor passes.
 */

/** `number` for counts and amounts, `text` for words and dates already formatted. */
export type ParamKind = 'number' | 'text';

export type ParamList = Readonly<Record<string, ParamKind>>;

/** The branches of a plural; `zero` only where a message has a form of its own for 0. */
export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
}

/** A fragment picked by the count in the parameter `param`. */
export interface PluralChoice<P extends string = string> {
  readonly param: P;
  readonly forms: PluralForms;
}

export type TemplatePart<P extends string = string> = string | PluralChoice<P>;

/** One part, or parts joined in order (a plural inside a longer text). */
export type Template<P extends string = string> = TemplatePart<P> | readonly TemplatePart<P>[];

type NumberParamOf<Ps extends ParamList> = {
  [K in keyof Ps]: Ps[K] extends 'number' ? K : never;
}[keyof Ps] &
  string;

/** Any message with arguments, whatever its parameters. */
export interface ArgsMessage {
  /** In the accessor's order. */
  readonly params: ParamList;
  readonly template: Template;
}

export interface MessageWithArgs<Ps extends ParamList> extends ArgsMessage {
  readonly params: Ps;
  readonly template: Template<NumberParamOf<Ps>>;
}

export type CatalogueEntry = string | ArgsMessage;

/** The English catalogue: every key of the app. */
export type Catalogue = Readonly<Record<string, CatalogueEntry>>;

/** Another language's catalogue: a subset of English's keys, each of the same kind. */
export type Translation<E extends Catalogue> = {
  readonly [K in keyof E]?: E[K] extends MessageWithArgs<infer Ps> ? Template<NumberParamOf<Ps>> : string;
};

/** A message with parameters; object order is the accessor's parameter order. */
export function withArgs<const Ps extends ParamList>(
  params: Ps,
  template: Template<NumberParamOf<Ps>>,
): MessageWithArgs<Ps> {
  return { params, template };
}

export function plural<const P extends string>(param: P, forms: PluralForms): PluralChoice<P> {
  return { param, forms };
}

/** The entries of any catalogue or translation, as the look-up reads them. */
export type CatalogueTable = { readonly [key: string]: CatalogueEntry | Template | undefined };

export function isMessageWithArgs(entry: unknown): entry is ArgsMessage {
  return typeof entry === 'object' && entry !== null && 'params' in entry && 'template' in entry;
}
