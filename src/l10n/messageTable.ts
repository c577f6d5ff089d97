// The shape of a message table: one language's messages by key. A message is either a plain
// text or a text with one argument joined between two fixed pieces; tables do no formatting.

/** The six languages that have a table. */
export type TableLanguage = 'de' | 'en' | 'es' | 'fr' | 'pt' | 'tr';

/** A message with one argument: `before` + the argument's text + `after`. */
export interface ParamMessageSource {
  readonly before: string;
  readonly after: string;
}

export type MessageSource = string | ParamMessageSource;

export const param = (before: string, after: string): ParamMessageSource => ({ before, after });

/** A table as written: key and message pairs in ascending key order. */
export type MessageList = readonly (readonly [key: string, message: MessageSource])[];

/** A message applied to its argument list: [] for a plain text, exactly one value for a parameterised one. */
export type Message = (args: readonly unknown[]) => string;

export class MessageArgumentError extends Error {
  constructor(key: string, expected: number, got: number) {
    super(`message "${key}" takes ${expected} argument(s), got ${got}`);
    this.name = 'MessageArgumentError';
  }
}

export function compileMessage(key: string, source: MessageSource): Message {
  if (typeof source === 'string') {
    return (args) => {
      if (args.length !== 0) throw new MessageArgumentError(key, 0, args.length);
      return source;
    };
  }
  const { before, after } = source;
  return (args) => {
    if (args.length !== 1) throw new MessageArgumentError(key, 1, args.length);
    return before + String(args[0]) + after;
  };
}

/** One language's messages; created once per language and never changed. */
export class MessageTable {
  readonly messages: ReadonlyMap<string, Message>;

  constructor(
    readonly localeName: TableLanguage,
    list: MessageList,
  ) {
    const map = new Map<string, Message>();
    for (const [key, source] of list) map.set(key, compileMessage(key, source));
    this.messages = map;
  }
}
