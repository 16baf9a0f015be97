import { Component, type ReactNode } from 'react';
import { reportUiError } from '@/framework/ui_errors';

interface Props {
  /** Named in the report. */
  where: string;
  children: ReactNode;
}

/**
 * Keeps a render error of a part of the root (the overlay host, the update alert) to that
 * part: it is reported as non-fatal and the part renders nothing until the next error-free
 * render of its parent; the screens stay.
 */
export class ContainedErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUiError(error, this.props.where);
  }

  componentDidUpdate(previous: Props): void {
    // A new render from above gives the part another chance.
    if (this.state.failed && previous.children !== this.props.children) this.setState({ failed: false });
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
