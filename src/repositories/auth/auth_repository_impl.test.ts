import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../../core/http/http_failure';
import { LoginModel, UserResponse } from '../../models';
import { NetworkRepository } from '../network/network_repository';
import { failureOf, rejectionOf } from '../testing/failures';
import { InMemoryPreferences } from '../testing/in_memory_preferences';
import { REQUEST_TIMEOUT_MS, SAMPLE_CUSTOMER, standInShop } from '../testing/shop_fixture';
import { AuthRepositoryImpl } from './auth_repository_impl';

const { shop, lastRequest, signedIn } = standInShop();

/**
 * The shop's address is asked for on each call, inside the running test, not once when the module
 * loads.
 */
function authOn(preferences: InMemoryPreferences): AuthRepositoryImpl {
  return new AuthRepositoryImpl(
    new NetworkRepository(shop().apiUrl, preferences, REQUEST_TIMEOUT_MS),
  );
}

const loginModel = (password: string) =>
  LoginModel.create((b) => {
    b.email = SAMPLE_CUSTOMER.email;
    b.password = password;
    b.token = 'push-device-token';
  });

describe('AuthRepositoryImpl.login', () => {
  it('posts exactly email, password and token, and reads the user with its new token', async () => {
    const answer = await authOn(new InMemoryPreferences()).login(
      loginModel(SAMPLE_CUSTOMER.password),
    );
    const request = lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/login']);
    // With no token stored the header still goes out, with the literal word "null" in the token's
    // place.
    expect(request.headers.authorization).toBe('Bearer null');
    expect(request.headers['content-type']).toBe('application/json');
    // Comparing the raw text, not the parsed body, also fixes the order of the keys and rules out
    // any extra field.
    expect(request.rawBody).toBe(
      JSON.stringify({
        email: SAMPLE_CUSTOMER.email,
        password: SAMPLE_CUSTOMER.password,
        token: 'push-device-token',
      }),
    );
    expect(answer).toBeInstanceOf(UserResponse);
    expect(answer.code).toBe(200);
    expect(answer.data?.email).toBe(SAMPLE_CUSTOMER.email);
    // The token differs between runs, so only its form is checked: at least 16 characters in a row
    // without a space.
    expect(answer.data?.apiToken).toMatch(/\S{16,}/);
  });

  it('fails with the 401 error answer, its envelope readable, on a wrong password', async () => {
    const failure = await failureOf(authOn(new InMemoryPreferences()).login(loginModel('nope')));
    expect(failure.kind).toBe('errorAnswer');
    expect(failure.status).toBe(401);
    expect(failure.answer?.body).toMatchObject({ code: 401 });
  });
});

describe('AuthRepositoryImpl.verify', () => {
  it('sends GET /verify with the stored token and reads whose it is', async () => {
    const preferences = await signedIn();
    const answer = await authOn(preferences).verify();
    const request = lastRequest();
    expect([request.method, request.path, request.body]).toEqual(['GET', '/api/verify', undefined]);
    expect(request.headers.authorization).toBe(`Bearer ${await preferences.getToken()}`);
    expect(answer.code).toBe(200);
    expect(answer.data?.email).toBe(SAMPLE_CUSTOMER.email);
  });

  it('sends "Bearer null" without a token and fails with the error answer', async () => {
    const failure = await failureOf(authOn(new InMemoryPreferences()).verify());
    expect(lastRequest().headers.authorization).toBe('Bearer null');
    expect(failure.kind).toBe('errorAnswer');
    expect(failure.answer?.body).toMatchObject({ code: 401 });
  });

  // The HTTP status alone decides whether the call rejects: here status 200 with code 401 in the
  // body resolves, and the caller has to look at `code` itself. A body without data leaves `data`
  // undefined.
  it('passes on a 2xx answer whatever code its body carries', async () => {
    shop().control.fault({
      path: '/verify',
      kind: 'json',
      status: 200,
      body: { code: 401, message: 'Token caducado' },
    });
    const answer = await authOn(new InMemoryPreferences()).verify();
    expect([answer.code, answer.message, answer.data]).toEqual([401, 'Token caducado', undefined]);
  });

  // The first two bodies don't parse as JSON; "[]" does, but it is an array where the envelope
  // must be an object. All three come with status 200, so the status can't be what rejects them.
  it.each([
    ['an HTML page', '<html>Mantenimiento</html>', 'text/html'],
    ['an empty body', '', 'application/json'],
    ['a JSON array', '[]', 'application/json'],
  ])('fails on %s with a malformed answer, not an HTTP failure', async (_, body, contentType) => {
    shop().control.fault({ path: '/verify', kind: 'raw', status: 200, body, contentType });
    const error = await rejectionOf(authOn(await signedIn()).verify());
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect(String(error)).toContain('GET /verify answered 200');
  });
});
