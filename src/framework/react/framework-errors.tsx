import { Component, type ErrorInfo, type ReactNode } from 'react';

/** What the framework tells about an error it caught while drawing. */
export interface FrameworkErrorDetails {
  error: unknown;
  /** The component stack React reports, when it has one. */
  componentStack: string | null;
  /** Where it was caught: a route's page, or the root. */
  context: string;
}

/**
 * The framework's error slot: every error a view throws while drawing is handed to `onError`
 * (the app installs its hook there; by default the error is printed), and the view that
 * threw shows `fallback` instead of the whole app going blank.
 */
export const FrameworkErrors = {
  onError: (details: FrameworkErrorDetails): void => FrameworkErrors.presentError(details),
  /** The default console presentation, which an installed hook may still call. */
  presentError(details: FrameworkErrorDetails): void {
    console.error(`[framework] ${details.context}:`, details.error, details.componentStack ?? '');
  },
  fallback: (): ReactNode => (
    <div role="alert" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
      Something went wrong on this page.
    </div>
  ),
  /** Hands an error to the slot; a failing hook cannot take the app down with it. */
  report(details: FrameworkErrorDetails): void {
    try {
      FrameworkErrors.onError(details);
    } catch (e) {
      console.error('[framework] the error hook failed', e);
    }
  },
};

interface BoundaryProps {
  context: string;
  children: ReactNode;
}

/** Catches what its children throw while drawing, reports it and shows the fallback in their place. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    FrameworkErrors.report({
      error,
      componentStack: info.componentStack ?? null,
      context: this.props.context,
    });
  }

  override render(): ReactNode {
    return this.state.failed ? FrameworkErrors.fallback() : this.props.children;
  }
}
