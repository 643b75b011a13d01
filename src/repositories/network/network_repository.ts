import type { InternalAxiosRequestConfig } from 'axios';
import { HttpClient, MULTIPART } from '../../core/http/http_client';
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

  constructor(apiBaseUrl: string, preferencesRepository: PreferencesRepository) {
    this.apiBaseUrl = apiBaseUrl;
    this.preferencesRepository = preferencesRepository;
    this.client = new HttpClient(apiBaseUrl, (config) => this.beforeRequest(config));
  }

  private async beforeRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const token = await this.preferencesRepository.getToken();
    // The server expects the literal "Bearer null" when nobody is signed in.
    config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    if (config.headers.get('Content-Type') !== MULTIPART) {
      config.headers.setContentType('application/json');
    }
    return config;
  }
}
