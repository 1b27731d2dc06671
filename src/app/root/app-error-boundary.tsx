import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordError, stackOf } from '#core/logging';

interface Props {
  /** The constant view shown in place of a page whose build failed. */
  fallback: ReactNode;
  children: ReactNode;
}

/** Shows the fallback view for a subtree that fails to render; the error only adds a label to the error log. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordError(error, stackOf(error) ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
