// The product search behind the search screen: one request per query, and only the latest one
// counts, so an earlier answer that arrives late never replaces what the customer asked last.
import type { Product } from '../models';
import type { DataRepository } from '../repositories/data/data_repository';

export type SearchOutcome =
  | { readonly kind: 'products'; readonly products: readonly Product[] }
  | { readonly kind: 'failed' };

export class SearchProductsDelegate {
  readonly #repository: Pick<DataRepository, 'searchProduct'>;
  #latest = 0;

  constructor(repository: Pick<DataRepository, 'searchProduct'>) {
    this.#repository = repository;
  }

  /**
   * Searches the query without its blanks at both ends. Resolves with the outcome, or with
   * undefined when another search (or `cancel`) came after it. A failure of any kind (no
   * connection, an error status, an unreadable answer, a body of another code) is the outcome
   * "failed".
   */
  async search(query: string): Promise<SearchOutcome | undefined> {
    const ticket = ++this.#latest;
    let outcome: SearchOutcome;
    try {
      const answer = await this.#repository.searchProduct(query.trim());
      // Only a body of code 200 is a result; any other says the search did not happen.
      outcome =
        answer.code === 200
          ? { kind: 'products', products: answer.data ?? [] }
          : { kind: 'failed' };
    } catch {
      outcome = { kind: 'failed' };
    }
    return ticket === this.#latest ? outcome : undefined;
  }

  /** Drops every answer still on its way: the query was cleared or the screen closed. */
  cancel(): void {
    this.#latest++;
  }
}
