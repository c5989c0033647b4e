import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from './logger';

interface Props {
  children: ReactNode;
  /** Shown in place of a tree whose rendering failed. */
  fallback?: ReactNode;
}

/** Hands render errors to the logger as framework errors. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.frameworkError({
      exception: error,
      stack: (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
