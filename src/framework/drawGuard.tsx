/**
 * Keeps an error thrown while drawing inside one view: the view's subtree is dropped, the error is
 * reported once, and the fallback (nothing, unless given) shows in its place. Pages and overlay
 * items each draw inside one, so a bad value ends that view and the rest of the app keeps working.
 */
import { Component, type ReactNode } from 'react';

interface DrawGuardProps {
  /** Called once per failure, after the failed subtree is gone. */
  onError: (error: unknown) => void;
  /** What shows instead; `retry` draws the children afresh. */
  fallback?: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

export class DrawGuard extends Component<DrawGuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.retry) : null;
  }
}
