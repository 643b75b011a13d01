import { isJsonObject } from '../json';
import type { HttpResponse } from './http_client';
import { MalformedAnswerError } from './http_failure';

/**
 * The answer's body as a JSON object, ready for an envelope's `fromJson`. An HTML page from a
 * proxy, an empty body or a JSON array fails here on its own, before any envelope is read.
 */
export function jsonObjectOf(response: HttpResponse): Readonly<Record<string, unknown>> {
  if (!isJsonObject(response.body)) {
    throw new MalformedAnswerError(response.method, response.path, response.status);
  }
  return response.body;
}
