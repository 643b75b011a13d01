import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../../core/http/http_failure';
import { DepartmentResponse, MunicipalityResponse } from '../../models';
import { failureOf, rejectionOf } from '../testing/failures';
import { REQUEST_TIMEOUT_MS, standInShop } from '../testing/shop_fixture';
import { LookupClient } from './lookup_client';

/**
 * Called at the top level because it registers the hooks that start, reset and close the shop. The
 * helpers throw until the shop runs, so they are used only inside tests.
 */
const { shop, lastRequest } = standInShop();

describe('LookupClient', () => {
  it('reads the departments without a token or any app header', async () => {
    const answer = await new LookupClient(shop().apiUrl, REQUEST_TIMEOUT_MS).getDepartments();
    const request = lastRequest();
    expect([request.method, request.path]).toEqual(['GET', '/api/departments']);
    // The signed-in client would send "Bearer null" even without a token, so a missing header
    // shows that its hook is not involved.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    expect(answer).toBeInstanceOf(DepartmentResponse);
    expect(answer.data.find((department) => department.id === 13)?.name).toBe('San Miguel');
  });

  it("reads a department's municipalities by its id", async () => {
    const answer = await new LookupClient(shop().apiUrl, REQUEST_TIMEOUT_MS).getMunicipalities(13);
    expect(lastRequest().path).toBe('/api/municipalities/13');
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(answer).toBeInstanceOf(MunicipalityResponse);
    // This check also passes on an empty list; the lookup of municipality 81 below proves that
    // entries arrived.
    expect(answer.data.every((municipality) => municipality.stateId === 13)).toBe(true);
    expect(answer.data.find((municipality) => municipality.id === 81)?.name).toBe('San Miguel');
  });

  it('reads an empty list while no department is chosen', async () => {
    const answer = await new LookupClient(shop().apiUrl, REQUEST_TIMEOUT_MS).getMunicipalities(0);
    // Id 0 is requested like any other; the empty list comes from the shop, not from a shortcut in
    // the client.
    expect(lastRequest().path).toBe('/api/municipalities/0');
    expect(answer.data).toEqual([]);
  });

  it('fails like the other repositories: error answers, drops and pages that are no JSON', async () => {
    const lookups = new LookupClient(shop().apiUrl, REQUEST_TIMEOUT_MS);
    // Fault paths leave out the /api prefix that lastRequest reports.
    shop().control.fault({ path: '/departments', kind: 'json', status: 500 });
    expect((await failureOf(lookups.getDepartments())).kind).toBe('errorAnswer');
    shop().control.fault({ path: '/departments', kind: 'drop' });
    expect((await failureOf(lookups.getDepartments())).kind).toBe('connectionFailure');
    // The status is 200, so the rejection comes from reading the body.
    shop().control.fault({ path: '/municipalities/13', kind: 'raw', status: 200, body: '<html>' });
    expect(await rejectionOf(lookups.getMunicipalities(13))).toBeInstanceOf(MalformedAnswerError);
  });

  it.each([
    ['another code and no data', { code: 204, message: 'Sin contenido' }],
    ['data that is no list', { code: 200, message: 'Municipios', data: null }],
  ])('an answer with %s fails: it is no empty list', async (_, body) => {
    // Both bodies arrive with HTTP status 200; the 204 is only a member of the JSON. One body
    // lacks "data" and the other holds null there, and both lookups must reject either.
    const lookups = new LookupClient(shop().apiUrl, REQUEST_TIMEOUT_MS);
    shop().control.fault({ path: '/departments', kind: 'json', status: 200, body });
    expect(await rejectionOf(lookups.getDepartments())).toBeInstanceOf(MalformedAnswerError);
    shop().control.fault({ path: '/municipalities/13', kind: 'json', status: 200, body });
    expect(await rejectionOf(lookups.getMunicipalities(13))).toBeInstanceOf(MalformedAnswerError);
  });
});
