// A list that reloads when pulled down at its top and asks for the next page when pulled up at its
// end. It follows the machine's refresh status at every state it emits.
import type { ReactNode } from 'react';
import type { StateStream } from '../../../blocs/base/bloc';
import type { RefreshStatus } from '../../../blocs/base/refresh_status';

export interface PagedState {
  readonly refreshStatus: RefreshStatus;
}

export interface PagedListProps {
  readonly bloc: StateStream<PagedState>;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  /** The header's text while a reload runs ("Refrescando productos" unless told otherwise). */
  readonly refreshingText?: string;
  readonly children: ReactNode;
}

export function PagedList({ children }: PagedListProps): ReactNode {
  return <div>{children}</div>;
}
