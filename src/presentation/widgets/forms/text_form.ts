// The texts of a form and the messages under its fields. The form checks its fields only when
// its button asks it to (`validate`), never while the customer types; a message stays until the
// next check. A screen keeps the form for as long as its texts should live, so a form shown in a
// dialog finds its texts again when the dialog opens once more.

/** The message for a field's text, or undefined when it is valid; it may look at other fields. */
export type FieldCheck<K extends string> = (
  text: string,
  texts: Readonly<Record<K, string>>,
) => string | undefined;

export type FormChecks<K extends string> = Readonly<Record<K, FieldCheck<K> | undefined>>;

export interface TextFormSnapshot<K extends string> {
  readonly texts: Readonly<Record<K, string>>;
  readonly errors: Readonly<Partial<Record<K, string>>>;
}

export class TextForm<K extends string> {
  readonly #checks: FormChecks<K>;
  readonly #listeners = new Set<() => void>();
  #snapshot: TextFormSnapshot<K>;

  constructor(checks: FormChecks<K>) {
    this.#checks = checks;
    const texts = Object.fromEntries(Object.keys(checks).map((name) => [name, ''])) as Record<
      K,
      string
    >;
    this.#snapshot = { texts, errors: noErrors() };
  }

  /** The texts and messages now; a new object after every change. */
  get snapshot(): TextFormSnapshot<K> {
    return this.#snapshot;
  }

  get texts(): Readonly<Record<K, string>> {
    return this.#snapshot.texts;
  }

  /** A field's text without its leading and trailing blanks, as it is sent. */
  trimmed(name: K): string {
    return this.#snapshot.texts[name].trim();
  }

  setText(name: K, text: string): void {
    if (this.#snapshot.texts[name] === text) return;
    this.#update({ ...this.#snapshot, texts: { ...this.#snapshot.texts, [name]: text } });
  }

  /** Puts new texts in the given fields and clears every message (a dialog opened anew). */
  fill(texts: Partial<Record<K, string>>): void {
    this.#update({ texts: { ...this.#snapshot.texts, ...texts }, errors: noErrors() });
  }

  /** Runs every field's check and shows their messages; true when every field passed. */
  validate(): boolean {
    const { texts } = this.#snapshot;
    const errors = noErrors<K>();
    for (const name of Object.keys(this.#checks) as K[]) {
      const message = this.#checks[name]?.(texts[name], texts);
      if (message !== undefined) errors[name] = message;
    }
    this.#update({ texts, errors });
    return Object.keys(errors).length === 0;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #update(snapshot: TextFormSnapshot<K>): void {
    this.#snapshot = snapshot;
    for (const listener of [...this.#listeners]) listener();
  }
}

function noErrors<K extends string>(): Partial<Record<K, string>> {
  return {} as Partial<Record<K, string>>;
}

/** The check of a first or last name: at least three characters once trimmed. */
export function nameCheck<K extends string>(message: string): FieldCheck<K> {
  return (text) => (text.trim().length < 3 ? message : undefined);
}
