import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppMetricaHelper } from '../analytics/AppMetricaHelper';

interface Props {
  children: ReactNode;
  fallback: () => ReactNode;
}
interface State {
  /** A render below failed; nothing is drawn until it has been reported. */
  caught: boolean;
  hasError: boolean;
}

/**
 * Replaces everything below it by the fallback once a render fails, after the
 * crash record and the "Error" event; it never recovers.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { caught: false, hasError: false };

  static getDerivedStateFromError(): Partial<State> {
    return { caught: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (this.state.hasError) return;
    AppMetricaHelper.reportErrorData(error);
    AppMetricaHelper.reportEventWithData('Error', info.componentStack ?? '');
    this.setState({ hasError: true });
  }

  override render(): ReactNode {
    if (this.state.hasError) return this.props.fallback();
    return this.state.caught ? null : this.props.children;
  }
}
