// A text field's value kept in the shape of a mask: each "0" of the mask takes one digit, every
// other mask character is put in by the input itself. A screen field hands over whatever the
// customer typed or pasted and renders the text that comes back through the subscription.

export type MaskedInputListener = (text: string) => void;

const digitSlot = '0';

function isDigit(character: string): boolean {
  return character >= '0' && character <= '9';
}

/**
 * Lays the digits of `raw` into `mask`. A mask character is only put in when a digit follows it,
 * so deleting the digit after a separator also deletes the separator. A raw character equal to
 * the mask character at its place is taken as that character (an already masked text keeps its
 * shape); other non-digits are dropped, and so are the digits that do not fit.
 */
function applyMask(mask: string, raw: string): string {
  let text = '';
  let pending = '';
  let next = 0;
  for (const slot of mask) {
    if (slot !== digitSlot) {
      if (raw[next] === slot) next += 1;
      pending += slot;
      continue;
    }
    while (next < raw.length && !isDigit(raw[next] ?? '')) next += 1;
    const digit = raw[next];
    if (digit === undefined) break;
    text += pending + digit;
    pending = '';
    next += 1;
  }
  return text;
}

export class MaskedInput {
  readonly mask: string;
  // Private so that a logged or serialised state never shows card data.
  #text = '';
  readonly #listeners = new Set<MaskedInputListener>();

  constructor(mask: string, text = '') {
    this.mask = mask;
    this.#text = applyMask(mask, text);
  }

  get text(): string {
    return this.#text;
  }

  /** The digits alone, without the characters the mask put in. */
  get digits(): string {
    return [...this.#text].filter(isDigit).join('');
  }

  /** True when every slot of the mask is filled. */
  get isComplete(): boolean {
    return this.#text.length === this.mask.length;
  }

  /** Takes a new raw text (a keystroke, a paste, a whole value) and keeps it masked. */
  setText(raw: string): void {
    const text = applyMask(this.mask, raw);
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` with each new text; the returned function ends the subscription. */
  subscribe(listener: MaskedInputListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  toJSON(): { mask: string; length: number } {
    return { mask: this.mask, length: this.#text.length };
  }

  toString(): string {
    return `MaskedInput(${this.mask}, ${this.#text.length} characters)`;
  }
}
