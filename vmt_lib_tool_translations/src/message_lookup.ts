import {
  isMessageWithArgs,
  type Catalogue,
  type Template,
  type TemplatePart,
  type CatalogueTable,
} from './catalogue';
import { pluralChoice } from './plural_choice';

export type MessageArg = string | number;

type Render = (args: readonly MessageArg[], localeName: string) => string;

/** A catalogue entry: a constant text, or a function of the accessor's arguments. */
export type MessageEntry = string | Render;

const placeholder = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/** Splits a text once into literal runs and argument slots; braces naming no parameter stay literal. */
function compileText(text: string, paramNames: readonly string[]): Render {
  const pieces: (string | number)[] = [];
  let last = 0;
  for (const match of text.matchAll(placeholder)) {
    const index = paramNames.indexOf(match[1] ?? '');
    if (index < 0) continue;
    pieces.push(text.slice(last, match.index), index);
    last = match.index + match[0].length;
  }
  if (pieces.length === 0) return () => text;
  pieces.push(text.slice(last));
  return (args) =>
    pieces.map((piece) => (typeof piece === 'number' ? String(args[piece] ?? '') : piece)).join('');
}

function compilePart(part: TemplatePart, paramNames: readonly string[]): Render {
  if (typeof part === 'string') return compileText(part, paramNames);
  const index = paramNames.indexOf(part.param);
  const { zero, one, other } = part.forms;
  const branches = {
    zero: zero === undefined ? undefined : compileText(zero, paramNames),
    one: compileText(one, paramNames),
    other: compileText(other, paramNames),
  };
  return (args, localeName) => pluralChoice(Number(args[index]), branches, localeName)(args, localeName);
}

/** The function that renders a template for the accessor's arguments, in their order. */
export function compileTemplate(template: Template, paramNames: readonly string[]): Render {
  if (!Array.isArray(template)) return compilePart(template as TemplatePart, paramNames);
  const renders = (template as readonly TemplatePart[]).map((part) => compilePart(part, paramNames));
  return (args, localeName) => renders.map((render) => render(args, localeName)).join('');
}

/**
 * One language's catalogue. Its map is built in one pass the first time it is asked for, and
 * never changes afterwards. `english` supplies the parameters of every message with arguments.
 */
export class MessageLookup {
  private _messages: ReadonlyMap<string, MessageEntry> | null = null;

  constructor(
    readonly localeName: string,
    private readonly table: CatalogueTable,
    private readonly english: Catalogue,
  ) {}

  get messages(): ReadonlyMap<string, MessageEntry> {
    this._messages ??= this.build();
    return this._messages;
  }

  private build(): ReadonlyMap<string, MessageEntry> {
    const messages = new Map<string, MessageEntry>();
    for (const [key, value] of Object.entries(this.table)) {
      const definition = this.english[key];
      if (definition === undefined || value === undefined) continue;
      if (!isMessageWithArgs(definition)) {
        messages.set(key, value as string);
        continue;
      }
      const template = isMessageWithArgs(value) ? value.template : value;
      messages.set(key, compileTemplate(template as Template, Object.keys(definition.params)));
    }
    return messages;
  }
}
