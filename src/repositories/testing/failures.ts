// How a request failed, for tests that expect it to.
import { expect } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';

/** The HttpFailure that `request` rejects with; fails the test if it resolves or fails otherwise. */
export async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const error = await rejectionOf(request);
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

export async function rejectionOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (reason: unknown) => reason,
  );
}
