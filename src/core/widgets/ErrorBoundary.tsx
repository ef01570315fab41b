import { Component, type ErrorInfo, type ReactNode } from 'react';

import { errorMessage, log } from '../api/log';

interface Props {
  /** What is drawn inside, for the log ("Screen HomeTab", "The app"). */
  name: string;
  /** Drawn instead of the children once they have failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a failure while drawing from wiping more than its own part of the app: the part shows
 * `fallback` (which offers a way on) and the failure goes to the log, by its message only.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`${this.props.name} could not be drawn: ${errorMessage(error)}`);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
