import { ArgumentError } from '../models/kit/errors';
import { ListBuilder } from '../models/kit/list_builder';

/** Appends the next page of a paged list to the list already held. */
export class BuiltValuesHelpers {
  /** A new frozen list: the elements of `first`, then those of `second`, duplicates kept. */
  joinBuiltList<E>(first: readonly E[], second: readonly E[]): readonly E[] {
    return BuiltValuesHelpers.joinBuiltList(first, second);
  }

  static joinBuiltList<E>(first: readonly E[], second: readonly E[]): readonly E[] {
    if (first == null) throw new ArgumentError('must not be absent', 'first');
    if (second == null) throw new ArgumentError('must not be absent', 'second');
    const joined = new ListBuilder(first);
    joined.addAll(second);
    return joined.build();
  }
}
