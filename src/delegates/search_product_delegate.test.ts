/*
 * Checks the product search by holding each repository answer open, so that a test decides when
 * and in which order answers arrive. A search records its text and a pending promise in `asked`;
 * the test then settles that entry and awaits the outcome. Entries are indexed by call order, so a
 * search has to start before its answer can be settled.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../blocs/testing/deferred';
import { SearchProductsReponse } from '../models';
import { SearchProductsDelegate } from './search_product_delegate';

const found = (...names: string[]) =>
  SearchProductsReponse.fromJson({
    code: 200,
    message: 'Resultados',
    data: names.map((name, index) => ({ id: index + 1, name })),
  });

/** A repository whose answers the test hands out one by one, in the order they were asked. */
function pendingRepository() {
  // `search` reaches the repository before its first await, so an entry is already here when the
  // call returns its promise.
  const asked: { text: string; answer: ReturnType<typeof deferred<SearchProductsReponse>> }[] = [];
  return {
    asked,
    repository: {
      searchProduct: (text: string) => {
        const answer = deferred<SearchProductsReponse>();
        asked.push({ text, answer });
        return answer.promise;
      },
    },
  };
}

describe('SearchProductsDelegate', () => {
  it('an earlier answer arriving after the latest one is dropped', async () => {
    const { asked, repository } = pendingRepository();
    const delegate = new SearchProductsDelegate(repository);
    const first = delegate.search('a');
    const second = delegate.search('am');
    // The later search is answered first. Its ticket 2 is still the latest, while ticket 1 no
    // longer matches and gives undefined.
    asked[1]?.answer.resolve(found('Amoxicilina'));
    asked[0]?.answer.resolve(found('Acetaminofén', 'Amoxicilina'));
    expect(await second).toEqual({ kind: 'products', products: found('Amoxicilina').data });
    expect(await first).toBeUndefined();
  });

  it.each([
    ['  vitamina c  ', 'vitamina c'],
    ['   ', ''],
    ['ibu/pro?', 'ibu/pro?'],
  ])('searches %j as %j', async (query, sent) => {
    const { asked, repository } = pendingRepository();
    // The answer is never settled, so awaiting this search would hang; the text is recorded
    // synchronously.
    void new SearchProductsDelegate(repository).search(query);
    expect(asked.map((call) => call.text)).toEqual([sent]);
  });

  it.each([
    ['an error answer', new Error('Request failed with status code 401')],
    ['an unreadable answer', new TypeError('not a JSON object')],
  ])('%s is a failed search', async (_, failure) => {
    const { asked, repository } = pendingRepository();
    const search = new SearchProductsDelegate(repository).search('omega');
    asked[0]?.answer.reject(failure);
    expect(await search).toEqual({ kind: 'failed' });
  });

  it('a success answer whose body carries another code is a failed search', async () => {
    const { asked, repository } = pendingRepository();
    const search = new SearchProductsDelegate(repository).search('omega');
    // The promise resolves here, so the failure comes from the code comparison and not from the
    // catch.
    asked[0]?.answer.resolve(
      SearchProductsReponse.fromJson({ code: 204, message: 'Sin contenido' }),
    );
    expect(await search).toEqual({ kind: 'failed' });
  });

  it('an answer without data lists nothing; a cancelled search gives nothing', async () => {
    const { asked, repository } = pendingRepository();
    const delegate = new SearchProductsDelegate(repository);
    const empty = delegate.search('x');
    asked[0]?.answer.resolve(SearchProductsReponse.fromJson({ code: 200, message: 'Nada' }));
    expect(await empty).toEqual({ kind: 'products', products: [] });
    const dropped = delegate.search('y');
    // The search for "y" holds ticket 2; cancelling moves the counter to 3, so even a good answer
    // is dropped.
    delegate.cancel();
    asked[1]?.answer.resolve(found('Omega 3'));
    expect(await dropped).toBeUndefined();
  });
});
