// The builder of an immutable list field. It wraps a built list until the first change, so a
// builder that is built untouched gives back the very same frozen array.

const EMPTY: readonly never[] = Object.freeze([]);

export class ListBuilder<E> {
  #built: readonly E[] | undefined;
  #items: E[] | undefined;

  constructor(initial?: Iterable<E>) {
    if (initial === undefined) {
      this.#built = EMPTY;
    } else if (Array.isArray(initial) && Object.isFrozen(initial)) {
      this.#built = initial;
    } else {
      this.#items = [...initial];
    }
  }

  get length(): number {
    return this.#items?.length ?? this.#built?.length ?? 0;
  }

  /** The element at `index`, or undefined past the end. */
  get(index: number): E | undefined {
    return (this.#items ?? this.#built ?? EMPTY)[index];
  }

  set(index: number, element: E): void {
    const items = this.#mutable();
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`Index ${index} is outside the list of ${items.length}`);
    }
    items[index] = element;
  }

  add(element: E): void {
    this.#mutable().push(element);
  }

  addAll(elements: Iterable<E>): void {
    this.#mutable().push(...elements);
  }

  removeAt(index: number): E | undefined {
    return this.#mutable().splice(index, 1)[0];
  }

  removeWhere(test: (element: E) => boolean): void {
    this.#items = this.#mutable().filter((element) => !test(element));
  }

  clear(): void {
    this.#items = [];
    this.#built = undefined;
  }

  replace(elements: Iterable<E>): void {
    this.#built = undefined;
    this.#items = [...elements];
  }

  build(): readonly E[] {
    if (this.#built === undefined) {
      this.#built = Object.freeze(this.#items ?? []);
      this.#items = undefined;
    }
    return this.#built;
  }

  #mutable(): E[] {
    if (this.#items === undefined) {
      this.#items = [...(this.#built ?? EMPTY)];
      this.#built = undefined;
    }
    return this.#items;
  }
}

/** The shared frozen empty list, so that empty lists cost nothing. */
export function emptyList<E>(): readonly E[] {
  return EMPTY;
}
