// The failure kinds of the value types. Callers test the kind and the names they carry;
// the message texts are for logs only.

/** A required field was absent when a value was built (or read from JSON). */
export class NullFieldError extends Error {
  override readonly name = 'NullFieldError';

  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`${type}.${field} is required but absent`);
  }
}

/** Building a nested value or list failed; `inner` is that failure. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';

  constructor(
    readonly type: string,
    readonly field: string,
    readonly inner: Error,
  ) {
    super(`${type}.${field} could not be built: ${inner.message}`);
  }
}

/**
 * A JSON value of the wrong kind. `json` is the offending fragment; the message names only its
 * kind, so a secret sent in the wrong place never reaches a log through it.
 */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';

  constructor(
    readonly json: unknown,
    readonly expectedType: string,
    cause: unknown,
  ) {
    super(
      `Expected ${expectedType}, got ${describeJsonKind(json)}: ${cause instanceof Error ? cause.message : String(cause)}`,
      { cause },
    );
  }
}

/** A bad argument; `argumentName` names it when there is one. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
}

function describeJsonKind(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  switch (typeof json) {
    case 'number':
    case 'boolean':
      return `${typeof json} ${String(json)}`;
    case 'string':
      return 'a string';
    case 'object':
      return 'an object';
    default:
      return typeof json;
  }
}
