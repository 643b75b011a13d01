import { HttpClient } from '../../core/http/http_client';
import { jsonObjectWithListOf } from '../../core/http/json_answer';
import { DepartmentResponse, MunicipalityResponse } from '../../models';

/**
 * The two public lookup lists of the address forms. They need no session, so they go out on a
 * plain client: no token, no app headers, no hooks. An answer without its "data" list fails:
 * it is no empty list.
 */
export class LookupClient {
  readonly #client: HttpClient;

  constructor(apiBaseUrl: string, requestTimeoutMs: number) {
    this.#client = new HttpClient(apiBaseUrl, { timeoutMs: requestTimeoutMs });
  }

  async getDepartments(): Promise<DepartmentResponse> {
    const response = await this.#client.get('/departments');
    return DepartmentResponse.fromJson(jsonObjectWithListOf(response, 'data'));
  }

  /** `departmentId` is 0 while no department is chosen. */
  async getMunicipalities(departmentId: number): Promise<MunicipalityResponse> {
    const response = await this.#client.get(`/municipalities/${departmentId}`);
    return MunicipalityResponse.fromJson(jsonObjectWithListOf(response, 'data'));
  }
}
