import type { InternalAxiosRequestConfig } from 'axios';
import { HttpClient } from '../../core/http/http_client';
import { isMultipart } from '../../core/http/multipart_body';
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
      beforeRequest: (config) => this.#beforeRequest(config),
    });
  }

  async #beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.preferencesRepository.getToken();
    // The server expects the literal "Bearer null" when nobody is signed in.
    config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    if (!isMultipart(config.headers.get('Content-Type'))) {
      config.headers.setContentType('application/json');
      // The browser's adapter drops the content type of a request whose data is undefined; an
      // empty text keeps it and still sends no body (GET and DELETE included).
      config.data ??= '';
    }
    return config;
  }
}
