export type MessageArgument = string | number;

/** A table entry: a fixed text (arguments ignored) or a function that puts its arguments in. */
export type MessageEntry = (...args: MessageArgument[]) => string;

/** Wraps a fixed text as a table entry. */
export function simpleMessage(text: string): MessageEntry {
  return () => text;
}

/** The message table of one locale. Its map is built once, when it is first read. */
export abstract class MessageLookupByLibrary {
  private built: ReadonlyMap<string, MessageEntry> | null = null;

  abstract get localeName(): string;

  protected abstract buildMessages(): ReadonlyMap<string, MessageEntry>;

  get messages(): ReadonlyMap<string, MessageEntry> {
    this.built ??= this.buildMessages();
    return this.built;
  }

  /** The text of `name` with `args` put in, or undefined when the table has no such key. */
  evaluate(name: string, args: readonly MessageArgument[]): string | undefined {
    const entry = this.messages.get(name);
    return entry === undefined ? undefined : entry(...args);
  }

  toString(): string {
    return this.localeName;
  }
}
