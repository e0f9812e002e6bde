// A render error below this shows a plain page with a way home instead of a
// blank screen, and leaves the rest of the app running. The error itself
// goes to the debug log as one line.
import { Component, type ReactNode } from 'react';

import { debugLog } from '../platform/log';
import { ProblemNotice } from './ProblemNotice';

type Props = {
  children: ReactNode;
  /** Takes the user home; the boundary then draws its children afresh. */
  onBackToHome: () => void;
};

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    const text = error instanceof Error ? error.toString() : String(error);
    debugLog(`Screen could not be drawn: ${text.split('\n')[0]}`);
  }

  private readonly backToHome = () => {
    this.props.onBackToHome();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ProblemNotice
        message="Something went wrong"
        action="Back to home"
        onAction={this.backToHome}
        testID="render-error"
      />
    );
  }
}
