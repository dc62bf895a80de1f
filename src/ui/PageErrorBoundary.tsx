import { Component, type ReactNode } from 'react';
import { debugPrint } from '../platform/log';
import './PageErrorBoundary.css';

interface State {
  failed: boolean;
}

/** A view that fails while it draws shows an empty page of the home background instead. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint('a view failed:', error);
  }

  override render() {
    return this.state.failed ? <div className="zl-empty-error-page" /> : this.props.children;
  }
}
