import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

// Every answer of the shop is `{code, message, data?}` with `code` equal to the HTTP status.
export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
}

/**
 * What an error answer carries in `data`, chosen per route so that the app can read the error
 * body with the envelope type it reads that route's errors with:
 * - `errors`: an object with the messages, `{errors: [...]}` (user, product, cart line, address);
 * - `bare`: no `data` at all (errors read as a list answer, or as one without data);
 * - `productPage` / `userPage`: an empty page that still carries the messages.
 */
export type ErrorShape = 'errors' | 'bare' | 'productPage' | 'userPage';

export function envelope(code: number, message: string, data?: unknown): Envelope {
  return data === undefined ? { code, message } : { code, message, data };
}

export function errorEnvelope(
  code: number,
  message: string,
  errors: readonly string[],
  shape: ErrorShape,
): Envelope {
  const messages = errors.length > 0 ? [...errors] : [message];
  switch (shape) {
    case 'errors':
      return envelope(code, message, { errors: messages });
    case 'bare':
      return envelope(code, message);
    case 'productPage':
      return envelope(code, message, { pages: 0, current: 0, products: [], errors: messages });
    case 'userPage':
      return envelope(code, message, { pages: 0, current: 0, users: [], errors: messages });
  }
}

/** A JSON answer whose body code is the HTTP status. */
export function answer(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  data?: unknown,
): Response {
  return c.json(envelope(status, message, data), status);
}

/** Thrown by route code for an expected refusal; the app's error handler turns it into an envelope. */
export class ShopError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly errors: readonly string[] = [],
  ) {
    super(message);
  }
}

export const badRequest = (message: string, errors: readonly string[] = []) =>
  new ShopError(400, message, errors);

export const notFound = (message: string) => new ShopError(404, message);

export const unauthorized = (message: string) => new ShopError(401, message);
