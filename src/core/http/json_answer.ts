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

/**
 * The answer's body as a JSON object that holds a list under `key`. An envelope reads a missing
 * list as an empty one; where the list is all the answer is for, a body without it is malformed.
 */
export function jsonObjectWithListOf(
  response: HttpResponse,
  key: string,
): Readonly<Record<string, unknown>> {
  const body = jsonObjectOf(response);
  if (!Array.isArray(body[key])) {
    throw new MalformedAnswerError(
      response.method,
      response.path,
      response.status,
      `a "${key}" list`,
    );
  }
  return body;
}
