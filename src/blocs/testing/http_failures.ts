// The shop's failures as fake repositories throw them.
import { HttpFailure } from '../../core/http/http_failure';

/** The shop is unreachable. */
export function noConnection(): HttpFailure {
  return HttpFailure.connectionFailure('GET', '/test', new Error('connect ECONNREFUSED'));
}

/** The shop answered with an error status and `body`. */
export function errorAnswer(body: unknown, status = 400): HttpFailure {
  return HttpFailure.errorAnswer('GET', '/test', { status, headers: {}, body });
}
