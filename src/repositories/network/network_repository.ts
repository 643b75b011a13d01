import { HttpClient, type HttpRequest } from '../../core/http/http_client';
import { isMultipart } from '../../core/http/multipart_content_type';
import type { PreferencesRepository } from '../preferences/preferences_repository';

/**
 * The shop API's client: every request carries the stored session token and, unless it is a
 * multipart form, the JSON content type. The token is read anew for every request, so a
 * sign-in or a password change is picked up by every instance without being told.
 */
export class NetworkRepository {
  readonly apiBaseUrl: string;
  readonly preferencesRepository: PreferencesRepository;
  readonly client: HttpClient;

  /** `requestTimeoutMs`: the longest a request waits for its answer (the build's setting). */
  constructor(
    apiBaseUrl: string,
    preferencesRepository: PreferencesRepository,
    requestTimeoutMs: number,
  ) {
    this.apiBaseUrl = apiBaseUrl;
    this.preferencesRepository = preferencesRepository;
    this.client = new HttpClient(apiBaseUrl, {
      timeoutMs: requestTimeoutMs,
      beforeRequest: (request) => this.#beforeRequest(request),
    });
  }

  async #beforeRequest(request: HttpRequest): Promise<HttpRequest> {
    const token = await this.preferencesRepository.getToken();
    // The server expects the literal "Bearer null" when nobody is signed in.
    const headers: Record<string, string> = {
      ...request.headers,
      Authorization: `Bearer ${token ?? 'null'}`,
    };
    // Requests without a body (GET and DELETE) carry the JSON content type too.
    if (!isMultipart(request.headers['Content-Type'])) headers['Content-Type'] = 'application/json';
    return { ...request, headers };
  }
}
