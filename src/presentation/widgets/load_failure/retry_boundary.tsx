// Catches what goes wrong below it (code that did not download, a render error) and shows the
// error view in that place only, with a retry that draws the part again. Everything it catches
// goes to the app's logger.
import { Component, type ErrorInfo, type ReactNode, Suspense } from 'react';
import {
  NO_CONNECTION_MESSAGE,
  UNHANDLED_ERROR_MESSAGE,
} from '../../../blocs/base/catching_errors';
import { logger } from '../../../utils/logger';
import { LoadFailedView } from '../load_failed_view';
import { isLoadFailure } from './load_failure';
import { retryFailedLoads } from './retryable_load';

interface RetryBoundaryProps {
  /** Shown while the part's code downloads. */
  readonly loading: ReactNode;
  readonly children: ReactNode;
}

interface RetryBoundaryState {
  readonly failure: unknown;
  readonly failed: boolean;
}

export class RetryBoundary extends Component<RetryBoundaryProps, RetryBoundaryState> {
  override state: RetryBoundaryState = { failure: undefined, failed: false };

  static getDerivedStateFromError(failure: unknown): RetryBoundaryState {
    return { failure, failed: true };
  }

  override componentDidCatch(failure: unknown, info: ErrorInfo): void {
    logger.e(String(failure));
    if (!isLoadFailure(failure)) logger.e(info.componentStack ?? '');
  }

  readonly #retry = (): void => {
    retryFailedLoads();
    this.setState({ failure: undefined, failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <LoadFailedView
          message={
            isLoadFailure(this.state.failure) ? NO_CONNECTION_MESSAGE : UNHANDLED_ERROR_MESSAGE
          }
          onRetry={this.#retry}
        />
      );
    }
    return <Suspense fallback={this.props.loading}>{this.props.children}</Suspense>;
  }
}
