import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CrashReporter } from '@platform/crash_reporter';

type Props = { reporter: CrashReporter; fallback: (error: Error) => ReactNode; children: ReactNode };
type State = { error: Error | null };

/**
 * Errors thrown while views render are shown in the usual way (the fallback, and the development
 * overlay in DEV) and then recorded as non-fatal crash reports with the component stack.
 */
export class ToolkitErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.reporter
      .recordError(error, error.stack ?? null, {
        reason: 'thrown while building the views',
        information: info.componentStack ? [info.componentStack] : [],
        fatal: false,
      })
      .catch(() => undefined);
  }

  override render(): ReactNode {
    return this.state.error ? this.props.fallback(this.state.error) : this.props.children;
  }
}
