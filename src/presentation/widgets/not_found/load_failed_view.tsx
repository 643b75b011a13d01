import type { ReactNode } from 'react';
import { NO_CONNECTION_MESSAGE } from '../../../blocs/base/catching_errors';
import { MessageView } from './message_view';

/** What a screen shows when what it loads did not come and it has nothing else to show. */
export function LoadFailedView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return <MessageView message={NO_CONNECTION_MESSAGE} action="Reintentar" onAction={onRetry} />;
}
