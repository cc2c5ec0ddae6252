import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ReportError } from '../reportError';
import { StartPageLink, startPageStyle } from './UnknownRoutePage';

export const ROUTE_ERROR_TEXT = 'This page could not be shown.';

interface Props {
  report: ReportError;
  children?: ReactNode;
}

/**
 * Keeps a page that fails to draw from blanking the whole app: the route
 * shows a plain page with the way back to the start, and the error is reported.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.report(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main style={startPageStyle}>
        <p>{ROUTE_ERROR_TEXT}</p>
        <StartPageLink />
      </main>
    );
  }
}
