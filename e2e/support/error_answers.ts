// The shop's error answers as the tests script them: an HTTP status, and a body with its code and
// the message the customer reads.
import { shop } from './shop';

/**
 * The next `method` request to `path` is answered with `status` and the body `{ code, message }`;
 * the body's code is the status unless given (the shop also answers 200 with an error code).
 */
export function answerWithError(
  method: string,
  path: string,
  status: number,
  message: string,
  code = status,
): Promise<void> {
  return shop.answer(method, path, status, { code, message });
}
