import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LogUtil } from '../utils/tool/log_util';

interface State {
  failed: boolean;
}

/** A view that fails to build is replaced by an empty error view; the rest of the app goes on. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    LogUtil.error('View failed to build', error);
    LogUtil.d(info.componentStack);
  }

  render() {
    return this.state.failed ? <div className="view-error" role="alert" aria-label="error" /> : this.props.children;
  }
}
