import { Component, type ReactNode } from 'react';
import { nextRetryAttempt, RetryAttempt } from '@/core/lazy/retryableLazy';

import { PageErrorView } from './PageErrorView';

export interface PageErrorBoundaryProps {
  /** Receives the first error of this page; a retry that fails again is not told twice. */
  readonly onError: (error: unknown) => void;
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Changed by a retry: the page is built anew, not only rendered again. */
  readonly attempt: number;
}

/**
 * Keeps a failure inside one page: a render error, or a chunk of the page's code that could not
 * be fetched, shows an error in the page's place while the shell and the other screens stay.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };
  private reported = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    try {
      this.props.onError(error);
    } catch {
      // The reporter is the last resort.
    }
  }

  private readonly retry = (): void => {
    this.setState({ failed: false, attempt: nextRetryAttempt() });
  };

  override render() {
    if (this.state.failed) {
      return <PageErrorView onRetry={this.retry} onBack={this.props.onBack} />;
    }
    const { attempt } = this.state;
    return (
      <RetryAttempt.Provider key={attempt} value={attempt}>
        {this.props.children}
      </RetryAttempt.Provider>
    );
  }
}
