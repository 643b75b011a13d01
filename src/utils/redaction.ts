// The one place that decides what counts as a secret in anything we print: the session token,
// passwords and card data. Every log line and console print goes through here. A value type
// knows its own secret fields (its field list marks them), so it hands over its printable form
// with those masked; plain objects are judged by their key names. The value types' text forms
// show their secret fields with the same marker.

// No bracket, quote or separator in it, so masking an already masked text leaves it unchanged.
export const REDACTED = '<hidden>';

// Key names compared in lower case with separators dropped ("api_token", "apiToken" alike).
const SECRET_KEY_PARTS = ['password', 'token', 'authorization', 'cvv', 'cvc', 'securitycode'];
const SECRET_KEYS = new Set(['number', 'cardnumber']);

function isSecretKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

/** The key of the method through which a value hands over its form for printing. */
export const PRINTABLE_FORM = Symbol('printableForm');

/** A value that masks its own secret members, whatever they are called. */
export interface PrintableValue {
  [PRINTABLE_FORM](): unknown;
}

/**
 * A copy of `value` that is safe to print: values with a printable form are printed through it,
 * other values with a `toJson` through that, secret members of objects are masked by name at
 * any depth, and texts go through `redactText`.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return redactText(String(value));
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (isPrintableValue(value)) return redactValue(value[PRINTABLE_FORM](), seen);
  if (hasToJson(value)) return redactValue(value.toJson(), seen);
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redactValue(member, seen);
  }
  return copy;
}

function isPrintableValue(value: object): value is PrintableValue {
  return typeof (value as Partial<PrintableValue>)[PRINTABLE_FORM] === 'function';
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

// Secret keys as they show up inside free text: JSON ("password":"x"), text forms (password=x,
// password: x) and form field names (order[payment][card][number]=x).
const KEY_IN_TEXT =
  /(?<!\w)(["']?)((?:[\w[\]]*\[)?(?:[A-Za-z_]*(?:password|token|authorization|cvv|cvc|securityCode)[A-Za-z_]*|number|cardNumber)\]?)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\])]+)/gi;
const BEARER = /\b(Bearer\s+)[^\s"',;]+/gi;
// A run of 13 to 19 digits, optionally grouped by blanks or dashes, is treated as a card number.
const CARD_NUMBER = /(?<![\d.])\d(?:[ -]?\d){12,18}(?![\d.])/g;

/** Masks secrets that a text may carry: bearer tokens, secret key/value pairs, card numbers. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, `$1${REDACTED}`)
    .replace(KEY_IN_TEXT, (whole, quote: string, key: string, separator: string, raw: string) =>
      isSecretKey(key.replace(/^.*\[|\]$/g, ''))
        ? `${quote}${key}${quote}${separator}${maskLike(raw)}`
        : whole,
    )
    .replace(CARD_NUMBER, REDACTED);
}

// Keep the quoting of the original so that a redacted JSON text still reads as JSON.
function maskLike(raw: string): string {
  const quote = raw[0];
  return quote === '"' || quote === "'" ? `${quote}${REDACTED}${quote}` : REDACTED;
}
